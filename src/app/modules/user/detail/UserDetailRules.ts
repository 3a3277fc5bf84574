import type { Flag } from '../../../data/model/Flag';

export interface FlagCardLine {
  /** The progress or the outcome. */
  status: string;
  tone: 'progress' | 'success' | 'failure';
  money: string;
}

/** A card's line: progress while running, else the outcome; then the challenge money in its unit. */
export function flagCardLine(flag: Flag, iosHidden: boolean): FlagCardLine {
  const price = flag.price ?? 0;
  const money = iosHidden ? `${price} Quenzo币` : `¥: ${price}`;
  if (flag.status === 1) return { status: `进度: ${flag.daysFinish ?? 0}/${flag.days ?? 0}`, tone: 'progress', money };
  if (flag.status === 2) return { status: '挑战成功!', tone: 'success', money };
  return { status: '挑战失败', tone: 'failure', money };
}
