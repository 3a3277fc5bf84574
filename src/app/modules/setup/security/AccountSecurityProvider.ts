import { boolValue, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const BIND_WX_USER = `mutation bindWxUser($accessToken: String!, $openid: String!) { user { UserFore { bindWxUser(accessToken: $accessToken, openid: $openid) } } }`;
export const WITHDRAW = `mutation withdraw { user { UserFore { withdraw } } }`;

export class AccountSecurityProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** True only when the server answered that the WeChat identity is now this account's. */
  bindWx(accessToken: string, openid: string): Promise<boolean> {
    return send(this.api, BIND_WX_USER, { accessToken, openid }, 'AccountSecurityProvider.bindWx', false, (data) =>
      boolValue(walk(data, 'user', 'UserFore', 'bindWxUser'), 'bindWxUser', false),
    );
  }

  /** True only when the server answered that the account is closed. */
  cancelAccount(): Promise<boolean> {
    return send(this.api, WITHDRAW, {}, 'AccountSecurityProvider.cancelAccount', false, (data) =>
      boolValue(walk(data, 'user', 'UserFore', 'withdraw'), 'withdraw', false),
    );
  }
}
