import { memo, useState } from 'react';
import type { Seat } from '../model/Seat';
import { cellLabel, initialState, resetState, tapOutcome } from '../SeatLayoutViewRules';
import { SeatStatus } from '../SeatStatus';
import { SeatViewType, seatViewTypeOf } from '../SeatViewType';

/** What the grid keeps of the cell that reported last: its seat and its reset hook. */
export interface SeatHandle {
  seat: Seat;
  /** Sets the cell's state from its "seat_status" alone and redraws it. */
  reset: () => void;
}

export interface SeatWidgetProps {
  seat: Seat;
  left: number;
  top: number;
  /** The cell starts picked: the page's pick that a reload kept. */
  restored: boolean;
  onReport: (handle: SeatHandle, state: SeatStatus) => void;
  /** The cell starts as the grid's last reporter without telling the page. */
  onAdopt: (handle: SeatHandle) => void;
  onHint: (text: string) => void;
}

/** Test support: told the seat of every cell that renders. */
export const seatWidgetRenders: { listener: ((seat: Seat) => void) | null } = { listener: null };

interface CellState {
  /** The seat this state was built from: a new one (a reload) builds it again. */
  seat: Seat;
  state: SeatStatus;
  handle: SeatHandle;
}

/** The classes that draw a cell: a seat by its state, any other kind as a free seat under its own picture. */
function cellClass(kind: SeatViewType, state: SeatStatus): string {
  return kind === SeatViewType.seat ? `qz-seat-cell qz-seat-state-${state}` : `qz-seat-cell qz-seat-kind-${kind}`;
}

/**
 * One cell of the map: it owns its state, and only a change of its own redraws it. Thousands are
 * built at once, so a cell holds one piece of state and runs no effects; its reset hook lives in it.
 */
export const SeatWidget = memo(function SeatWidget({ seat, left, top, restored, onReport, onAdopt, onHint }: SeatWidgetProps) {
  // Built from the data; a kept pick starts picked and is the grid's last reporter from the start.
  const build = (from: Seat, handle: SeatHandle): CellState => {
    handle.seat = from;
    if (restored) onAdopt(handle);
    return { seat: from, state: restored ? SeatStatus.reserved : initialState(from), handle };
  };
  const [cell, setCell] = useState<CellState>(() =>
    build(seat, { seat, reset: () => setCell((c) => ({ ...c, state: resetState(c.seat) })) }),
  );
  let current = cell;
  if (cell.seat !== seat) {
    current = build(seat, cell.handle);
    setCell(current);
  }
  seatWidgetRenders.listener?.(seat);

  const { state, handle } = current;
  const kind = seatViewTypeOf(seat.type);
  const onClick = () => {
    const outcome = tapOutcome(seat, state);
    if (outcome === null) return;
    if ('hint' in outcome) {
      onHint(outcome.hint);
      return;
    }
    setCell({ ...current, state: outcome.report });
    onReport(handle, outcome.report);
  };

  const named = kind === SeatViewType.seat && state === SeatStatus.unselected;
  return (
    <button
      type="button"
      className={cellClass(kind, state)}
      style={{ left, top }}
      aria-label={cellLabel(seat)}
      aria-pressed={state === SeatStatus.reserved}
      onClick={onClick}
    >
      {named ? seat.name : null}
    </button>
  );
});
