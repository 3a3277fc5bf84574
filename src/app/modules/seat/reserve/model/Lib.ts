import { decodeItems, readBool, readInt, readText, type JsonMap } from '../../../../data/model/JsonReaders';

/** One library open for next-day registration, with the seats still free for the next day. */
export class Lib {
  isOpen: boolean | null = null;
  libFloor: string | null = null;
  libGroupId: string | null = null;
  libId: number | null = null;
  libName: string | null = null;
  /** Seats still free for the next day. */
  num: number | null = null;
  seatsTotal: number | null = null;

  static fromJson(m: JsonMap): Lib {
    const lib = new Lib();
    lib.isOpen = readBool(m, 'is_open');
    lib.libFloor = readText(m, 'lib_floor');
    lib.libGroupId = readText(m, 'lib_group_id');
    lib.libId = readInt(m, 'lib_id');
    lib.libName = readText(m, 'lib_name');
    lib.num = readInt(m, 'num');
    lib.seatsTotal = readInt(m, 'seats_total');
    return lib;
  }

  static fromItems(list: unknown): Lib[] {
    return decodeItems(list, (m) => Lib.fromJson(m));
  }
}
