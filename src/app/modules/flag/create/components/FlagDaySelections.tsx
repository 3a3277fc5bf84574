/*
 * Shows the day chips and the custom box as one group in which at most one looks chosen. Taps and
 * typing go to the controller, and its state decides what is highlighted, so the component holds
 * nothing itself.
 */
import { observer } from 'mobx-react-lite';
import type { FlagCreateController } from '../FlagCreateController';

/**
 * Choosing a chip takes the focus out of the custom box, which also closes the phone's keyboard.
 */
function blurFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The chips of 7, 14, 21 and 28 days and the custom box, for the page's own controller. */
export const FlagDaySelections = observer(function FlagDaySelections({ controller }: { controller: FlagCreateController }) {
  const state = controller.state;
  // The hint also sets the box's width below: 3em while it shows, otherwise the text length plus a
  // half, so 14 gives 2.5ch. An empty text counts as one digit.
  const hint = state.isCustomDay ? '' : '自定义';
  return (
    <div className="qz-flag-days" role="group" aria-label="坚持天数">
      {state.days.map((day) => {
        const chosen = !state.isCustomDay && state.persistenceDay === day.value;
        return (
          <button
            key={day.value}
            type="button"
            className={`qz-flag-day${chosen ? ' qz-flag-day-on' : ''}`}
            aria-pressed={chosen}
            onClick={() => {
              controller.onSelectDay(day.value);
              blurFocus();
            }}
          >
            {`${day.value}天`}
          </button>
        );
      })}
      <label className={`qz-flag-day qz-flag-day-custom${state.isCustomDay ? ' qz-flag-day-on' : ''}`}>
        <input
          className="qz-flag-day-input"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          maxLength={3}
          aria-label="自定义天数"
          placeholder={hint}
          // As wide as the digits typed, so "天" follows them.
          style={{ width: hint ? '3em' : `${Math.max(state.customPersistenceDay.length, 1) + 0.5}ch` }}
          value={state.customPersistenceDay}
          onClick={() => controller.onSelectDay('0', { isCustom: true })}
          onChange={(e) => controller.onCustomDayChange(e.target.value)}
        />
        <span aria-hidden="true">天</span>
      </label>
    </div>
  );
});
