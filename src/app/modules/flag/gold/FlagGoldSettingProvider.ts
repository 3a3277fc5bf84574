import { LogUtils } from '../../../core/utils/LogUtils';
import { DecodeError, walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';

export const GET_USER_ACCOUNT = `query getOne { user { AccountFore { getOne { id userId money createdAt updatedAt nick mobile } } } }`;
export const CREATE_FLAG = `mutation add($content: String!, $days: Int!, $startDay: String!, $price: Int!, $url: Int!, $payType: Int) { user { FlagFore { add(content: $content, days: $days, startDay: $startDay, price: $price, url: $url, payType: $payType) } } }`;
export const INCREASE_FLAG_PRICE = `mutation addPrice($id: Int!, $price: Int!, $payType: Int) { user { FlagFore { addPrice(id: $id, price: $price, payType: $payType) } } }`;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class FlagGoldSettingProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The balance in cents; 0 on any failure. */
  async requestUserAccount(): Promise<number> {
    try {
      const data = await this.api().query(GET_USER_ACCOUNT);
      if (!data) return 0;
      const account = walk(data, 'user', 'AccountFore', 'getOne');
      if (account === null || account === undefined) return 0;
      const money = walk(account, 'money');
      if (money === null || money === undefined) return 0;
      if (typeof money !== 'number' || !Number.isInteger(money)) throw new DecodeError('money', 'an integer', money);
      return money;
    } catch (e) {
      LogUtils.e(`FlagGoldSettingProvider.requestUserAccount: ${errorText(e)}`);
      return 0;
    }
  }

  /** [the new flag's identifier in decimal, the Alipay order string], or null on failure. */
  async requestCreateFlag(
    content: string,
    days: number,
    startDay: string,
    price: number,
    payType: number,
  ): Promise<string[] | null> {
    try {
      const data = await this.api().mutation(CREATE_FLAG, { content, days, startDay, price, payType, url: 1 });
      if (!data) return null;
      const answer = walk(data, 'user', 'FlagFore', 'add');
      if (!Array.isArray(answer) || answer.length < 2 || !answer.every((v) => typeof v === 'string')) {
        throw new DecodeError('add', 'a list of two texts', answer);
      }
      const texts = answer as string[];
      if (!/^\d+$/.test(texts[0])) throw new DecodeError('add[0]', 'a decimal identifier', texts[0]);
      return texts;
    } catch (e) {
      LogUtils.e(`FlagGoldSettingProvider.requestCreateFlag: ${errorText(e)}`);
      return null;
    }
  }

  /** The Alipay order string, or null on failure. */
  async requestIncreaseFlagPrice(id: number, price: number, payType: number): Promise<string | null> {
    try {
      const data = await this.api().mutation(INCREASE_FLAG_PRICE, { id, price, payType });
      if (!data) return null;
      const order = walk(data, 'user', 'FlagFore', 'addPrice');
      if (typeof order !== 'string') throw new DecodeError('addPrice', 'a text', order);
      return order;
    } catch (e) {
      LogUtils.e(`FlagGoldSettingProvider.requestIncreaseFlagPrice: ${errorText(e)}`);
      return null;
    }
  }
}
