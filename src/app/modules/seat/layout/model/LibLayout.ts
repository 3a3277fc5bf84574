import { DecodeError, decodeItems, intValue, readInt, readList } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Seat } from './Seat';

/** A library's seat map: rows 0 to maxY, each holding its seats in the order the service sent them. */
export class LibLayout {
  maxX: number | null = null;
  maxY = 0;
  rows: Seat[][] = [];

  static fromJson(m: JsonMap): LibLayout {
    const layout = new LibLayout();
    layout.maxX = readInt(m, 'max_x');
    layout.maxY = intValue(m.max_y, 'max_y');
    if (layout.maxY < 0) throw new DecodeError('max_y', 'at least 0', layout.maxY);
    layout.rows = Array.from({ length: layout.maxY + 1 }, () => []);
    // A seat that no row can hold fails the whole layout, as a value of the wrong kind would.
    for (const seat of decodeItems(readList(m, 'seats', []), (s) => Seat.fromJson(s))) {
      const y = seat.y;
      if (y === null || y < 0 || y > layout.maxY) throw new DecodeError('y', `a row from 0 to ${layout.maxY}`, y);
      layout.rows[y].push(seat);
    }
    // Accepted, not kept: still of the right kind or the layout fails.
    readInt(m, 'seats_total');
    readInt(m, 'seats_booking');
    readInt(m, 'seats_used');
    return layout;
  }

  /** Every seat, row by row. */
  seats(): Seat[] {
    return this.rows.flat();
  }
}
