import { decodeItems, readBool, readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

// A row of the fans list; the nickname is kept as sent (no wrapping) and nothing has a default.
export class Follower {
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
  isFriend: boolean | null = null;

  private static _fromJson(m: JsonMap): Follower {
    const f = new Follower();
    f.id = readInt(m, 'id');
    f.nick = readText(m, 'nick');
    f.emailVerified = readInt(m, 'emailVerified');
    f.sex = readInt(m, 'sex');
    f.headimgurl = readText(m, 'headimgurl');
    f.status = readInt(m, 'status');
    f.createdAt = readText(m, 'createdAt');
    f.updatedAt = readText(m, 'updatedAt');
    f.wxUnionid = readText(m, 'wxUnionid');
    f.golibUid = readInt(m, 'golibUid');
    f.wxOpenid = readText(m, 'wxOpenid');
    f.province = readText(m, 'province');
    f.city = readText(m, 'city');
    f.lastUpdateNickTime = readText(m, 'lastUpdateNickTime');
    f.clientId = readText(m, 'clientId');
    f.birthday = readText(m, 'birthday');
    f.aliOpenid = readText(m, 'aliOpenid');
    f.isFriend = readBool(m, 'isFriend');
    return f;
  }

  static fromItems(list: unknown): Follower[] {
    return decodeItems(list, (m) => Follower._fromJson(m));
  }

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
      isFriend: this.isFriend,
    };
  }
}
