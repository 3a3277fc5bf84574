import { LogUtils } from '../../../core/utils/LogUtils';
import { DecodeError, walk } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { UserFlag } from '../../../data/model/UserFlag';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';

const GET_USER_NUM = `query getUserNum { common { FlagComm { getUserNum } } }`;
const HOME_LIST = `query homeList($currentPage: Int!, $pageSize: Int!, $search: [HashIn]!) { user { FlagCommendFore { homeList(currentPage: $currentPage, pageSize: $pageSize, search: $search) { items { id content price userId nick } page { totalPage total currentPage } } } } }`;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class FlagProvider {
  /** The number of users who have created a flag; 0 on any failure. */
  async requestTotalUserNum(): Promise<number> {
    try {
      const data = await GraphQLApi.instance().query(GET_USER_NUM);
      // The client has already logged whatever went wrong.
      if (data === null) return 0;
      const num = walk(data, 'common', 'FlagComm', 'getUserNum');
      if (typeof num !== 'number' || !Number.isInteger(num)) throw new DecodeError('getUserNum', 'an integer', num);
      return num;
    } catch (e) {
      LogUtils.e(`FlagProvider.requestTotalUserNum: ${errorText(e)}`);
      return 0;
    }
  }

  /** One page of recommended flags; null on any failure. */
  async requestUserFlags(currentPage: number, pageSize: number, search: readonly JsonMap[]): Promise<Page<UserFlag> | null> {
    try {
      const data = await GraphQLApi.instance().query(HOME_LIST, { currentPage, pageSize, search });
      if (data === null) return null;
      const homeList = walk(data, 'user', 'FlagCommendFore', 'homeList');
      const items = walk(homeList, 'items');
      if (!Array.isArray(items)) throw new DecodeError('items', 'a list', items);
      return Page.fromJson(walk(homeList, 'page'), UserFlag.fromItems(items));
    } catch (e) {
      LogUtils.e(`FlagProvider.requestUserFlags: ${errorText(e)}`);
      return null;
    }
  }
}
