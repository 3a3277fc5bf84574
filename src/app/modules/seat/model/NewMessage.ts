import { readBool, readInt, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';

/** The count of unread system notices. */
export class NewMessage {
  has = false;
  fromUser: string | null = null;
  title: string | null = null;
  num: number | null = null;

  static fromJson(m: JsonMap): NewMessage {
    const n = new NewMessage();
    n.has = readBool(m, 'has', false);
    n.fromUser = readText(m, 'from_user');
    n.title = readText(m, 'title');
    n.num = readInt(m, 'num');
    return n;
  }
}
