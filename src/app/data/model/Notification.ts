/*
 * Holds one system notice and converts it from and to JSON. fromJson fills an empty object key by
 * key with readers that throw on a value of the wrong kind, so a bad row never yields a
 * half-filled notice. toJson writes the same keys back, empty ones as null.
 */
import { readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

/** A row of the system notices. */
export class Notification {
  id: number | null = null;
  fromUid: number | null = null;
  fromUsernick: string | null = null;
  toUid: number | null = null;
  toUsernick: string | null = null;
  msgType: number | null = null;
  content: string | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  sysType: number | null = null;
  /** The back end spells the key so. */
  exipreAt: string | null = null;
  /**
   * A number, not a boolean; true in the row fails the decoding.
   */
  isRead: number | null = null;
  title: string | null = null;
  /**
   * Text, unlike the numeric id; a number here fails the decoding.
   */
  objId: string | null = null;
  objType: string | null = null;

  /**
   * No reader gets a default, so an absent key stays null instead of turning into 0 or an empty
   * text.
   */
  static fromJson(m: JsonMap): Notification {
    const n = new Notification();
    n.id = readInt(m, 'id');
    n.fromUid = readInt(m, 'fromUid');
    n.fromUsernick = readText(m, 'fromUsernick');
    n.toUid = readInt(m, 'toUid');
    n.toUsernick = readText(m, 'toUsernick');
    n.msgType = readInt(m, 'msgType');
    n.content = readText(m, 'content');
    n.createdAt = readText(m, 'createdAt');
    n.updatedAt = readText(m, 'updatedAt');
    n.sysType = readInt(m, 'sysType');
    n.exipreAt = readText(m, 'exipreAt');
    n.isRead = readInt(m, 'isRead');
    n.title = readText(m, 'title');
    n.objId = readText(m, 'objId');
    n.objType = readText(m, 'objType');
    return n;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      fromUid: this.fromUid,
      fromUsernick: this.fromUsernick,
      toUid: this.toUid,
      toUsernick: this.toUsernick,
      msgType: this.msgType,
      content: this.content,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      sysType: this.sysType,
      exipreAt: this.exipreAt,
      isRead: this.isRead,
      title: this.title,
      objId: this.objId,
      objType: this.objType,
    };
  }
}
