/** A cell's state. Mind the names: `reserved` is the user's own pick, `selected` a seat someone else has. */
export const SeatStatus = {
  none: 'none',
  unselected: 'unselected',
  reserved: 'reserved',
  selected: 'selected',
  retain: 'retain',
  marked: 'marked',
} as const;

export type SeatStatus = (typeof SeatStatus)[keyof typeof SeatStatus];

const BY_CODE: Readonly<Record<number, SeatStatus>> = {
  1: SeatStatus.unselected,
  2: SeatStatus.reserved,
  3: SeatStatus.selected,
  4: SeatStatus.retain,
  5: SeatStatus.marked,
};

/** The state of a "seat_status" code; codes the map does not know draw as `none`. */
export function seatStatusOf(code: number): SeatStatus {
  return BY_CODE[code] ?? SeatStatus.none;
}
