/** How the seat map was opened, which decides what a pick is for. */
export const SeatLayoutViewEntry = {
  /** Reserve the seat for today (the library list). */
  library: 'library',
  /** Hand the seat back to the favourite seats page, sending nothing. */
  offen: 'offen',
  /** Register the seat for the next day. */
  tomorrow: 'tomorrow',
} as const;

export type SeatLayoutViewEntry = (typeof SeatLayoutViewEntry)[keyof typeof SeatLayoutViewEntry];

/** The result the map closes with for the entry `offen`. */
export interface SeatLayoutResult {
  libId: number;
  seatKey: string;
  seatName: string;
}
