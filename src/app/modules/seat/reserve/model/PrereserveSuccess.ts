/*
 * Holds the seat registration as decoded from one JSON map with snake_case keys. A new instance
 * has null in its fields, so it doubles as the empty record the result page draws before an answer
 * arrives.
 */
import { readInt, readText, type JsonMap } from '../../../../data/model/JsonReaders';

/** The seat registered for the next day. */
export class PrereserveSuccess {
  day: number | null = null;
  libId: number | null = null;
  seatKey: string | null = null;
  seatName: string | null = null;
  isUsed: number | null = null;
  userMobile: string | null = null;
  id: number | null = null;
  libName: string | null = null;

  /**
   * A key read here must also be selected in the query PRERESERVE_INFO, or the answer won't carry
   * it.
   */
  static fromJson(m: JsonMap): PrereserveSuccess {
    const s = new PrereserveSuccess();
    s.day = readInt(m, 'day');
    s.libId = readInt(m, 'lib_id');
    s.seatKey = readText(m, 'seat_key');
    s.seatName = readText(m, 'seat_name');
    s.isUsed = readInt(m, 'is_used');
    s.userMobile = readText(m, 'user_mobile');
    s.id = readInt(m, 'id');
    s.libName = readText(m, 'lib_name');
    return s;
  }
}
