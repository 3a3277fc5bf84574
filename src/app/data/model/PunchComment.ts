import { Item } from './Item';
import { decodeItems, readInt, readMap, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

export class PunchComment {
  id: number | null = null;
  pid: number | null = null;
  content: string | null = null;
  fromUserId: number | null = null;
  toUserId: number | null = null;
  createdAt: string | null = null;
  nick: string | null = null;
  headImgurl: string | null = null;
  /** At most one reply. */
  item: Item[] = [];
  /** Number of replies. */
  counts: number | null = null;

  static fromJson(m: JsonMap): PunchComment {
    const c = new PunchComment();
    c.id = readInt(m, 'id');
    c.pid = readInt(m, 'pid');
    c.content = readText(m, 'content');
    c.fromUserId = readInt(m, 'fromUserId');
    c.toUserId = readInt(m, 'toUserId');
    c.createdAt = readText(m, 'createdAt');
    c.nick = readText(m, 'nick');
    c.headImgurl = readText(m, 'headImgurl');
    // A reply without an identifier counts as no reply.
    const reply = readMap(m, 'item');
    c.item = reply !== null && readInt(reply, 'id') !== null ? [Item.fromJson(reply)] : [];
    c.counts = readInt(m, 'counts', 0);
    return c;
  }

  static fromItems(list: unknown): PunchComment[] {
    return decodeItems(list, (m) => PunchComment.fromJson(m));
  }

  // The comment's own eight keys, shaped like a reply; the reply and its count stay out.
  toJson(): JsonMap {
    return {
      id: this.id,
      pid: this.pid,
      content: this.content,
      fromUserId: this.fromUserId,
      toUserId: this.toUserId,
      createdAt: this.createdAt,
      nick: this.nick,
      headImgUrl: this.headImgurl,
    };
  }
}
