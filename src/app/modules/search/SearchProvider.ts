/*
 * Holds the GraphQL text of the user search and the method that sends it. The answer is walked
 * down through user, UserFore and list; the items there become users, and the page part becomes
 * the page that carries them.
 */
import { walkMap } from '../../data/model/JsonReaders';
import { Page } from '../../data/model/Page';
import { User } from '../../data/model/User';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { send } from '../../data/provider/send';

export const SEARCH_USER_LIST = `query list($currentPage: Int!, $pageSize: Int!, $search: [HashIn]) { user { UserFore { list(currentPage: $currentPage, pageSize: $pageSize, search: $search) { items { id nick emailVerified sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid } page { totalPage total currentPage } } } } }`;

export interface SearchEntry {
  k: string;
  v: string;
}

export class SearchProvider {
  /**
   * The client comes from a function, so the default instance is not fetched when the provider is
   * built.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  requestSearchUserList(currentPage: number, pageSize: number, search: SearchEntry[]): Promise<Page<User> | null> {
    // The entries are copied, so the variables share no entry object with the caller.
    return send(this.api, SEARCH_USER_LIST, { currentPage, pageSize, search: search.map((s) => ({ ...s })) }, 'SearchProvider.requestSearchUserList', null, (data) => {
      const list = walkMap(data, 'user', 'UserFore', 'list');
      return Page.fromJson(list.page, User.fromItems(list.items));
    });
  }
}
