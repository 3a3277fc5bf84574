import type { Flag } from '../../../data/model/Flag';

/** The route's "ouid", made text and read as a whole number; null when it is none. */
export function ouidArgument(args: unknown): number | null {
  const raw = args !== null && typeof args === 'object' ? (args as Record<string, unknown>).ouid : undefined;
  const text = String(raw ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What a flag item shows under its pictures: the progress while it runs, else how it ended. */
export type FlagOutcome = { kind: 'progress'; text: string } | { kind: 'succeeded'; text: string } | { kind: 'failed'; text: string };

export function flagOutcome(flag: Pick<Flag, 'status' | 'daysFinish' | 'days'>): FlagOutcome {
  if (flag.status === 1) return { kind: 'progress', text: `${flag.daysFinish ?? 0}/${flag.days ?? 0}天` };
  if (flag.status === 2) return { kind: 'succeeded', text: '挑战成功!' };
  return { kind: 'failed', text: '挑战失败' };
}

/** The price pill's two texts; both empty while iOS hides money. */
export function pricePill(price: number | null, moneyHidden: boolean): [label: string, amount: string] {
  return moneyHidden ? ['', ''] : ['挑战金  ¥', `${price ?? 0} `];
}
