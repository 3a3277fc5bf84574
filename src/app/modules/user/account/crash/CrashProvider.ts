import { textValue, walk } from '../../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../../data/provider/GraphQLApi';
import { send } from '../../../../data/provider/send';
import { UserAccountProvider } from '../UserAccountProvider';

export const APPLY_WITHDRAWAL = `mutation apply($money:Int!,$payType:Int!) { user { AccountMoneyRecordFore { apply(money:$money,payType:$payType) } } }`;
export const BIND_ALI_USER = `mutation bindAliUser { user { UserFore { bindAliUser } } }`;

export class CrashProvider {
  private readonly account: UserAccountProvider;

  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {
    this.account = new UserAccountProvider(api);
  }

  /** The balance in cents (the wallet's own document); 0 on any failure. */
  requestUserAccount(): Promise<number> {
    return this.account.requestUserAccount();
  }

  /** True when the server answered with data: a refusal comes as an error. */
  requestCrash(money: number, payType: number): Promise<boolean> {
    return send(this.api, APPLY_WITHDRAWAL, { money, payType }, 'CrashProvider.requestCrash', false, (data) => {
      walk(data, 'user', 'AccountMoneyRecordFore', 'apply');
      return true;
    });
  }

  /** The authorisation request the Alipay SDK takes; null on failure or without one. */
  getAlipayAddress(): Promise<string | null> {
    return send(this.api, BIND_ALI_USER, {}, 'CrashProvider.getAlipayAddress', null, (data) => {
      const text = textValue(walk(data, 'user', 'UserFore', 'bindAliUser'), 'bindAliUser', '');
      return text === '' ? null : text;
    });
  }
}
