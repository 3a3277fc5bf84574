import { readInt, readText } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';

/** One reason for a temporary leave, with how long the seat is held for it. */
export class LibHoldReason {
  reason: string | null = null;
  /** Minutes. */
  time: number | null = null;
  start: string | null = null;
  end: string | null = null;
  limit: string | null = null;
  open: number | null = null;

  static fromJson(m: JsonMap): LibHoldReason {
    const r = new LibHoldReason();
    r.reason = readText(m, 'reason');
    r.time = readInt(m, 'time');
    r.start = readText(m, 'start');
    r.end = readText(m, 'end');
    r.limit = readText(m, 'limit');
    r.open = readInt(m, 'open');
    return r;
  }
}
