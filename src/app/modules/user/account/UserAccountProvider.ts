import { boolValue, intValue, isJsonMap, textValue, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { GET_USER_ACCOUNT } from '../../flag/gold/FlagGoldSettingProvider';

export const CREATE_CHARGE_ORDER = `mutation createChargeOrder($money: Int!) { user { ChargeOrderFore { createChargeOrder(money: $money) { out_trade_no, product_id } } } }`;
export const VERIFY_ORDER = `query verifyOrder($out_trade_no: String!,$receipt_data: String!) { user { ChargeOrderFore { verifyOrder(out_trade_no: $out_trade_no, receipt_data: $receipt_data) } } }`;

/** A usable recharge order: both fields present and not empty. */
export interface ChargeOrderAnswer {
  out_trade_no: string;
  product_id: string;
}

export class UserAccountProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The balance in cents; 0 on any failure. */
  requestUserAccount(): Promise<number> {
    return send(this.api, GET_USER_ACCOUNT, {}, 'UserAccountProvider.requestUserAccount', 0, (data) => {
      const account = walk(data, 'user', 'AccountFore', 'getOne');
      return account === null || account === undefined ? 0 : intValue(walk(account, 'money'), 'money', 0);
    });
  }

  /** The order for `money` cents; null on failure and for an answer lacking its trade number or product. */
  createChargeOrder(money: number): Promise<ChargeOrderAnswer | null> {
    return send(this.api, CREATE_CHARGE_ORDER, { money }, 'UserAccountProvider.createChargeOrder', null, (data) => {
      const order = walk(data, 'user', 'ChargeOrderFore', 'createChargeOrder');
      if (!isJsonMap(order)) return null;
      const tradeNo = textValue(order.out_trade_no, 'out_trade_no', '');
      const productId = textValue(order.product_id, 'product_id', '');
      return tradeNo === '' || productId === '' ? null : { out_trade_no: tradeNo, product_id: productId };
    });
  }

  /** Whether the server took the receipt for the order; false on any failure. */
  checkCharge(tradeNo: string, receipt: string): Promise<boolean> {
    return send(this.api, VERIFY_ORDER, { out_trade_no: tradeNo, receipt_data: receipt }, 'UserAccountProvider.checkCharge', false, (data) =>
      boolValue(walk(data, 'user', 'ChargeOrderFore', 'verifyOrder'), 'verifyOrder', false),
    );
  }
}
