import { User } from '../../../data/model/User';
import { boolValue, isJsonMap, walk } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { Storage } from '../../../data/provider/Storage';
import { send } from '../../../data/provider/send';

export const GET_ONE = `query getOne { user { UserFore { getOne { id nick mobile email emailVerified sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid } } } }`;
export const SET_USER_ATTRIBUTE = `mutation setUserAttribute($attribute: [HashIn]!) { user { UserFore { setUserAttribute(attribute: $attribute) } } }`;
export const UPDATE_AVATAR = `mutation updateAvatar($base64code: String!) { user { UserFore { updateAvatar(base64code: $base64code) } } }`;

/** One user attribute as the server changes it: its name and its new value as text. */
export interface UserAttribute {
  k: string;
  v: string;
}

export class UserInfoProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The signed-in user afresh; null when it could not be read. */
  requestUserInfo(): Promise<User | null> {
    return send(this.api, GET_ONE, {}, 'UserInfoProvider.requestUserInfo', null, (data) => {
      const record = walk(data, 'user', 'UserFore', 'getOne');
      if (!isJsonMap(record)) return null;
      const user = User.fromJson(record);
      // An answer that lands after sign-out must not bring the account back.
      if (Storage.getToken() !== '') Storage.saveUser(record as JsonMap);
      return user;
    });
  }

  /** True only when the server answered that the attribute changed. */
  changeUserInfo(attribute: UserAttribute): Promise<boolean> {
    return send(this.api, SET_USER_ATTRIBUTE, { attribute: [attribute] }, 'UserInfoProvider.changeUserInfo', false, (data) =>
      boolValue(walk(data, 'user', 'UserFore', 'setUserAttribute'), 'setUserAttribute', false),
    );
  }

  /** True only when the server answered that the avatar was taken. */
  uploadAvatar(base64code: string): Promise<boolean> {
    return send(this.api, UPDATE_AVATAR, { base64code }, 'UserInfoProvider.uploadAvatar', false, (data) =>
      boolValue(walk(data, 'user', 'UserFore', 'updateAvatar'), 'updateAvatar', false),
    );
  }
}
