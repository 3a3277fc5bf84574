import { readBool, readInt, readText } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';

/** One cell of a seat map. */
export class Seat {
  /** The column, counted from 1. */
  x: number | null = null;
  /** The row, 0 to the layout's max_y. */
  y: number | null = null;
  /** What a pick submits to the seat service. */
  key: string | null = null;
  /** The cell's kind code, 1 to 9. */
  type: number | null = null;
  name: string | null = null;
  /** The cell's state code; 1 when the service leaves it out. */
  seatStatus = 1;
  /** True: a free seat starts picked, and a picked one cannot be unpicked. */
  status: boolean | null = null;

  static fromJson(m: JsonMap): Seat {
    const s = new Seat();
    s.x = readInt(m, 'x');
    s.y = readInt(m, 'y');
    s.key = readText(m, 'key');
    s.type = readInt(m, 'type');
    s.name = readText(m, 'name');
    s.seatStatus = readInt(m, 'seat_status', 1);
    s.status = readBool(m, 'status');
    return s;
  }
}
