import { DecodeError, readInt, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';

const HOUR_MINUTE = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** The next-day reservation window. */
export class PrereserveTime {
  /** the service's current time, ms since the epoch */
  time: number | null = null;
  /** "HH:mm", when next-day reservation opens */
  start: string | null = null;
  end: string | null = null;
  /** seconds before the opening during which the tab goes straight to the queue */
  forward: number | null = null;
  /** today's opening by the device's calendar and time zone, whole seconds since the epoch */
  startTimestamp: number | null = null;

  static fromJson(m: JsonMap): PrereserveTime {
    const p = new PrereserveTime();
    p.time = readInt(m, 'time');
    p.start = readText(m, 'start');
    p.end = readText(m, 'end');
    p.forward = readInt(m, 'forward');
    if (p.start) p.startTimestamp = openingToday(p.start);
    return p;
  }

  /** The window arrives as a JSON text inside the reply. */
  static fromText(text: string): PrereserveTime {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new DecodeError('prereserveTime', 'a JSON text', text);
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new DecodeError('prereserveTime', 'a JSON object', parsed);
    }
    return PrereserveTime.fromJson(parsed as JsonMap);
  }
}

// The service gives only a time of day; the date is the device's own, read at decoding.
function openingToday(start: string): number {
  const match = HOUR_MINUTE.exec(start);
  if (!match) throw new DecodeError('start', 'a time "HH:mm"', start);
  const now = new Date();
  const opening = new Date(now.getFullYear(), now.getMonth(), now.getDate(), Number(match[1]), Number(match[2]), 0);
  return Math.floor(opening.getTime() / 1000);
}
