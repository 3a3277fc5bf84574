import { BlindBox } from '../../../data/model/BlindBox';
import { intValue, textValue, walk, walkMap } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { GET_USER_ACCOUNT } from '../../flag/gold/FlagGoldSettingProvider';

export const BUY_BLIND_BOX = `mutation buy($payType: Int!, $mysteryId: Int) { user { MysteryFore { buy(payType: $payType, mysteryId: $mysteryId) } } }`;
export const QUERY_PAY_RESULT = `query queryPayResult($payParams: String!, $channel: String!) { user { MysteryFore { queryPayResult(payParams: $payParams, channel: $channel) { id createdAt updatedAt belongUid belongNick openStatus openTime fromUid fromNick toUid toNick mysteryPrice mysteryId mysteryName flagId flagName fee code status flagContent flagStart flagDays } } } }`;

// The store sells one kind of box; the back end settles the price, so no amount is ever sent.
const STORE_MYSTERY_ID = 0;

export class BlindBoxStoreProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The balance in cents; 0 on any failure, and for an account or a balance that is absent. */
  requestUserAccount(): Promise<number> {
    return send(this.api, GET_USER_ACCOUNT, {}, 'BlindBoxStoreProvider.requestUserAccount', 0, (data) => {
      const account = walk(data, 'user', 'AccountFore', 'getOne');
      return account === null || account === undefined ? 0 : intValue(walk(account, 'money'), 'money', 0);
    });
  }

  /** The Alipay order string, or for the balance the text the pay-result query takes; null on failure. */
  requestCreateBlindBox(payType: number): Promise<string | null> {
    return send(this.api, BUY_BLIND_BOX, { payType, mysteryId: STORE_MYSTERY_ID }, 'BlindBoxStoreProvider.requestCreateBlindBox', null, (data) =>
      textValue(walk(data, 'user', 'MysteryFore', 'buy'), 'buy'),
    );
  }

  /** The bought box, or null when there is none or the answer does not decode. */
  requestPayResult(payParams: string, channel: string): Promise<BlindBox | null> {
    return send(this.api, QUERY_PAY_RESULT, { payParams, channel }, 'BlindBoxStoreProvider.requestPayResult', null, (data) => {
      const result = walk(data, 'user', 'MysteryFore', 'queryPayResult');
      return result === null || result === undefined ? null : BlindBox.fromJson(walkMap(data, 'user', 'MysteryFore', 'queryPayResult'));
    });
  }
}
