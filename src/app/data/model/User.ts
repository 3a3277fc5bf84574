/*
 * Converts an account between its JSON map and typed fields, giving absent values a default so
 * that callers seldom meet null. fromItems passes each list element through fromJson, and one bad
 * element makes the whole list throw. toJson writes the held values under the same keys, including
 * the nickname in its wrapped form.
 */
import { Strings } from '../../core/utils/Strings';
import { decodeItems, readInt, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

export class User {
  /**
   * Null only until fromJson has run; a decoded user without an id has 0.
   */
  id: number | null = null;
  /**
   * Held in the wrapping form of Strings.breakWord, so 'ab' is stored with a leading space and a
   * zero-width space after each letter. Do not compare it with a raw nickname.
   */
  nick: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  emailVerified: number | null = null;
  sex: number | null = null;
  /**
   * The key is all lower case here, unlike the headImgurl of a comment; the lookup goes by the
   * exact spelling.
   */
  headimgurl: string | null = null;
  status: number | null = null;
  createdAt: string | null = null;
  updatedAt: string | null = null;
  wxUnionid: string | null = null;
  golibUid: number | null = null;
  wxOpenid: string | null = null;
  province: string | null = null;
  city: string | null = null;
  /** When the nickname last changed; "" when it never did. */
  lastUpdateNickTime: string | null = null;
  clientId: string | null = null;
  birthday: string | null = null;
  aliOpenid: string | null = null;

  static fromJson(m: JsonMap): User {
    const u = new User();
    u.id = readInt(m, 'id', 0);
    u.nick = Strings.breakWord(readText(m, 'nick', ''));
    u.mobile = readText(m, 'mobile', '');
    u.email = readText(m, 'email', '');
    u.emailVerified = readInt(m, 'emailVerified', 0);
    u.sex = readInt(m, 'sex', 0);
    u.headimgurl = readText(m, 'headimgurl', '');
    // The only field without a default: absent stays null.
    u.status = readInt(m, 'status');
    u.createdAt = readText(m, 'createdAt', '');
    u.updatedAt = readText(m, 'updatedAt', '');
    u.wxUnionid = readText(m, 'wxUnionid', '');
    u.golibUid = readInt(m, 'golibUid', 0);
    u.wxOpenid = readText(m, 'wxOpenid', '');
    u.province = readText(m, 'province', '');
    u.city = readText(m, 'city', '');
    u.lastUpdateNickTime = readText(m, 'lastUpdateNickTime', '');
    u.clientId = readText(m, 'clientId', '');
    u.birthday = readText(m, 'birthday', '');
    u.aliOpenid = readText(m, 'aliOpenid', '');
    return u;
  }

  static fromItems(list: unknown): User[] {
    return decodeItems(list, (m) => User.fromJson(m));
  }

  /**
   * The order of the keys is checked by the tests, so add a new field in the same place here as in
   * the declarations.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      nick: this.nick,
      mobile: this.mobile,
      email: this.email,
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
