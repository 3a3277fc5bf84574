import type { Lib } from './model/Lib';
import type { LibGroup } from './model/LibGroup';
import type { LibRule } from './model/LibRule';

// Absent values are drawn as nothing.
const t = (v: string | number | null | undefined): string => (v === null || v === undefined ? '' : String(v));

/** Free seats = total − booked − used; null when the live counts or one of them is missing. */
export function freeSeats(lib: Lib): number | null {
  const rt = lib.libRt;
  if (rt === null || rt.seatsTotal === null || rt.seatsBooking === null || rt.seatsUsed === null) return null;
  return rt.seatsTotal - rt.seatsBooking - rt.seatsUsed;
}

/** Full: no free seat left (a library without counts is not called full). */
export function isLibSeatNone(lib: Lib): boolean {
  const free = freeSeats(lib);
  return free !== null && free <= 0;
}

/** Tight: fewer than a fifth of all seats free, whether open, closed or full. */
export function isLibSeatNervous(lib: Lib): boolean {
  const free = freeSeats(lib);
  return free !== null && free < 0.2 * (lib.libRt?.seatsTotal ?? 0);
}

/** What the right side of a row shows: the word, the free count, or the rules icon alone. */
export type LibSeatKind = { kind: 'closed' } | { kind: 'full' } | { kind: 'free'; free: number } | { kind: 'unknown' };

export function libSeatKind(lib: Lib): LibSeatKind {
  // A library that does not say it is open is closed.
  if (lib.isOpen !== true) return { kind: 'closed' };
  const free = freeSeats(lib);
  if (free === null) return { kind: 'unknown' };
  return free <= 0 ? { kind: 'full' } : { kind: 'free', free };
}

/** The line under the name: hours and how far ahead the library can be booked. */
export function libTimeText(lib: Lib): string {
  const rt = lib.libRt;
  return `${t(rt?.openTimeStr)} - ${t(rt?.closeTimeStr)} 开馆前可提前${t(rt?.advanceBooking)} 预定`;
}

/** The libraries of one tab, in list order; a library of an unknown group is in none. */
export function libsOfGroup(libs: readonly Lib[], group: LibGroup): Lib[] {
  return libs.filter((lib) => lib.libGroupId !== null && lib.libGroupId === group.id);
}

export interface LibRuleRow {
  heading: string;
  value: string;
}

/** The headed rows of the rules sheet, under its close row. */
export function libRuleRows(rule: LibRule): LibRuleRow[] {
  const rows: LibRuleRow[] = [
    { heading: '预约座位保存时间:', value: `预约成功后 ${t(rule.libSeatTtl)} 分钟需要到馆签到` },
    { heading: '开馆保留时间:', value: `开馆 ${t(rule.libHoldTtl)} 分钟内保留座位` },
    { heading: '续时模式:', value: `每隔 ${t(rule.libRenewTime)} 分钟需要签到一次，否则记录违规` },
    // The reasons' own start, end and limit are not shown: the period and count are fixed.
    { heading: '暂离保留时间:', value: rule.holdReason.map((r) => `${t(r.reason)} ${t(r.time)} 分钟 00:00-23:59 4次`).join('\n') },
  ];
  if (rule.closeStartDate !== null) rows.push({ heading: '闭馆日期:', value: `${rule.closeStartDate} ～ ${t(rule.closeEndDate)}` });
  rows.push({ heading: '开放时间:', value: `${t(rule.openTimeStr)} ～ ${t(rule.closeTimeStr)}` });
  return rows;
}
