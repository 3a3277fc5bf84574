import { boolValue, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const GET_SMS = `query getSms($mobile: String!) { getSms(mobile: $mobile) }`;
export const BIND_MOBILE_USER = `mutation bindMobileUser($mobile: String!, $yzm: String!) { user { UserFore { bindMobileUser(mobile: $mobile, yzm: $yzm) } } }`;

export class MobileBindingProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** Asks for a code; the answer is not read (a refusal reaches the user as the client's toast). */
  async sendSms(mobile: string): Promise<void> {
    await send(this.api, GET_SMS, { mobile }, 'MobileBindingProvider.sendSms', null, () => null);
  }

  /** True only when the server answered that the number is now this account's. */
  binding(mobile: string, yzm: string): Promise<boolean> {
    return send(this.api, BIND_MOBILE_USER, { mobile, yzm }, 'MobileBindingProvider.binding', false, (data) =>
      boolValue(walk(data, 'user', 'UserFore', 'bindMobileUser'), 'bindMobileUser', false),
    );
  }
}
