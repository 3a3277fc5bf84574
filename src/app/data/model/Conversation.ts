/*
 * Decodes conversation rows from the server and writes them back as plain maps. fromItems hands
 * each element to fromJson, which reads the keys one by one, so a value of the wrong kind fails
 * the row and with it the list. Absent keys stay null except for the chat name, which is also the
 * one value reshaped on the way in.
 */
import { Strings } from '../../core/utils/Strings';
import { decodeItems, readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

/** A row of the conversation list. */
export class Conversation {
  id: number | null = null;
  uid: number | null = null;
  chatId: string | null = null;
  chatType: number | null = null;
  /** Held in the wrapping form of Strings.breakWord, like a nickname. */
  chatName: string | null = null;
  fromUid: number | null = null;
  chatImg: string | null = null;
  toUid: number | null = null;
  lastMsgId: number | null = null;
  lastMsg: string | null = null;
  lastMsgType: number | null = null;
  /**
   * Null when the server leaves the key out, so a reader has to tell that apart from a count of 0.
   */
  unreadCount: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;

  static fromJson(m: JsonMap): Conversation {
    const c = new Conversation();
    c.id = readInt(m, 'id');
    c.uid = readInt(m, 'uid');
    c.chatId = readText(m, 'chatId');
    c.chatType = readInt(m, 'chatType');
    // The '' fallback guarantees breakWord a string, so an absent name is passed on as '' and not
    // as null.
    c.chatName = Strings.breakWord(readText(m, 'chatName', ''));
    c.fromUid = readInt(m, 'fromUid');
    c.chatImg = readText(m, 'chatImg');
    c.toUid = readInt(m, 'toUid');
    c.lastMsgId = readInt(m, 'lastMsgId');
    c.lastMsg = readText(m, 'lastMsg');
    c.lastMsgType = readInt(m, 'lastMsgType');
    c.unreadCount = readInt(m, 'unreadCount');
    c.createdAt = readText(m, 'createdAt');
    c.updatedAt = readText(m, 'updatedAt');
    return c;
  }

  static fromItems(list: unknown): Conversation[] {
    return decodeItems(list, (m) => Conversation.fromJson(m));
  }

  /**
   * chatName leaves in its held form, not as received; decoding this map again would send it
   * through breakWord a second time.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      uid: this.uid,
      chatId: this.chatId,
      chatType: this.chatType,
      chatName: this.chatName,
      fromUid: this.fromUid,
      chatImg: this.chatImg,
      toUid: this.toUid,
      lastMsgId: this.lastMsgId,
      lastMsg: this.lastMsg,
      lastMsgType: this.lastMsgType,
      unreadCount: this.unreadCount,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}
