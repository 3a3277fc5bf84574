/** A cell's kind, by its "type" code 0 to 9 in this order. */
export const SeatViewType = {
  none: 'none',
  seat: 'seat',
  desk: 'desk',
  door: 'door',
  plug: 'plug',
  specail: 'specail',
  column: 'column',
  window: 'window',
  shelf: 'shelf',
  dplug: 'dplug',
} as const;

export type SeatViewType = (typeof SeatViewType)[keyof typeof SeatViewType];

const BY_CODE: readonly SeatViewType[] = Object.values(SeatViewType);

/** The kind of a "type" code; an absent or unknown code is `none`. */
export function seatViewTypeOf(code: number | null): SeatViewType {
  return code !== null && code >= 1 && code < BY_CODE.length ? BY_CODE[code] : SeatViewType.none;
}

/** What a tap on a cell that cannot be picked toasts; kinds without one toast nothing. */
export const SEAT_VIEW_TYPE_HINTS: Readonly<Partial<Record<SeatViewType, string>>> = {
  desk: '桌子',
  door: '大门',
  plug: '插座',
  specail: '锁定/专属座位',
  column: '柱子',
  window: '窗户',
  shelf: '书架',
  dplug: '带插座的桌子',
};
