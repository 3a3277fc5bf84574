/*
 * Turns a date text or a count of seconds into a short label: the clock time for today, 昨天 for
 * other times less than 48 hours back, otherwise the date. Texts pass through parseDate and
 * seconds go straight to dayjs; both meet in label. Input that cannot be read becomes an empty
 * text, not an error.
 */
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';

const DAY_MS = 24 * 60 * 60 * 1000;

// A date, optionally a space or "T" and a time (seconds and fraction optional), optionally a zone.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

// dayjs' own parser accepts far too much ("2023", "20230501"), so date texts are read here.
function parseDate(text: string): Dayjs | null {
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  // Parts left out become 0, so a bare date means midnight.
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => (v === undefined ? 0 : Number(v)));
  // Padded, then cut to milliseconds: "5" gives 500, "123456" gives 123.
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  // Day 0 of the following month is the last day of this one: month 2 of 2023 gives 28, so
  // 2023-02-30 is refused instead of rolling into March.
  if (month < 1 || month > 12 || day < 1 || day > new Date(year, month, 0).getDate()) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    // The Date constructor would read years 0 to 99 as 19xx, so the year is set separately.
    const local = new Date(2000, 0, 1, hour, minute, second, ms);
    local.setFullYear(year, month - 1, day);
    return dayjs(local);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return dayjs(utc.getTime() - zoneOffsetMs(zone));
}

/**
 * The result is subtracted from the written time: 18:20+08:00 becomes 10:20 UTC. "+0530" gives 330
 * minutes, and "+08" counts its missing minutes as 0.
 */
function zoneOffsetMs(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return (zone.startsWith('-') ? -minutes : minutes) * 60 * 1000;
}

function label(t: Dayjs, showTime: boolean): string {
  if (isToday(t.format('YYYY-MM-DD'))) return t.format('HH:mm');
  // Truncated toward zero, so a time less than a day ahead also reads as 昨天.
  const days = Math.trunc((Date.now() - t.valueOf()) / DAY_MS);
  if (days === 0 || days === 1) return '昨天';
  return t.format(showTime ? 'YYYY-MM-DD HH:mm' : 'YYYY-MM-DD');
}

function transTimestamp(text: string, showTime: boolean): string {
  const t = parseDate(text);
  return t === null ? '' : label(t, showTime);
}

function transIntstamp(seconds: number, showTime: boolean): string {
  if (!Number.isFinite(seconds)) return '';
  return label(dayjs(seconds * 1000), showTime);
}

function isToday(yyyyMMdd: string): boolean {
  return yyyyMMdd !== '' && yyyyMMdd === dayjs().format('YYYY-MM-DD');
}

function transToYear(text: string): string {
  return parseDate(text)?.format('YYYY') ?? '';
}

function transToDay(text: string): string {
  return parseDate(text)?.format('MM月DD日') ?? '';
}

export interface TimestampTransProps {
  updatedAt?: string | null;
  timestamp?: number | null;
  fontSize: number;
  showTime: boolean;
}

function TimestampTransLabel({ updatedAt, timestamp, fontSize, showTime }: TimestampTransProps) {
  let text = '';
  // Compared with null and undefined, not by truthiness, so a timestamp of 0 still counts.
  if (timestamp !== undefined && timestamp !== null) text = transIntstamp(timestamp, showTime);
  else if (updatedAt !== undefined && updatedAt !== null) text = transTimestamp(updatedAt, showTime);
  return <span style={{ color: '#999999', fontSize }}>{text}</span>;
}

export const TimestampTrans = Object.assign(TimestampTransLabel, {
  transTimestamp,
  transIntstamp,
  isToday,
  transToYear,
  transToDay,
});
