import { DecodeError, readBool, readMap, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

const DEFAULT_INSERT_TIME = 30;

// The server writes the seconds as digits in a text; a plain whole number is taken as well.
function readSeconds(m: JsonMap, key: string, fallback: number): number {
  const v = m[key];
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number.parseInt(v, 10);
  if (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0) return v;
  throw new DecodeError(key, 'a whole number in digits', v);
}

export class AdInterval {
  constructor(
    public insertOpen: boolean = false,
    public insertPlace: string = '',
    public insertTime: number = DEFAULT_INSERT_TIME,
    public splashOpen: boolean = false,
  ) {}

  /** Settings that cannot be read leave both kinds of ads off. */
  static fromJson(m: JsonMap): AdInterval {
    try {
      const insert = readMap(m, 'chaping', {});
      const splash = readMap(m, 'kaiping', {});
      return new AdInterval(
        readBool(insert, 'open', false),
        readText(insert, 'place', ''),
        readSeconds(insert, 'time', DEFAULT_INSERT_TIME),
        readBool(splash, 'open', false),
      );
    } catch (e) {
      if (e instanceof DecodeError) return new AdInterval();
      throw e;
    }
  }
}
