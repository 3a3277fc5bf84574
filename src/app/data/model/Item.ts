/*
 * Maps one reply between its raw form and a typed object, leaving absent keys null and throwing
 * DecodeError on a wrong kind.
 */
import { readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

/** The one reply shown under a check-in comment. */
export class Item {
  id: number | null = null;
  pid: number | null = null;
  content: string | null = null;
  fromUserId: number | null = null;
  toUserId: number | null = null;
  createdAt: string | null = null;
  nick: string | null = null;
  headImgUrl: string | null = null;

  /**
   * The ids must arrive as integers; an id sent as text fails the reply, since readInt does not
   * parse digits.
   */
  static fromJson(m: JsonMap): Item {
    const i = new Item();
    i.id = readInt(m, 'id');
    i.pid = readInt(m, 'pid');
    i.content = readText(m, 'content');
    i.fromUserId = readInt(m, 'fromUserId');
    i.toUserId = readInt(m, 'toUserId');
    i.createdAt = readText(m, 'createdAt');
    i.nick = readText(m, 'nick');
    i.headImgUrl = readText(m, 'headImgUrl');
    return i;
  }

  /**
   * Writes null for fields that were absent, so the keys are the same whatever the row held.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      pid: this.pid,
      content: this.content,
      fromUserId: this.fromUserId,
      toUserId: this.toUserId,
      createdAt: this.createdAt,
      nick: this.nick,
      headImgUrl: this.headImgUrl,
    };
  }
}
