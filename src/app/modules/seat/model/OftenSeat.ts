import { decodeItems, readInt, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';

/** One favourite seat; without an id the slot is empty. */
export class OftenSeat {
  id: number | null = null;
  info: string | null = null;
  libId: number | null = null;
  seatKey: string | null = null;
  /** 0 free, 1 taken, anything else: the slot needs setting */
  status: number | null = null;

  static fromJson(m: JsonMap): OftenSeat {
    const s = new OftenSeat();
    s.id = readInt(m, 'id');
    s.info = readText(m, 'info');
    s.libId = readInt(m, 'lib_id');
    s.seatKey = readText(m, 'seat_key');
    s.status = readInt(m, 'status');
    return s;
  }

  static fromItems(list: unknown): OftenSeat[] {
    return decodeItems(list, (m) => OftenSeat.fromJson(m));
  }

  // The favourites page sends these back; the service reads a missing id as 0.
  toJson(): { id: number; lib_id: number | null; seat_key: string | null } {
    return { id: this.id ?? 0, lib_id: this.libId, seat_key: this.seatKey };
  }
}
