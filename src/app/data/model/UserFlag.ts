/*
 * Decodes flag rows that carry their owner's id and nickname, and writes the five values back
 * unchanged.
 */
import { decodeItems, readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

export class UserFlag {
  id: number | null = null;
  content: string | null = null;
  /** Cents, as sent. */
  price: number | null = null;
  userId: number | null = null;
  nick: string | null = null;

  static fromJson(m: JsonMap): UserFlag {
    const f = new UserFlag();
    f.id = readInt(m, 'id');
    f.content = readText(m, 'content');
    f.price = readInt(m, 'price');
    f.userId = readInt(m, 'userId');
    // Stays as sent, without the breakWord step that Punch and User apply, and is null when
    // absent.
    f.nick = readText(m, 'nick');
    return f;
  }

  static fromItems(list: unknown): UserFlag[] {
    return decodeItems(list, (m) => UserFlag.fromJson(m));
  }

  toJson(): JsonMap {
    return { id: this.id, content: this.content, price: this.price, userId: this.userId, nick: this.nick };
  }
}
