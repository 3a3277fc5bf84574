/** One cell of a library's seat map. */
export interface LibrarySeat {
  /** column, from 1 */
  x: number;
  /** row, 0 to the layout's maxY */
  y: number;
  key: string;
  /** 1 seat, 2 desk, 3 door, 4 plug, 5 special, 6 column, 7 window, 8 shelf, 9 desk with plug */
  type: number;
  /** null for cells that are not seats */
  name: string | null;
  /** the seeded state: 1 free, 3 taken, 4 away, 5 supervised; reservations are laid over it */
  seatStatus: number;
}

export interface LibraryLayout {
  maxX: number;
  maxY: number;
  seats: LibrarySeat[];
}

export interface HoldReason {
  reason: string;
  /** minutes */
  time: number;
}

export interface LibraryRule {
  seatTtl: string;
  holdTtl: string;
  renewTime: string;
  holdReasons: HoldReason[];
  closeStartDate: string | null;
  closeEndDate: string | null;
}

/** A library (场馆) of the seat service; shared by every account whose school lists it. */
export interface SeatLibrary {
  id: number;
  name: string;
  floor: string;
  isOpen: boolean;
  type: number;
  /** 0 is the default group */
  groupId: number;
  /** HTML; null for none */
  comment: string | null;
  /** seat counts before this run's reservations */
  total: number;
  booked: number;
  used: number;
  /** "HH:mm" */
  openTime: string;
  closeTime: string;
  advanceBooking: string;
  rule: LibraryRule;
  layout: LibraryLayout;
}

export const SEAT_TYPE = { seat: 1, door: 3, window: 7 } as const;
export const SEAT_STATUS = { free: 1, taken: 3, away: 4, marked: 5 } as const;

/** "HH:mm" to seconds after midnight. */
export function secondsOfDay(hhmm: string): number {
  const [h, m] = hhmm.split(':').map(Number);
  return (h || 0) * 3600 + (m || 0) * 60;
}

export function seatOf(lib: SeatLibrary, key: string): LibrarySeat | null {
  return lib.layout.seats.find((s) => s.key === key) ?? null;
}

/** A grid of seats, rows `rows` and columns 1 to `columns`, keyed "y,x" and named by `name`. */
export function seatGrid(rows: number[], columns: number, name: (y: number, x: number) => string): LibrarySeat[] {
  return rows.flatMap((y) =>
    Array.from({ length: columns }, (_, i): LibrarySeat => {
      const x = i + 1;
      return { x, y, key: `${y},${x}`, type: SEAT_TYPE.seat, name: name(y, x), seatStatus: SEAT_STATUS.free };
    }),
  );
}
