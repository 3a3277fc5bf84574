import type { OftenSeat } from '../model/OftenSeat';
import type { Lib } from './model/Lib';

export type CardAction = '选座' | '已被预定' | '设置';

/** A picker row: name(floor)(剩余:num/可用:total), a part the service left out drawn as "". */
export function libPickerText(lib: Lib): string {
  const part = (value: string | number | null) => (value === null ? '' : String(value));
  return `${part(lib.libName)}(${part(lib.libFloor)})(剩余:${part(lib.num)}/可用:${part(lib.seatsTotal)})`;
}

/** A favourite card's title: the seat's wording, or the invitation to set one. */
export function cardTitle(seat: OftenSeat | undefined): string {
  return !seat || seat.id === null ? '设置常用座位' : (seat.info ?? '');
}

/** A favourite card's action word; only "选座" registers the seat. */
export function cardAction(seat: OftenSeat | undefined): CardAction {
  if (seat?.status === 0) return '选座';
  if (seat?.status === 1) return '已被预定';
  return '设置';
}

/** What a registration sends: a favourite's key unchanged, or "" and 0 for a random seat. */
export function reserveTarget(seat: OftenSeat | null): { libId: number; key: string } {
  return seat ? { libId: seat.libId ?? 0, key: seat.seatKey ?? '' } : { libId: 0, key: '' };
}
