import type { Punch } from '../../../data/model/Punch';

// A check-in reaches this page in one of two forms: the record form (a flag's record page: flagId set,
// id the check-in) or the flag form (the onlooker lists: flagId 0, id the flag, recordId its latest check-in).

export function isRecordForm(punch: Punch): boolean {
  return (punch.flagId ?? 0) !== 0;
}

/** The flag the check-in belongs to. */
export function flagIdOf(punch: Punch): number {
  return (isRecordForm(punch) ? punch.flagId : punch.id) ?? 0;
}

/** The check-in itself. */
export function recordIdOf(punch: Punch): number {
  return (isRecordForm(punch) ? punch.id : punch.recordId) ?? 0;
}

/** The check-in's text and, in the flag form, the flag's title that follows " #". */
export function bodyTexts(punch: Punch): { text: string; title: string | null } {
  if (isRecordForm(punch)) return { text: punch.content ?? '', title: null };
  return { text: punch.recordContent ?? '', title: punch.content ?? '' };
}

/** The challenge money in whole yuan, the fraction dropped. */
export function wholeYuan(cents: number | null): number {
  return Math.trunc((cents ?? 0) / 100);
}

/** The praise icon is full once the user has praised at least once. */
export function hasPraised(punch: Punch): boolean {
  return (punch.praiseNum ?? 0) >= 1;
}

/** The onlooker label: null offers "围观分钱", else the coin counter's text. 0 coins still onlook. */
export function coinLabel(punch: Punch): string | null {
  if (punch.userScore === null || punch.userScore === undefined) return null;
  return `围观币${punch.scoreDay ?? 0}/${punch.watchScore ?? 0}`;
}

/** The reply count under a comment: the one reply shown is not counted again. */
export function replyCountLabel(counts: number | null): string | null {
  const n = counts ?? 0;
  return n >= 2 ? `${n - 1}条回复 >` : null;
}

export const DEFAULT_HINT = '输入你想说的话';

export function replyHint(nick: string | null): string {
  return `回复${nick ?? ''}`;
}
