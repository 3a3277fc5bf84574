/*
 * Decodes a flag row into screen-ready values and writes it out again. fromJson reads keys
 * strictly, turns the image text into addresses and converts the price, while fromItems applies it
 * to each row of a list. The output of toJson is not a valid input for fromJson, because the price
 * and images have already been converted.
 */
import { readImageUrls } from './ImageNames';
import { decodeItems, readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

export class Flag {
  id: number | null = null;
  status: number | null = null;
  content: string | null = null;
  days: number | null = null;
  daysFinish: number | null = null;
  /**
   * Complete addresses after decoding, not the stored names.
   */
  images: string[] = [];
  /** Whole money units; the back end sends cents. */
  price: number | null = null;
  praiseCount: number | null = null;
  watchCount: number | null = null;
  watchScore: number | null = null;
  commentCount: number | null = null;
  userId: number | null = null;
  createAt: string | null = null;
  updateAt: string | null = null;
  deleteAt: string | null = null;
  payStatus: number | null = null;
  nick: string | null = null;
  lastRecordAt: string | null = null;
  divideStatus: number | null = null;
  fromMystery: number | null = null;

  /**
   * An absent price decodes to 0 and absent content or nick to '', whereas a Flag made with new
   * holds null in these fields.
   */
  static fromJson(m: JsonMap): Flag {
    const f = new Flag();
    f.id = readInt(m, 'id');
    f.status = readInt(m, 'status');
    f.content = readText(m, 'content', '');
    f.days = readInt(m, 'days');
    f.daysFinish = readInt(m, 'daysFinish');
    // With keepHttps a name containing "https" is left alone, while "p1.png" gets the upload
    // address put in front.
    f.images = readImageUrls(m, 'images', 'keepHttps');
    // Cents to whole units, the fraction dropped: 199 holds 1.
    f.price = Math.trunc(readInt(m, 'price', 0) / 100);
    f.praiseCount = readInt(m, 'praiseCount');
    f.watchCount = readInt(m, 'watchCount');
    f.watchScore = readInt(m, 'watchScore');
    f.commentCount = readInt(m, 'commentCount');
    f.userId = readInt(m, 'userId');
    f.createAt = readText(m, 'createAt');
    f.updateAt = readText(m, 'updateAt');
    f.deleteAt = readText(m, 'deleteAt');
    f.payStatus = readInt(m, 'payStatus');
    f.nick = readText(m, 'nick', '');
    f.lastRecordAt = readText(m, 'lastRecordAt');
    f.divideStatus = readInt(m, 'divideStatus');
    f.fromMystery = readInt(m, 'fromMystery');
    return f;
  }

  static fromItems(list: unknown): Flag[] {
    return decodeItems(list, (m) => Flag.fromJson(m));
  }

  /**
   * Decoding this map again would fail on images, now a list instead of a JSON text, and would
   * divide the price a second time, 99 giving 0. The list is copied so that changes to the result
   * do not reach this object.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      content: this.content,
      days: this.days,
      daysFinish: this.daysFinish,
      images: [...this.images],
      price: this.price,
      praiseCount: this.praiseCount,
      watchCount: this.watchCount,
      watchScore: this.watchScore,
      commentCount: this.commentCount,
      userId: this.userId,
      createAt: this.createAt ?? '',
      updateAt: this.updateAt ?? '',
      deleteAt: this.deleteAt ?? '',
      payStatus: this.payStatus,
      nick: this.nick ?? '',
      lastRecordAt: this.lastRecordAt,
      divideStatus: this.divideStatus,
      fromMystery: this.fromMystery,
    };
  }
}
