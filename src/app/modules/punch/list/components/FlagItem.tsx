/*
 * Draws one flag as a card, built from small functions that each turn part of the flag into
 * markup. Wording, colours, the progress fraction and the choice of punch button come from the
 * list's rules, so the card itself decides only layout and clicks. A click on the card opens the
 * record, while the punch and more buttons keep their clicks and call the controller with the same
 * flag object.
 */
import type { MouseEvent } from 'react';
import coinsGreen from '../../../../../assets/images/coins_green.png';
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import type { Flag } from '../../../../data/model/Flag';
import { countText, progressFraction, punchButtonKind, statusOf } from '../PunchListRules';
import type { PunchListController } from '../PunchListController';
import '../PunchList.css';

export interface FlagItemProps {
  flag: Flag;
  controller: PunchListController;
  /** The clock the punch button compares with; the device's when absent. */
  now?: () => Date;
}

// The card's own tap opens the record; the buttons on it must not pass their taps on to it.
function own(action: () => void) {
  return (e: MouseEvent) => {
    e.stopPropagation();
    action();
  };
}

/**
 * Text and colour come from one statusOf call, so the dot and the word agree. The dot is hidden
 * from screen readers because the word already carries the status.
 */
function _buildFlagStatus(flag: Flag) {
  const { text, color } = statusOf(flag.status);
  return (
    <div className="qz-flag-item-status">
      <span className="qz-flag-item-dot" style={{ background: color }} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

function _buildFlagContent(flag: Flag) {
  // No handler of its own: its click (or Enter) reaches the card, which opens the record.
  return (
    <button type="button" className="qz-flag-item-title">
      #{flag.content ?? ''}
    </button>
  );
}

function _buildFlagMoney(flag: Flag) {
  return (
    <div className="qz-flag-item-money">
      <img src={coinsGreen} alt="" width={16} height={16} />
      <span>
        {flag.price ?? 0}
        {VersionUtils.showHiddenMoneyUnit()}
      </span>
    </div>
  );
}

function _buildFlagProgress(flag: Flag) {
  // One fraction drives both the bar's width and the announced value, but only the latter is
  // rounded: 0.125 gives a width of 12.5% and an aria-valuenow of 13.
  const fraction = progressFraction(flag.daysFinish, flag.days);
  const done = countText(flag.daysFinish);
  const days = countText(flag.days);
  return (
    <div className="qz-flag-item-progress">
      <div
        className="qz-flag-progress-track"
        role="progressbar"
        aria-label="打卡进度"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fraction * 100)}
      >
        <div className="qz-flag-progress-fill" style={{ width: `${fraction * 100}%` }} />
      </div>
      <span className="qz-flag-item-chip">{`${done}/${days}次打卡`}</span>
    </div>
  );
}

function _buildFlagMeta(flag: Flag) {
  return (
    <span className="qz-flag-item-meta">
      {`${countText(flag.watchCount)}围观`}
      <span className="qz-flag-item-meta-dot">·</span>
      {`${countText(flag.praiseCount)}点赞`}
    </span>
  );
}

/**
 * The time is a parameter rather than read here, so the kind depends only on the flag and the
 * clock value the caller supplies.
 */
function _buildPunchButton(flag: Flag, controller: PunchListController, now: Date) {
  const kind = punchButtonKind(flag.status, flag.lastRecordAt, now);
  // An empty span takes the button's place, so the footer has two children for every kind.
  if (kind === 'none') return <span />;
  if (kind === 'punch') {
    return (
      <button type="button" className="qz-flag-punch qz-flag-punch-can" onClick={own(() => void controller.onPunch(flag))}>
        去打卡
      </button>
    );
  }
  // Reached for any kind other than none and punch. aria-disabled only announces the state and the
  // button still receives clicks, so the empty action is wrapped in own; without that handler, a
  // tap here would bubble up and open the record.
  return (
    <button type="button" className="qz-flag-punch qz-flag-punch-done" aria-disabled="true" onClick={own(() => {})}>
      已打卡
    </button>
  );
}

/**
 * The drawing is hidden from assistive technology, which leaves the aria-label as the button's
 * only name.
 */
function _buildMoreActionsBtn(flag: Flag, controller: PunchListController) {
  return (
    <button type="button" className="qz-flag-item-more" aria-label="更多操作" onClick={own(() => controller.openMoreActions(flag))}>
      <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true" focusable="false" fill="currentColor">
        <circle cx={4} cy={10} r={1.8} />
        <circle cx={10} cy={10} r={1.8} />
        <circle cx={16} cy={10} r={1.8} />
      </svg>
    </button>
  );
}

/**
 * The default clock is a function, not a date, so the time is read anew on each render instead of
 * being fixed once; a caller can pass its own to get a repeatable button.
 */
export function FlagItem({ flag, controller, now = () => new Date() }: FlagItemProps) {
  return (
    <article className="qz-flag-item" aria-label={flag.content ?? ''} onClick={() => controller.openRecord(flag)}>
      {_buildFlagStatus(flag)}
      {_buildMoreActionsBtn(flag, controller)}
      {_buildFlagContent(flag)}
      {_buildFlagMoney(flag)}
      {_buildFlagProgress(flag)}
      <div className="qz-flag-item-footer">
        {_buildFlagMeta(flag)}
        {_buildPunchButton(flag, controller, now())}
      </div>
    </article>
  );
}
