/*
 * Offers today and tomorrow as the start and closes itself after a choice or a cancel. The labels
 * sent to the controller are the same constants that formatStartTime compares, while the dates are
 * only shown: the draft's date is worked out again on submit.
 */
import { useNavigator, useRoute } from '../../../../../framework/NavigatorRoot';
import type { FlagCreateController } from '../FlagCreateController';
import { START_TODAY, START_TOMORROW } from '../FlagCreateState';

export interface FlagStartTimeSheetProps {
  controller: FlagCreateController;
  /** The two dates, computed when the sheet opens. */
  today: string;
  tomorrow: string;
}

/** The bottom sheet that chooses whether the flag starts today or tomorrow. */
export function FlagStartTimeSheet({ controller, today, tomorrow }: FlagStartTimeSheetProps) {
  const navigator = useNavigator();
  // The sheet closes by its own route, so the call names this entry of the stack.
  const route = useRoute();
  const close = () => navigator.close(route);
  // Returns a click handler for one start, so nothing is stored while rendering.
  const choose = (start: string) => () => {
    controller.onSelectStartTime(start);
    close();
  };
  return (
    <div className="qz-flag-start-sheet" role="dialog" aria-label="开始时间">
      <button type="button" className="qz-flag-start-entry" onClick={choose(START_TODAY)}>
        <span className="qz-flag-start-title">{START_TODAY}</span>
        <span className="qz-flag-start-date">{today}</span>
      </button>
      <button type="button" className="qz-flag-start-entry" onClick={choose(START_TOMORROW)}>
        <span className="qz-flag-start-title">{START_TOMORROW}</span>
        <span className="qz-flag-start-date">{tomorrow}</span>
      </button>
      <div className="qz-flag-start-gap" />
      <button type="button" className="qz-flag-start-entry qz-flag-start-cancel" onClick={close}>
        取消
      </button>
    </div>
  );
}
