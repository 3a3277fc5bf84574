import { formatMoney } from '../../../core/utils/MoneyFormat';
import type { Friend } from '../../../data/model/Friend';
import type { Page } from '../../../data/model/Page';

/** The share's description: the box's challenge money in units, shortest form with at least one decimal. */
export function shareDescription(feeCents: number, unit: string): string {
  return `快来围观flag，围观就能瓜分目标挑战金${formatMoney(feeCents)}${unit}`;
}

// The sheet shows at most this many faces of followed users.
const MAX_AVATARS = 4;

/** The followed users whose faces the sheet shows: the first min(total, 4) rows held. */
export function avatarRows(followings: Page<Friend>): Friend[] {
  return followings.items.slice(0, Math.max(0, Math.min(followings.total, MAX_AVATARS)));
}

/** Ticking an id appends it; ticking it again takes it out. The order of ticking is kept. */
export function toggledSelection(selected: readonly number[], uid: number): number[] {
  return selected.includes(uid) ? selected.filter((id) => id !== uid) : [...selected, uid];
}
