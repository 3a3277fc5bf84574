/*
 * Sends the flag tab's two GraphQL queries and decodes their answers. Both go through send with a
 * log label, a fallback value and a decoder, so a decoder may throw on malformed data and the
 * caller still gets the fallback.
 */
import { intValue, walk, walkMap } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { UserFlag } from '../../../data/model/UserFlag';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const GET_USER_NUM = `query getUserNum { common { FlagComm { getUserNum } } }`;
/**
 * The variables passed in requestUserFlags must keep these names.
 */
export const HOME_LIST = `query homeList($currentPage: Int!, $pageSize: Int!, $search: [HashIn]!) { user { FlagCommendFore { homeList(currentPage: $currentPage, pageSize: $pageSize, search: $search) { items { id content price userId nick } page { totalPage total currentPage } } } } }`;

/**
 * Handed to send as a function, so the client is looked up when needed and not when this module
 * loads.
 */
const api = () => GraphQLApi.instance();

export class FlagProvider {
  /** The number of users who have created a flag; 0 on any failure. */
  requestTotalUserNum(): Promise<number> {
    return send(api, GET_USER_NUM, {}, 'FlagProvider.requestTotalUserNum', 0, (data) =>
      intValue(walk(data, 'common', 'FlagComm', 'getUserNum'), 'getUserNum'),
    );
  }

  /** One page of recommended flags; null on any failure. */
  requestUserFlags(currentPage: number, pageSize: number, search: readonly JsonMap[]): Promise<Page<UserFlag> | null> {
    return send(api, HOME_LIST, { currentPage, pageSize, search }, 'FlagProvider.requestUserFlags', null, (data) => {
      const homeList = walkMap(data, 'user', 'FlagCommendFore', 'homeList');
      // Rows are decoded before the paging, and a failure in either loses the whole page.
      return Page.fromJson(homeList.page, UserFlag.fromItems(homeList.items));
    });
  }
}
