import type { LibLayout } from './model/LibLayout';
import type { Seat } from './model/Seat';
import { SeatStatus, seatStatusOf } from './SeatStatus';
import { SEAT_VIEW_TYPE_HINTS, SeatViewType, seatViewTypeOf } from './SeatViewType';

export const CELL_SIZE = 30;
export const CELL_GAP = 1;
/** The white box gives each column and each row this much room. */
export const BOX_UNIT = 34;

/** The left margin of a row's first seat. */
export function firstSeatMargin(x: number, size = CELL_SIZE, gap = CELL_GAP): number {
  return x === 1 ? size : size * x + (x - 1) * gap;
}

/** The left margin of a further seat, `dx` columns after the one before it. */
export function nextSeatMargin(dx: number, size = CELL_SIZE, gap = CELL_GAP): number {
  return dx === 1 ? gap : (dx - 1) * size + dx * gap;
}

/** The column of each seat of a row; one without "x" takes the column after the seat before it. */
function columnsOf(seats: readonly Seat[]): number[] {
  const columns: number[] = [];
  for (const seat of seats) columns.push(seat.x ?? (columns.at(-1) ?? 0) + 1);
  return columns;
}

/** The left margins of a row's seats, in their order. */
export function rowMargins(seats: readonly Seat[], size = CELL_SIZE, gap = CELL_GAP): number[] {
  const columns = columnsOf(seats);
  return columns.map((x, i) => (i === 0 ? firstSeatMargin(x, size, gap) : nextSeatMargin(x - columns[i - 1], size, gap)));
}

/**
 * Where each seat of a row begins: its margin after the cell before it. Column x lands at
 * (size + gap)·x − gap whatever the order, so seats that arrive out of order still sit in their columns.
 */
export function rowLefts(seats: readonly Seat[], size = CELL_SIZE, gap = CELL_GAP): number[] {
  let end = 0;
  return rowMargins(seats, size, gap).map((margin) => {
    const left = end + margin;
    end = left + size;
    return left;
  });
}

export interface PlacedSeat {
  seat: Seat;
  left: number;
  top: number;
  /** Stable across reloads of the same map, so a reload redraws cells instead of replacing them. */
  id: string;
}

export interface PlacedLayout {
  cells: PlacedSeat[];
  /** The white box: max_x × 34 by max_y × 34, and never smaller than the rows it holds. */
  width: number;
  height: number;
}

/** Every cell of the grid with its place; rows are `size` high with no gap between them. */
export function placeLayout(layout: LibLayout, size = CELL_SIZE, gap = CELL_GAP): PlacedLayout {
  const cells: PlacedSeat[] = [];
  // A row without seats is still an empty block one cell wide.
  let gridWidth = size;
  layout.rows.forEach((row, y) => {
    rowLefts(row, size, gap).forEach((left, i) => {
      cells.push({ seat: row[i], left, top: y * size, id: `${y}:${i}` });
      gridWidth = Math.max(gridWidth, left + size);
    });
  });
  const gridHeight = layout.rows.length * size;
  return {
    cells,
    width: Math.max((layout.maxX ?? 0) * BOX_UNIT, gridWidth),
    height: Math.max(layout.maxY * BOX_UNIT, gridHeight),
  };
}

/** A cell's state when it is built from its data. */
export function initialState(seat: Seat): SeatStatus {
  const state = seatStatusOf(seat.seatStatus);
  return state === SeatStatus.unselected && seat.status === true ? SeatStatus.reserved : state;
}

/** A cell's state after another cell took the pick: from "seat_status" alone. */
export function resetState(seat: Seat): SeatStatus {
  return seatStatusOf(seat.seatStatus);
}

/** The page can hold a seat as its pick only when it knows all four. */
export function isPickable(seat: Seat): boolean {
  return seat.x !== null && seat.y !== null && seat.key !== null && seat.name !== null;
}

/** A seat a reload may keep as the page's pick: free, or the user's own pick that a tap can still take back. */
export function isStillFree(seat: Seat): boolean {
  const state = initialState(seat);
  return isPickable(seat) && (state === SeatStatus.unselected || (state === SeatStatus.reserved && seat.status !== true));
}

export type TapOutcome = { report: SeatStatus } | { hint: string } | null;

/** What a tap on a cell in `state` does: a new state to report, a hint to toast, or nothing. */
export function tapOutcome(seat: Seat, state: SeatStatus): TapOutcome {
  if (state === SeatStatus.reserved) return seat.status === true ? null : { report: SeatStatus.unselected };
  if (state === SeatStatus.unselected) return isPickable(seat) ? { report: SeatStatus.reserved } : null;
  const hint = SEAT_VIEW_TYPE_HINTS[seatViewTypeOf(seat.type)];
  return hint ? { hint } : null;
}

/** A cell's accessible name: a seat's number, else its kind's hint. */
export function cellLabel(seat: Seat): string {
  const kind = seatViewTypeOf(seat.type);
  const hint = kind === SeatViewType.seat ? undefined : SEAT_VIEW_TYPE_HINTS[kind];
  return hint ?? (seat.name || '座位');
}

export interface SeatBlock {
  id: string;
  left: number;
  top: number;
  width: number;
  height: number;
  /** The block's cells, placed from its own top left corner. */
  cells: PlacedSeat[];
}

/**
 * The cells in blocks of about `columns` × `rows` cells, each block just big enough for its cells, so
 * the browser can leave the blocks out of sight undrawn.
 */
export function blocksOf(cells: readonly PlacedSeat[], columns = 10, rows = 10, size = CELL_SIZE, gap = CELL_GAP): SeatBlock[] {
  const groups = new Map<string, PlacedSeat[]>();
  for (const c of cells) {
    const id = `${Math.floor(c.left / (columns * (size + gap)))}:${Math.floor(c.top / (rows * size))}`;
    const group = groups.get(id);
    if (group) group.push(c);
    else groups.set(id, [c]);
  }
  return [...groups].map(([id, group]) => {
    const left = Math.min(...group.map((c) => c.left));
    const top = Math.min(...group.map((c) => c.top));
    const width = Math.max(...group.map((c) => c.left)) + size - left;
    const height = Math.max(...group.map((c) => c.top)) + size - top;
    return { id, left, top, width, height, cells: group.map((c) => ({ ...c, left: c.left - left, top: c.top - top })) };
  });
}
