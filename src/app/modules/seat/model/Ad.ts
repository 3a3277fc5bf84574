import { decodeItems, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';

/** One picture of the seat tab's image bar. */
export class Ad {
  name: string | null = null;
  pic: string | null = null;
  /** a path of the seat web application or a full address */
  url: string | null = null;

  static fromJson(m: JsonMap): Ad {
    const a = new Ad();
    a.name = readText(m, 'name');
    a.pic = readText(m, 'pic');
    a.url = readText(m, 'url');
    return a;
  }

  static fromItems(list: unknown): Ad[] {
    return decodeItems(list, (m) => Ad.fromJson(m));
  }
}
