import type { JsonMap } from './JsonReaders';

/** A text message of the one-to-one chat. */
export const TEXT_MESSAGE = 1;

/** One chat message. Only made here as the local copy of a text just sent; the rest stays empty. */
export class Message {
  id: number | null = null;
  fromUid: number | null = null;
  fromAvatar: string | null = null;
  fromUsernick: string | null = null;
  toUid: number | null = null;
  msgType: number = TEXT_MESSAGE;
  content: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  exipreAt: string | null = null;
  isRead: number | null = null;
  chatId: string | null = null;

  /** The local copy of a text the signed-in user has just sent. */
  static sentText(fromUid: number, content: string): Message {
    const m = new Message();
    m.fromUid = fromUid;
    m.content = content;
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      fromUid: this.fromUid,
      fromAvatar: this.fromAvatar,
      fromUsernick: this.fromUsernick,
      toUid: this.toUid,
      msgType: this.msgType,
      content: this.content,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      exipreAt: this.exipreAt,
      isRead: this.isRead,
      chatId: this.chatId,
    };
  }
}
