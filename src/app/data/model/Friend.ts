/*
 * Decodes user rows into Friend objects and writes them back under the same keys. The filling is
 * done by an instance method, not a static fromJson, so that a subclass can extend it: Follower
 * calls super.decode, reads its own key and spreads the map from super.toJson. Each fromItems
 * creates the object of its own class first and then fills it, and one bad row fails the whole
 * list.
 */
import { decodeItems, readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

// A row of the following list and the blacklist; the nickname is kept as sent and nothing has a default.
export class Friend {
  id: number | null = null;
  nick: string | null = null;
  emailVerified: number | null = null;
  sex: number | null = null;
  headimgurl: string | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  wxUnionid: string | null = null;
  golibUid: number | null = null;
  wxOpenid: string | null = null;
  province: string | null = null;
  city: string | null = null;
  lastUpdateNickTime: string | null = null;
  clientId: string | null = null;
  birthday: string | null = null;
  aliOpenid: string | null = null;

  /** Fills the seventeen user fields from a row; `Follower` adds its own on top. */
  protected decode(m: JsonMap): this {
    // Each reader throws on a wrong kind, so a failure here can leave the object partly filled;
    // fromItems never hands such an object out, because the error ends the list.
    this.id = readInt(m, 'id');
    this.nick = readText(m, 'nick');
    this.emailVerified = readInt(m, 'emailVerified');
    this.sex = readInt(m, 'sex');
    this.headimgurl = readText(m, 'headimgurl');
    this.status = readInt(m, 'status');
    this.createdAt = readText(m, 'createdAt');
    this.updatedAt = readText(m, 'updatedAt');
    this.wxUnionid = readText(m, 'wxUnionid');
    this.golibUid = readInt(m, 'golibUid');
    this.wxOpenid = readText(m, 'wxOpenid');
    this.province = readText(m, 'province');
    this.city = readText(m, 'city');
    this.lastUpdateNickTime = readText(m, 'lastUpdateNickTime');
    this.clientId = readText(m, 'clientId');
    this.birthday = readText(m, 'birthday');
    this.aliOpenid = readText(m, 'aliOpenid');
    // The return type is this, so new Follower().decode(m) is typed as a Follower without a cast.
    return this;
  }

  static fromItems(list: unknown): Friend[] {
    return decodeItems(list, (m) => new Friend().decode(m));
  }

  /**
   * A new field has to be added here as well as in decode; Follower picks it up from both through
   * super.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      nick: this.nick,
      emailVerified: this.emailVerified,
      sex: this.sex,
      headimgurl: this.headimgurl,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      wxUnionid: this.wxUnionid,
      golibUid: this.golibUid,
      wxOpenid: this.wxOpenid,
      province: this.province,
      city: this.city,
      lastUpdateNickTime: this.lastUpdateNickTime,
      clientId: this.clientId,
      birthday: this.birthday,
      aliOpenid: this.aliOpenid,
    };
  }
}
