import { decodeItems, readInt, readText } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';

/** One library group: one tab of the library list. */
export class LibGroup {
  id: number | null = null;
  groupName: string | null = null;

  constructor(fields: { id?: number | null; groupName?: string | null } = {}) {
    this.id = fields.id ?? null;
    this.groupName = fields.groupName ?? null;
  }

  static fromJson(m: JsonMap): LibGroup {
    return new LibGroup({ id: readInt(m, 'id'), groupName: readText(m, 'group_name') });
  }

  static fromItems(list: unknown): LibGroup[] {
    return decodeItems(list, (m) => LibGroup.fromJson(m));
  }
}
