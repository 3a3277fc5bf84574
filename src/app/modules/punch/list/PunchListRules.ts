// What a running-flag card shows, worked out from its flag alone so it can be tested without drawing.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export type PunchButtonKind = 'none' | 'punch' | 'punched';

export const BRAND_GREEN = '#62E9AF';
const GREY = '#999999';

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

function ymd(year: number, month: number, day: number): string {
  return `${year < 0 ? '-' : ''}${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** The device's local date as "yyyy-MM-dd". */
export function localDateText(now: Date): string {
  return ymd(now.getFullYear(), now.getMonth() + 1, now.getDate());
}

// A date, optionally a time after "T" or a space, optionally a zone ("Z" or a signed offset).
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * The "yyyy-MM-dd" of a date-time text, or "" for an empty, absent or unreadable one. A text
 * without a zone is local and keeps its own date; one with a zone is read as that instant in UTC.
 */
export function lastRecordDate(lastRecordAt: string | null | undefined): string {
  if (!lastRecordAt) return '';
  const m = DATE_TIME.exec(lastRecordAt.trim());
  if (!m) return '';
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) => (v ? Number(v) : 0));
  const ms = m[7] ? Math.round(Number(`0.${m[7]}`) * 1000) : 0;
  const zone = m[8]?.trim();
  // Out-of-range parts roll over (Feb 30 becomes Mar 2) rather than failing.
  const local = dayjs(new Date(0)).year(year).month(month - 1).date(day).hour(hour).minute(minute).second(second).millisecond(ms);
  if (zone === undefined) return local.isValid() ? local.format('YYYY-MM-DD') : '';
  const offset = zone === 'z' || zone === 'Z' ? 0 : zoneMinutes(zone);
  // The same wall-clock parts at the given offset, as an instant, shown on its UTC date.
  const instant = dayjs.utc(local.format('YYYY-MM-DDTHH:mm:ss.SSS')).subtract(offset, 'minute');
  return instant.isValid() ? instant.format('YYYY-MM-DD') : '';
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** Only a running flag (status exactly 1) has the button; it punches unless the last check-in was today. */
export function punchButtonKind(status: number | null | undefined, lastRecordAt: string | null | undefined, now: Date): PunchButtonKind {
  if (status !== 1) return 'none';
  return localDateText(now) !== lastRecordDate(lastRecordAt) ? 'punch' : 'punched';
}

/** The progress bar's fill, always within 0..1; no days (or none done) gives 0. */
export function progressFraction(daysFinish: number | null | undefined, days: number | null | undefined): number {
  if (!days || days <= 0 || !daysFinish || daysFinish <= 0) return 0;
  return Math.min(1, daysFinish / days);
}

export function statusOf(status: number | null | undefined): { text: string; color: string } {
  if (status === 1) return { text: '进行中', color: BRAND_GREEN };
  if (status === 2) return { text: '已完成', color: GREY };
  return { text: '失败', color: GREY };
}

/** A count the server left out shows as 0. */
export function countText(count: number | null | undefined): string {
  return String(count ?? 0);
}
