import { readBool, readInt, readText } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';

/** The home notice; its content is HTML. */
export class IndexMessage {
  messageId = 0;
  title: string | null = null;
  content: string | null = null;
  isRead = false;
  isUsed = false;
  fromUser: string | null = null;

  static fromJson(m: JsonMap): IndexMessage {
    const i = new IndexMessage();
    i.messageId = readInt(m, 'message_id', 0);
    i.title = readText(m, 'title');
    i.content = readText(m, 'content');
    i.isRead = readBool(m, 'isread', false);
    i.isUsed = readBool(m, 'isused', false);
    i.fromUser = readText(m, 'from_user');
    return i;
  }
}
