import { walk, walkMap } from '../../../data/model/JsonReaders';
import { Friend } from '../../../data/model/Friend';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const GET_FORBID_FRIENDS_LIST = `query getForbidFriendsList($currentPage: Int!, $pageSize: Int!) { user { FriendsFore { getForbidFriendsList(currentPage: $currentPage, pageSize: $pageSize) { items { id nick mobile email emailVerified sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid } page { totalPage total currentPage } } } } }`;
export const CANCLE_FORBID = `mutation cancleForbid($uid: Int!) { user { FriendsFore { cancleForbid(uid: $uid) } } }`;

export class BlacklistProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of the blocked users; null on any failure. */
  requestBlacklist(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    return send(this.api, GET_FORBID_FRIENDS_LIST, { currentPage, pageSize }, 'BlacklistProvider.requestBlacklist', null, (data) => {
      const list = walkMap(data, 'user', 'FriendsFore', 'getForbidFriendsList');
      return Page.fromJson(list.page, Friend.fromItems(list.items));
    });
  }

  /** The server's answer as sent (the page reloads whatever it is); null on failure. Sent as a query, like the service expects. */
  removeForbid(uid: number): Promise<unknown> {
    return send(this.api, CANCLE_FORBID, { uid }, 'BlacklistProvider.removeForbid', null, (data) => walk(data, 'user', 'FriendsFore', 'cancleForbid') ?? null, 'query');
  }
}
