import { readMap } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { IndexMessage } from './IndexMessage';
import { NewMessage } from './NewMessage';

/** The notices of the seat home data (not the chat message of the messages area). */
export class Message {
  /** the reply's "new" */
  newMessage: NewMessage | null = null;
  indexMsg: IndexMessage | null = null;

  static fromJson(m: JsonMap): Message {
    const msg = new Message();
    const fresh = readMap(m, 'new');
    if (fresh) msg.newMessage = NewMessage.fromJson(fresh);
    const index = readMap(m, 'indexMsg');
    if (index) msg.indexMsg = IndexMessage.fromJson(index);
    return msg;
  }
}
