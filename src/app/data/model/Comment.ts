/*
 * Turns one raw map into a typed comment row and back, with null for an absent key and a
 * DecodeError for a value of the wrong kind.
 */
import { readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

/** A row of the received-comments list. Its flag and record ids arrive as text, unlike a praise row's. */
export class Comment {
  userId: string | null = null;
  nick: string | null = null;
  count: number | null = null;
  date: string | null = null;
  content: string | null = null;
  /**
   * Read with readText, so a numeric id here fails the whole row instead of being turned into
   * text.
   */
  flagId: string | null = null;
  recordId: string | null = null;
  imageUrl: string | null = null;

  static fromJson(m: JsonMap): Comment {
    const c = new Comment();
    c.userId = readText(m, 'userId');
    c.nick = readText(m, 'nick');
    c.count = readInt(m, 'count');
    c.date = readText(m, 'date');
    c.content = readText(m, 'content');
    c.flagId = readText(m, 'flagId');
    c.recordId = readText(m, 'recordId');
    c.imageUrl = readText(m, 'imageUrl');
    return c;
  }

  /**
   * Uses the same keys as fromJson and writes empty fields as null, so the result can be decoded
   * again.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      nick: this.nick,
      count: this.count,
      date: this.date,
      content: this.content,
      flagId: this.flagId,
      recordId: this.recordId,
      imageUrl: this.imageUrl,
    };
  }
}
