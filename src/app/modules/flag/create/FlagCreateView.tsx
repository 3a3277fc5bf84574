/*
 * Draws the creation form from the controller's state and sends every edit back through the
 * controller's methods; the page keeps no form data itself. Title, days and start each have a
 * headed section, and the rest-card line follows the day count the controller works out. The
 * submit button stays enabled for any input, because onSubmit does the checking and answers with a
 * toast or the next page.
 */
import { TextArea } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { FlagDaySelections } from './components/FlagDaySelections';
import { FlagTitle } from './components/FlagTitle';
import { FlagCreateController } from './FlagCreateController';
import iconCalendar from '../../../../assets/images/icon_calendar.png';
import iconFire from '../../../../assets/images/icon_fire.png';
import iconFlag from '../../../../assets/images/icon_flag.png';
import './FlagCreateView.css';

/**
 * The text area stops input at this length and shows the count against it; onSubmit does not check
 * the length.
 */
const TITLE_MAX_LENGTH = 38;

// A tap outside a field closes the keyboard.
function blurOutsideFields(event: MouseEvent): void {
  const target = event.target;
  // A click bubbles up here after the field has taken the focus, so without this return tapping a
  // field would close its keyboard at once. Using closest also covers elements nested inside a
  // field.
  if (target instanceof Element && target.closest('input, textarea')) return;
  // The active element can be null or a non-HTML element, which the instanceof test leaves alone.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function InfoIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" focusable="false">
      <circle cx={7} cy={7} r={6.2} fill="none" stroke="currentColor" strokeWidth={1.3} />
      <rect x={6.35} y={6} width={1.3} height={4.2} rx={0.65} fill="currentColor" />
      <circle cx={7} cy={4.1} r={0.8} fill="currentColor" />
    </svg>
  );
}

/** The first step of setting a flag: title, days and start. */
export const FlagCreateView = observer(function FlagCreateView() {
  // The controller belongs to this page's place in the stack, so two open creation pages edit
  // separate forms.
  const controller = useController(FlagCreateController);
  // Fields are read from state while rendering; that is how observer knows which changes must
  // redraw the page.
  const state = controller.state;

  return (
    <div className="qz-flag-create" onClick={blurOutsideFields}>
      <CustomAppBar
        title="创建Flag"
        actions={[
          <button key="rule" type="button" className="qz-flag-create-rule" onClick={() => controller.openRules()}>
            规则
          </button>,
        ]}
      />
      <div className="qz-flag-create-body">
        <FlagTitle icon={iconFlag} text="立个Flag" />
        <TextArea
          className="qz-flag-create-content"
          placeholder="输入目标或计划，小目标更容易实现哦~"
          rows={3}
          autoSize={{ minRows: 3, maxRows: 5 }}
          maxLength={TITLE_MAX_LENGTH}
          showCount
          value={state.content}
          onChange={(text) => controller.onFlagMessageChange(text)}
        />
        <FlagTitle icon={iconFire} text="坚持天数" />
        <FlagDaySelections controller={controller} />
        <hr className="qz-flag-create-divider" />
        <p className="qz-flag-create-rest">
          <InfoIcon />
          {`根据坚持天数您可获得请假卡 ${state.restTime} 张`}
        </p>
        <FlagTitle
          icon={iconCalendar}
          text="开始时间"
          trailing={
            <button type="button" className="qz-flag-create-start" onClick={() => controller.openStartTimeSheet()}>
              {state.startTime}
              <svg width={8} height={12} viewBox="0 0 8 12" aria-hidden="true" focusable="false">
                <path d="M1.5 1.5 6 6l-4.5 4.5" fill="none" stroke="currentColor" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
              </svg>
            </button>
          }
        />
        <hr className="qz-flag-create-divider" />
        <button type="button" className="qz-flag-create-submit" onClick={() => controller.onSubmit()}>
          创建  Flag
        </button>
      </div>
    </div>
  );
});

export default FlagCreateView;
