import { decodeItems, readBool, readInt, readMap, readText } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { LibRt } from './LibRt';

/** One library of the library list (the seat map and the next-day pages have their own). */
export class Lib {
  libId: number | null = null;
  libFloor: string | null = null;
  isOpen: boolean | null = null;
  libName: string | null = null;
  libType: number | null = null;
  libGroupId: number | null = null;
  /** HTML from the service: sanitised before it is drawn. */
  libComment: string | null = null;
  libRt: LibRt | null = null;

  static fromJson(m: JsonMap): Lib {
    const lib = new Lib();
    lib.libId = readInt(m, 'lib_id');
    lib.libFloor = readText(m, 'lib_floor');
    lib.isOpen = readBool(m, 'is_open');
    lib.libName = readText(m, 'lib_name');
    lib.libType = readInt(m, 'lib_type');
    lib.libGroupId = readInt(m, 'lib_group_id');
    lib.libComment = readText(m, 'lib_comment');
    const rt = readMap(m, 'lib_rt');
    lib.libRt = rt === null ? null : LibRt.fromJson(rt);
    return lib;
  }

  static fromItems(list: unknown): Lib[] {
    return decodeItems(list, (m) => Lib.fromJson(m));
  }
}
