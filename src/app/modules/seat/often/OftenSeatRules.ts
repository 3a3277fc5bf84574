import type { Lib } from '../library/model/Lib';
import { OftenSeat } from '../model/OftenSeat';
import type { SeatLayoutResult } from '../layout/model/SeatLayoutViewEntry';
import { SelectedOftenSeat } from './SelectedOftenSeat';

export type SlotNumber = 1 | 2;

export type OftenSeatJson = ReturnType<OftenSeat['toJson']>;

/** The library a favourite belongs to: the last listed one of its lib_id, or null. */
export function libraryOf(libs: readonly Lib[], seat: OftenSeat): Lib | null {
  if (seat.libId === null) return null;
  return libs.findLast((lib) => lib.libId === seat.libId) ?? null;
}

/**
 * The first two favourites in slots one and two, each with its library; a favourite whose library is
 * not listed leaves its slot empty, and later favourites are not shown.
 */
export function matchOftenSeatToLib(libs: readonly Lib[], seats: readonly OftenSeat[]): [SelectedOftenSeat, SelectedOftenSeat] {
  const slot = (i: number): SelectedOftenSeat => {
    const seat = seats[i];
    const lib = seat ? libraryOf(libs, seat) : null;
    return seat && lib ? new SelectedOftenSeat(lib, seat) : new SelectedOftenSeat();
  };
  return [slot(0), slot(1)];
}

/** A slot counts as set once its library has a name. */
export function isSlotSet(slot: SelectedOftenSeat): boolean {
  return !!slot.lib.libName;
}

/** The seat the map handed back, in the slot's library; a favourite from the service keeps its id. */
export function pickedSeat(slot: SelectedOftenSeat, picked: SeatLayoutResult): OftenSeat {
  const seat = new OftenSeat();
  seat.id = slot.seat.id;
  seat.libId = slot.lib.libId;
  seat.info = picked.seatName;
  seat.seatKey = picked.seatKey;
  return seat;
}

/** What "保存设置" sends: slot one's seat, then slot two's, each only when it has a seat key. */
export function seatsToSave(one: SelectedOftenSeat, two: SelectedOftenSeat): OftenSeatJson[] {
  return [one, two].filter((slot) => slot.seat.seatKey !== null).map((slot) => slot.seat.toJson());
}

/** The map's answer when it is the seat it hands back, else null (closed without a pick). */
export function readLayoutResult(value: unknown): SeatLayoutResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const { libId, seatKey, seatName } = value as Record<string, unknown>;
  if (typeof libId !== 'number' || typeof seatKey !== 'string' || typeof seatName !== 'string') return null;
  return { libId, seatKey, seatName };
}
