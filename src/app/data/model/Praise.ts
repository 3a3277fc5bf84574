/*
 * Converts one row between its JSON map and typed fields, under the same key names in both
 * directions. fromJson goes through the shared readers, and toJson hands out the held values as
 * they are.
 */
import { readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

/** A row of the received-praises list. Its flag and record ids arrive as numbers, unlike a comment row's. */
export class Praise {
  userId: string | null = null;
  nick: string | null = null;
  /**
   * Held as text, whereas Punch reads its own count as an integer.
   */
  count: string | null = null;
  date: string | null = null;
  content: string | null = null;
  flagId: number | null = null;
  recordId: number | null = null;
  imageUrl: string | null = null;

  static fromJson(m: JsonMap): Praise {
    const p = new Praise();
    p.userId = readText(m, 'userId');
    p.nick = readText(m, 'nick');
    p.count = readText(m, 'count');
    p.date = readText(m, 'date');
    p.content = readText(m, 'content');
    p.flagId = readInt(m, 'flagId');
    p.recordId = readInt(m, 'recordId');
    // The one fallback here: a missing picture reads as '', while the other seven fields stay
    // null.
    p.imageUrl = readText(m, 'imageUrl', '');
    return p;
  }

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
