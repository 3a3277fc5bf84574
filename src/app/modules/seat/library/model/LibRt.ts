import { readInt, readText } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';

/** A library's live counts and times. */
export class LibRt {
  seatsTotal: number | null = null;
  seatsUsed: number | null = null;
  seatsBooking: number | null = null;
  seatsHas: number | null = null;
  reserveTtl: number | null = null;
  openTime: number | null = null;
  openTimeStr: string | null = null;
  // Text here, unlike the rule's close_time.
  closeTime: string | null = null;
  closeTimeStr: string | null = null;
  advanceBooking: string | null = null;

  static fromJson(m: JsonMap): LibRt {
    const rt = new LibRt();
    rt.seatsTotal = readInt(m, 'seats_total');
    rt.seatsUsed = readInt(m, 'seats_used');
    rt.seatsBooking = readInt(m, 'seats_booking');
    rt.seatsHas = readInt(m, 'seats_has');
    rt.reserveTtl = readInt(m, 'reserve_ttl');
    rt.openTime = readInt(m, 'open_time');
    rt.openTimeStr = readText(m, 'open_time_str');
    rt.closeTime = readText(m, 'close_time');
    rt.closeTimeStr = readText(m, 'close_time_str');
    rt.advanceBooking = readText(m, 'advance_booking');
    return rt;
  }
}
