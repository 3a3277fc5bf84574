/*
 * Carries one wide record between loose JSON and typed fields, with keys that a given selection
 * leaves out ending up null or at a default. fromItems runs fromJson on each element of a list,
 * and fromJson fills a fresh instance through the shared readers, which throw on a value of the
 * wrong type. Two values are changed on the way in: the nickname is wrapped and the image names
 * become full addresses. toJson writes the held values, so those two come out in their changed
 * form.
 */
import { Strings } from '../../core/utils/Strings';
import { readImageUrls } from './ImageNames';
import { decodeItems, readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

// One record for three selections: a check-in (flagId set), a flag with its latest check-in
// (flagId 0, id the flag, recordId the check-in) and an onlooker notice.
export class Punch {
  userId: number | null = null;
  /** Held in the wrapping form of Strings.breakWord. */
  nick: string | null = null;
  count: number | null = null;
  date: string | null = null;
  content: string | null = null;
  /**
   * Null only on a fresh instance; once decoded, an absent key gives 0, so test for 0 and not null
   * to recognise a flag row.
   */
  flagId: number | null = null;
  recordId: number | null = null;
  imageUrl: string | null = null;
  id: number | null = null;
  days: number | null = null;
  daysFinish: number | null = null;
  startDay: string | null = null;
  /** Cents, as sent. */
  price: number | null = null;
  status: number | null = null;
  praiseCount: number | null = null;
  watchCount: number | null = null;
  watchScore: number | null = null;
  commentCount: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  deletedAt: string | null = null;
  payStatus: number | null = null;
  lastRecordAt: string | null = null;
  divideStatus: number | null = null;
  recordType: number | null = null;
  /**
   * Full addresses ready for use, not the bare names that arrive in the JSON.
   */
  images: string[] = [];
  recordContent: string | null = null;
  scoreDay: number | null = null;
  praiseNum: number | null = null;
  userScore: number | null = null;
  type: number | null = null;

  static fromJson(m: JsonMap): Punch {
    const p = new Punch();
    p.userId = readInt(m, 'userId');
    // The '' fallback gives breakWord a string even when the key is absent, and '' comes back as
    // ''.
    p.nick = Strings.breakWord(readText(m, 'nick', ''));
    p.count = readInt(m, 'count');
    p.date = readText(m, 'date');
    p.content = readText(m, 'content');
    p.flagId = readInt(m, 'flagId', 0);
    p.recordId = readInt(m, 'recordId');
    p.imageUrl = readText(m, 'imageUrl', '');
    p.id = readInt(m, 'id');
    p.days = readInt(m, 'days');
    p.daysFinish = readInt(m, 'daysFinish');
    p.startDay = readText(m, 'startDay');
    p.price = readInt(m, 'price');
    p.status = readInt(m, 'status');
    p.praiseCount = readInt(m, 'praiseCount');
    p.watchCount = readInt(m, 'watchCount');
    p.watchScore = readInt(m, 'watchScore');
    p.commentCount = readInt(m, 'commentCount');
    p.createdAt = readText(m, 'createdAt');
    p.updatedAt = readText(m, 'updatedAt');
    p.deletedAt = readText(m, 'deletedAt');
    p.payStatus = readInt(m, 'payStatus');
    p.lastRecordAt = readText(m, 'lastRecordAt');
    p.divideStatus = readInt(m, 'divideStatus');
    p.recordType = readInt(m, 'recordType');
    // The value arrives as JSON text holding a list of names. With 'prefixAll' each name gets the
    // upload address in front, so 'r.png' becomes the base address plus '/upload/r.png', and a
    // full https address is prefixed as well.
    p.images = readImageUrls(m, 'images', 'prefixAll');
    p.recordContent = readText(m, 'recordContent');
    p.scoreDay = readInt(m, 'scoreDay', 0);
    // The only key whose name differs from its field. It is separate from praiseCount, which stays
    // null when absent while this one falls back to 0.
    p.praiseNum = readInt(m, 'praise_num', 0);
    p.userScore = readInt(m, 'userScore');
    p.type = readInt(m, 'type');
    return p;
  }

  /**
   * Keeps the order of the list.
   */
  static fromItems(list: unknown): Punch[] {
    return decodeItems(list, (m) => Punch.fromJson(m));
  }

  /**
   * Not the exact reverse of fromJson: nick is written wrapped, and images as a list of addresses
   * where text came in. The list is copied, so a caller that changes the result does not alter
   * this record.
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
      id: this.id,
      days: this.days,
      daysFinish: this.daysFinish,
      startDay: this.startDay,
      price: this.price,
      status: this.status,
      praiseCount: this.praiseCount,
      watchCount: this.watchCount,
      watchScore: this.watchScore,
      commentCount: this.commentCount,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      deletedAt: this.deletedAt,
      payStatus: this.payStatus,
      lastRecordAt: this.lastRecordAt,
      divideStatus: this.divideStatus,
      recordType: this.recordType,
      images: [...this.images],
      recordContent: this.recordContent,
      scoreDay: this.scoreDay,
      praise_num: this.praiseNum,
      userScore: this.userScore,
      type: this.type,
    };
  }
}
