/** The flag to invite to, from the route's decimal text; null when it is none (nothing is sent). */
export function invitationFlagId(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** A tap on a row: removed when ticked, else appended, so the list keeps the tick order. */
export function toggleTick(selected: readonly number[], uid: number): number[] {
  return selected.includes(uid) ? selected.filter((id) => id !== uid) : [...selected, uid];
}

/** What "确定" sends: a blind box's code, an invitation to a flag, or nothing (no one ticked, no flag). */
export type Invitation =
  | { kind: 'none-selected' }
  | { kind: 'blind'; code: string; uids: number[] }
  | { kind: 'watch'; flagId: number; userIds: number[] }
  | { kind: 'no-flag' };

export function invitationOf(type: string, flagId: string, code: string, selected: readonly number[]): Invitation {
  if (selected.length === 0) return { kind: 'none-selected' };
  if (type === 'blind') return { kind: 'blind', code, uids: [...selected] };
  const id = invitationFlagId(flagId);
  return id === null ? { kind: 'no-flag' } : { kind: 'watch', flagId: id, userIds: [...selected] };
}
