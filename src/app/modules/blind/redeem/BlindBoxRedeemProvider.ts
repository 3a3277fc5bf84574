import { ShareBlindBox } from '../../../data/model/BlindBox';
import { mapValue, readNum, walk } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import type { GraphQLClient } from '../../../data/provider/GraphQLEndpoint';
import { send } from '../../../data/provider/send';
import { withoutCode } from '../withoutCode';

export const QUERY_MYSTERY = `query queryMystery($code: String!) { queryMystery(code: $code) { code info uid to mysteryName nick price flagDays openStatus } }`;
export const EXCHANGE_BLIND_BOX = `mutation duihuan($code: String!) { user { MysteryFore { duihuan(code: $code) { id content startDay price } } } }`;
export const GET_PUSH_MONEY = `query getPushMoney { user { AccountMoneyRecordFore { getPushMoney } } }`;

export class BlindBoxRedeemProvider {
  constructor(private readonly api: () => GraphQLClient = () => GraphQLApi._getInstance()) {}

  /** What a code resolves to; null when the back end does not know it or the answer does not decode. */
  requestBlindBoxPush(code: string): Promise<ShareBlindBox | null> {
    return send(withoutCode(this.api, code), QUERY_MYSTERY, { code }, 'BlindBoxRedeemProvider.requestBlindBoxPush', null, (data) => {
      const box = walk(data, 'queryMystery');
      return box === null || box === undefined ? null : ShareBlindBox.fromJson(mapValue(box, 'queryMystery'));
    });
  }

  /** The redeemed box's flag, of which only the presence counts; null on failure. */
  requestExchangeBlindBox(code: string): Promise<JsonMap | null> {
    return send(withoutCode(this.api, code), EXCHANGE_BLIND_BOX, { code }, 'BlindBoxRedeemProvider.requestExchangeBlindBox', null, (data) =>
      mapValue(walk(data, 'user', 'MysteryFore', 'duihuan'), 'duihuan', null),
    );
  }

  /** The shared-out amount exactly as sent (an integer is widened); null on failure or when absent. */
  requestMoneyPush(): Promise<number | null> {
    return send(this.api, GET_PUSH_MONEY, {}, 'BlindBoxRedeemProvider.requestMoneyPush', null, (data) => {
      const fore = walk(data, 'user', 'AccountMoneyRecordFore');
      return readNum(mapValue(fore, 'AccountMoneyRecordFore'), 'getPushMoney');
    });
  }
}
