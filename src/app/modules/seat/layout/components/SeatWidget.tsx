import { memo, type MouseEvent } from 'react';
import type { Seat } from '../model/Seat';
import { cellLabel, initialState, type SeatBlock } from '../SeatLayoutViewRules';
import { SeatStatus } from '../SeatStatus';
import { SeatViewType, seatViewTypeOf } from '../SeatViewType';

/** The grid's pick: the cell that reported last and the state it reported. */
export interface SeatPick {
  seat: Seat;
  state: SeatStatus;
}

/**
 * A cell's state: the pick's own, else the one built from its data. A cell the pick left goes back to
 * its "seat_status" state, which for any seat a tap can change is the state it was built with.
 */
export function cellState(seat: Seat, pick: SeatPick | null): SeatStatus {
  return pick !== null && pick.seat === seat ? pick.state : initialState(seat);
}

/** The classes that draw a cell: a seat by its state, any other kind as a free seat under its own picture. */
function cellClass(kind: SeatViewType, state: SeatStatus): string {
  return kind === SeatViewType.seat ? `qz-seat-cell qz-seat-state-${state}` : `qz-seat-cell qz-seat-kind-${kind}`;
}

/** The places a block's cells take: columns and rows of one step each from the block's corner. */
export interface CellLattice {
  columns: number;
  rows: number;
  columnStep: number;
  rowStep: number;
}

/** A cell's place by class when it sits on the lattice (every cell a layout places does), else by its own style. */
export function placeOf(left: number, top: number, lattice: CellLattice): { place: string; style?: { left: number; top: number } } {
  const column = left / lattice.columnStep;
  const row = top / lattice.rowStep;
  const onLattice = Number.isInteger(column) && Number.isInteger(row) && column >= 0 && row >= 0 && column < lattice.columns && row < lattice.rows;
  return onLattice ? { place: ` qz-seat-col-${column} qz-seat-row-${row}` } : { place: '', style: { left, top } };
}

/** The rules that place cells on the lattice, for the grid's own style element. */
export function latticeStyles(scope: string, lattice: CellLattice): string {
  const columns = Array.from({ length: lattice.columns }, (_, i) => `${scope} .qz-seat-col-${i}{left:${i * lattice.columnStep}px}`);
  const rows = Array.from({ length: lattice.rows }, (_, i) => `${scope} .qz-seat-row-${i}{top:${i * lattice.rowStep}px}`);
  return [...columns, ...rows].join('\n');
}

export interface SeatBlockWidgetProps {
  block: SeatBlock;
  lattice: CellLattice;
  /** The grid's pick when it is one of this block's cells, else null: only such blocks redraw on a tap. */
  pick: SeatPick | null;
  onTap: (seat: Seat, state: SeatStatus) => void;
}

/**
 * One block of the map's cells as plain buttons. Thousands are drawn at once, so the cells are no
 * components of their own and share the block's one click handler, which finds the cell by its index.
 */
export const SeatBlockWidget = memo(function SeatBlockWidget({ block, lattice, pick, onTap }: SeatBlockWidgetProps) {
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // The block holds its cells' buttons alone, in the cells' order.
    const button = e.target instanceof Element ? e.target.closest('button') : null;
    const cell = button ? block.cells[Array.prototype.indexOf.call(e.currentTarget.children, button)] : undefined;
    if (cell) onTap(cell.seat, cellState(cell.seat, pick));
  };
  return (
    <div className="qz-seat-block" style={{ left: block.left, top: block.top, width: block.width, height: block.height }} onClick={onClick}>
      {block.cells.map(({ seat, left, top, id }) => {
        const state = cellState(seat, pick);
        const kind = seatViewTypeOf(seat.type);
        const named = kind === SeatViewType.seat && state === SeatStatus.unselected;
        const { place, style } = placeOf(left, top, lattice);
        return (
          <button
            key={id}
            type="button"
            className={cellClass(kind, state) + place}
            style={style}
            aria-label={cellLabel(seat)}
            aria-pressed={state === SeatStatus.reserved}
          >
            {named ? seat.name : null}
          </button>
        );
      })}
    </div>
  );
});
