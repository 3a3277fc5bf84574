import { decodeItems, readInt, readText } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';

/** A notice of the seat service (the message centre's Notification is another class). */
export class Notification {
  title: string | null = null;
  content: string | null = null;
  /** Seconds since the epoch. */
  createTime: number | null = null;

  static fromJson(m: JsonMap): Notification {
    const n = new Notification();
    // Checked for their kind, not kept.
    readInt(m, 'message_id');
    readInt(m, 'isread');
    n.title = readText(m, 'title');
    n.content = readText(m, 'content');
    n.createTime = readInt(m, 'create_time');
    return n;
  }

  static fromItems(list: unknown): Notification[] {
    return decodeItems(list, (m) => Notification.fromJson(m));
  }
}
