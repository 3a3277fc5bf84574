/*
 * Draws the current reservation from the texts and buttons that the view rules compute. The
 * reservation comes in as a prop, while the controller supplies the busy state and receives the
 * chosen action. Nothing is decided here about states: a null line, an empty label or a null
 * action simply leaves its element out.
 */
import { observer } from 'mobx-react-lite';
import trees from '../../../../assets/images/trees.png';
import type { Reserve } from '../model/Reserve';
import type { SeatController } from '../SeatController';
import { bottomButtons, seatLine, statusLabel, timeLines, upperRightButton, type TimeLine } from '../SeatViewRules';
import { Picture } from './Picture';

/**
 * Parts marked as values get their own class for emphasis. The index can serve as key because the
 * parts hold no state.
 */
function Line({ line }: { line: TimeLine }) {
  return (
    <p className="qz-seat-tab-line">
      {line.map((part, i) =>
        part.value ? (
          <span key={i} className="qz-seat-tab-value">
            {part.text}
          </span>
        ) : (
          <span key={i}>{part.text}</span>
        ),
      )}
    </p>
  );
}

/** The reservation card: its status, seat, times and actions. */
export const ReserveSeatInfo = observer(function ReserveSeatInfo({ reserve, controller }: { reserve: Reserve; controller: SeatController }) {
  const label = statusLabel(reserve);
  const line = seatLine(reserve);
  const upper = upperRightButton(reserve);
  // Held in a constant so that the null check below still narrows the type inside the click
  // handler.
  const upperAction = upper.action;
  // The labels within one list differ from each other, which lets them serve as React keys below.
  // Two buttons with the same label would collide.
  const bottom = bottomButtons(reserve);
  // While a cancel or a temporary leave runs (its confirm included) the card is about to change.
  const busy = controller.state.isBusy('reservation');
  return (
    <section className="qz-seat-tab-card qz-seat-tab-reserve" aria-label="我的座位">
      <div className="qz-seat-tab-reserve-top">
        <div className="qz-seat-tab-reserve-words">
          {label !== '' && <span className="qz-seat-tab-status">{label}</span>}
          {line !== null && <p className="qz-seat-tab-seat-line">{line}</p>}
          {timeLines(reserve).map((timeLine, i) => (
            <Line key={i} line={timeLine} />
          ))}
        </div>
        {/* An empty label draws no button: there would be nothing to tap for. */}
        {upperAction !== null && (
          <button type="button" className="qz-seat-tab-pill qz-seat-tab-upper" disabled={busy} onClick={() => controller.reserveAction(upperAction)}>
            {upper.label}
          </button>
        )}
      </div>
      <hr className="qz-seat-tab-divider" />
      <div className="qz-seat-tab-bottom">
        {bottom.map(({ label: text, action }) => (
          <button
            key={text}
            type="button"
            className="qz-seat-tab-bottom-button"
            disabled={busy}
            onClick={() => action && controller.reserveAction(action)}
          >
            {text}
          </button>
        ))}
      </div>
      <Picture className="qz-seat-tab-trees" src={trees} width={90} height={60} />
    </section>
  );
});
