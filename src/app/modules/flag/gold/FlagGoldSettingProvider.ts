/*
 * Sends the account query and the two payment mutations through the shared send helper and turns
 * each answer into a plain value. Every request hands send a label for the log, a fallback and a
 * reading function; an answer the reader rejects becomes the fallback, so callers test for 0 or
 * null. Prices and the balance stay in cents throughout.
 */
import { DecodeError, intValue, listValue, textValue, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const GET_USER_ACCOUNT = `query getOne { user { AccountFore { getOne { id userId money createdAt updatedAt nick mobile } } } }`;
export const CREATE_FLAG = `mutation add($content: String!, $days: Int!, $startDay: String!, $price: Int!, $url: Int!, $payType: Int) { user { FlagFore { add(content: $content, days: $days, startDay: $startDay, price: $price, url: $url, payType: $payType) } } }`;
export const INCREASE_FLAG_PRICE = `mutation addPrice($id: Int!, $price: Int!, $payType: Int) { user { FlagFore { addPrice(id: $id, price: $price, payType: $payType) } } }`;

/**
 * Callers run parseInt on the identifier, which would turn '41abc' into 41 and 'abc' into NaN; the
 * anchored pattern refuses both, and empty text too.
 */
const DECIMAL_ID = /^\d+$/;

export class FlagGoldSettingProvider {
  /**
   * The default is a function so that building a provider does not fetch the client instance.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The balance in cents; 0 on any failure, and for an account or a balance that is absent. */
  requestUserAccount(): Promise<number> {
    return send(this.api, GET_USER_ACCOUNT, {}, 'FlagGoldSettingProvider.requestUserAccount', 0, (data) => {
      const account = walk(data, 'user', 'AccountFore', 'getOne');
      return account === null || account === undefined ? 0 : intValue(walk(account, 'money'), 'money', 0);
    });
  }

  /** [the new flag's identifier in decimal, the Alipay order string], or null on failure. */
  requestCreateFlag(content: string, days: number, startDay: string, price: number, payType: number): Promise<string[] | null> {
    // The keys must match the variable names in CREATE_FLAG, where url is required.
    const variables = { content, days, startDay, price, payType, url: 1 };
    return send(this.api, CREATE_FLAG, variables, 'FlagGoldSettingProvider.requestCreateFlag', null, (data) => {
      const texts = listValue(walk(data, 'user', 'FlagFore', 'add'), 'add').map((v, i) => textValue(v, `add[${i}]`));
      // Longer lists pass and are returned whole; callers read only the first two texts.
      if (texts.length < 2) throw new DecodeError('add', 'a list of two texts', texts);
      if (!DECIMAL_ID.test(texts[0])) throw new DecodeError('add[0]', 'a decimal identifier', texts[0]);
      return texts;
    });
  }

  /** The Alipay order string, or null on failure. */
  requestIncreaseFlagPrice(id: number, price: number, payType: number): Promise<string | null> {
    // A null order counts as a failure and is logged or reported as such by send, so the caller
    // gets null and starts no payment.
    return send(this.api, INCREASE_FLAG_PRICE, { id, price, payType }, 'FlagGoldSettingProvider.requestIncreaseFlagPrice', null, (data) =>
      textValue(walk(data, 'user', 'FlagFore', 'addPrice'), 'addPrice'),
    );
  }
}
