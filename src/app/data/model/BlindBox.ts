import { decodeItems, readBool, readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

// Blind boxes as the back end reports them. Every field is nullable with no default, so screens can tell an
// absent `openStatus` from 0 and 1.

/** The 22 keys of a box, in the order the queries select them. */
export const BLIND_BOX_KEYS = [
  'id',
  'createdAt',
  'updatedAt',
  'belongUid',
  'belongNick',
  'openStatus',
  'openTime',
  'fromUid',
  'fromNick',
  'toUid',
  'toNick',
  'mysteryPrice',
  'mysteryId',
  'mysteryName',
  'flagId',
  'flagName',
  'fee',
  'status',
  'flagContent',
  'flagStart',
  'flagDays',
  'code',
] as const;

/** The 9 keys of what a box code resolves to. */
export const SHARE_BLIND_BOX_KEYS = [
  'code',
  'info',
  'uid',
  'to',
  'mysteryName',
  'nick',
  'price',
  'flagDays',
  'openStatus',
] as const;

export class BlindBox {
  id: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  belongUid: number | null = null;
  belongNick: string | null = null;
  /** 0 while unopened; compare the raw value, absent is neither 0 nor 1. */
  openStatus: number | null = null;
  openTime: string | null = null;
  fromUid: number | null = null;
  fromNick: string | null = null;
  toUid: number | null = null;
  toNick: string | null = null;
  mysteryPrice: number | null = null;
  mysteryId: number | null = null;
  mysteryName: string | null = null;
  flagId: number | null = null;
  flagName: string | null = null;
  /** Challenge money in cents. */
  fee: number | null = null;
  status: number | null = null;
  flagContent: string | null = null;
  flagStart: number | null = null;
  flagDays: number | null = null;
  /** The 13-character code that passes the box on. */
  code: string | null = null;

  static fromJson(m: JsonMap): BlindBox {
    const b = new BlindBox();
    b.id = readInt(m, 'id');
    b.createdAt = readText(m, 'createdAt');
    b.updatedAt = readText(m, 'updatedAt');
    b.belongUid = readInt(m, 'belongUid');
    b.belongNick = readText(m, 'belongNick');
    b.openStatus = readInt(m, 'openStatus');
    b.openTime = readText(m, 'openTime');
    b.fromUid = readInt(m, 'fromUid');
    b.fromNick = readText(m, 'fromNick');
    b.toUid = readInt(m, 'toUid');
    b.toNick = readText(m, 'toNick');
    b.mysteryPrice = readInt(m, 'mysteryPrice');
    b.mysteryId = readInt(m, 'mysteryId');
    b.mysteryName = readText(m, 'mysteryName');
    b.flagId = readInt(m, 'flagId');
    b.flagName = readText(m, 'flagName');
    b.fee = readInt(m, 'fee');
    b.status = readInt(m, 'status');
    b.flagContent = readText(m, 'flagContent');
    b.flagStart = readInt(m, 'flagStart');
    b.flagDays = readInt(m, 'flagDays');
    b.code = readText(m, 'code');
    return b;
  }

  /** The boxes of a list answer in the server's order; one bad row fails the list. */
  static fromItems(list: unknown): BlindBox[] {
    return decodeItems(list, (m) => BlindBox.fromJson(m));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      belongUid: this.belongUid,
      belongNick: this.belongNick,
      openStatus: this.openStatus,
      openTime: this.openTime,
      fromUid: this.fromUid,
      fromNick: this.fromNick,
      toUid: this.toUid,
      toNick: this.toNick,
      mysteryPrice: this.mysteryPrice,
      mysteryId: this.mysteryId,
      mysteryName: this.mysteryName,
      flagId: this.flagId,
      flagName: this.flagName,
      fee: this.fee,
      status: this.status,
      flagContent: this.flagContent,
      flagStart: this.flagStart,
      flagDays: this.flagDays,
      code: this.code,
    };
  }
}

export class ShareBlindBox {
  code: string | null = null;
  info: string | null = null;
  /** The sender's user id. */
  uid: number | null = null;
  to: boolean | null = null;
  mysteryName: string | null = null;
  nick: string | null = null;
  price: number | null = null;
  flagDays: number | null = null;
  /** 0 while the box can still be taken; absent counts as taken. */
  openStatus: number | null = null;

  static fromJson(m: JsonMap): ShareBlindBox {
    const s = new ShareBlindBox();
    s.code = readText(m, 'code');
    s.info = readText(m, 'info');
    s.uid = readInt(m, 'uid');
    s.to = readBool(m, 'to');
    s.mysteryName = readText(m, 'mysteryName');
    s.nick = readText(m, 'nick');
    s.price = readInt(m, 'price');
    s.flagDays = readInt(m, 'flagDays');
    s.openStatus = readInt(m, 'openStatus');
    return s;
  }

  toJson(): JsonMap {
    return {
      code: this.code,
      info: this.info,
      uid: this.uid,
      to: this.to,
      mysteryName: this.mysteryName,
      nick: this.nick,
      price: this.price,
      flagDays: this.flagDays,
      openStatus: this.openStatus,
    };
  }
}

/** An own box offers opening and giving only while its raw `openStatus` is 0. */
export function isUnopened(box: { openStatus: number | null }): boolean {
  return box.openStatus === 0;
}

/** A given box counts as opened by its receiver only when `openStatus` is 1. */
export function isOpenedByReceiver(box: BlindBox): boolean {
  return box.openStatus === 1;
}
