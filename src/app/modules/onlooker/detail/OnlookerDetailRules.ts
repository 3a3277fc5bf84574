import { TimestampTrans } from '../../../core/utils/TimestampTrans';
import { isJsonMap, jsonMapValue, textValue } from '../../../data/model/JsonReaders';
import commentIcon from './images/comment.png';
import praiseIcon from './images/praise.png';
import replyIcon from './images/reply.png';
import topicIcon from './images/topic.png';
import { MyPainter } from './line_paint/MyPainter';

/** One coin entry of a day: what earned it (null when the type is not a known whole number) and the coins, as text. */
export interface HistoryEntry {
  type: number | null;
  score: string;
}

export interface HistoryDay {
  /** The member name as sent, normally an ISO date. */
  day: string;
  entries: HistoryEntry[];
}

export const ENTRY_KINDS: Readonly<Record<number, { label: string; icon: string }>> = {
  1: { label: '点赞', icon: praiseIcon },
  2: { label: '评论', icon: commentIcon },
  3: { label: '分享', icon: topicIcon },
  4: { label: 'Flag主回复', icon: replyIcon },
};

/** The coins "as they come", never "null" or "undefined" for a missing value. */
export function scoreText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Month and day over the year; a name that is not a date is shown as sent, with no year. */
export function dayLabels(day: string): { day: string; year: string } {
  const monthDay = TimestampTrans.transToDay(day);
  return monthDay === '' ? { day, year: '' } : { day: monthDay, year: TimestampTrans.transToYear(day) };
}

/** The timeline of block `index`: the first grows with its entries, every later one is a fixed stroke. */
export function timelineOf(index: number, entryCount: number): MyPainter {
  return index === 0 ? new MyPainter(10, -50, 50 * entryCount) : new MyPainter(10, -23, 30);
}

function skipSpace(text: string, i: number): number {
  while (i < text.length && ' \t\n\r'.includes(text[i])) i++;
  return i;
}

function endOfString(text: string, start: number): number {
  let i = start + 1;
  while (text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

function endOfValue(text: string, start: number): number {
  let depth = 0;
  let i = start;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      i = endOfString(text, i);
      continue;
    }
    if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') {
      if (depth === 0) return i;
      depth--;
    } else if (c === ',' && depth === 0) return i;
    i++;
  }
  return i;
}

/**
 * The member names of a JSON object text in the order written. An object decoded by JSON.parse moves
 * names that look like whole numbers first; the days must stay in the order the server sent them.
 * The text must already be known to be a valid JSON object.
 */
export function memberNamesInOrder(text: string): string[] {
  const names: string[] = [];
  let i = skipSpace(text, 0) + 1;
  for (;;) {
    i = skipSpace(text, i);
    if (text[i] !== '"') return names;
    const end = endOfString(text, i);
    const name = JSON.parse(text.slice(i, end)) as string;
    if (!names.includes(name)) names.push(name);
    i = endOfValue(text, skipSpace(text, end) + 1);
    if (text[i] === ',') i++;
  }
}

function entriesOf(value: unknown): HistoryEntry[] {
  const list = isJsonMap(value) ? value.list : undefined;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map((entry) => ({
    type: typeof entry.type === 'number' && Number.isInteger(entry.type) ? entry.type : null,
    score: scoreText(entry.score),
  }));
}

/**
 * The coin history sent as a JSON object text, one member per day in the text's order. A value without
 * a "list" array gives a day with no entries, and entries that are not objects are skipped. A text that
 * is not a JSON object throws DecodeError.
 */
export function decodeHistory(text: unknown): HistoryDay[] {
  const source = textValue(text, 'myScoreListByIos');
  const days = jsonMapValue(source, 'myScoreListByIos');
  return memberNamesInOrder(source).map((day) => ({ day, entries: entriesOf(days[day]) }));
}
