import { mapValue, readBool, readInt, readText } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { LibLayout } from './LibLayout';

/** The library a seat map shows: its name and its layout. */
export class Lib {
  libName: string | null = null;
  libLayout: LibLayout | null = null;

  constructor(libLayout: LibLayout | null = null) {
    this.libLayout = libLayout;
  }

  static fromJson(m: JsonMap): Lib {
    // Accepted, not kept: still of the right kind or the record fails.
    readInt(m, 'lib_id');
    readBool(m, 'is_open');
    readText(m, 'lib_floor');
    readInt(m, 'lib_type');
    const lib = new Lib(m.lib_layout === undefined || m.lib_layout === null ? null : LibLayout.fromJson(mapValue(m.lib_layout, 'lib_layout')));
    lib.libName = readText(m, 'lib_name');
    return lib;
  }
}
