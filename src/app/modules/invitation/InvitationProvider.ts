/*
 * Sends the friend search and the two invitation mutations over GraphQL and reduces their answers
 * to plain values. Each request hands send a query, its variables, a label, a fallback and a
 * reader that digs the wanted field out of the nested answer. Callers get the fallback on failure,
 * so they test for null or false instead of catching.
 */
import { walk, walkMap } from '../../data/model/JsonReaders';
import { Page } from '../../data/model/Page';
import { User } from '../../data/model/User';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { send, type ClientSource } from '../../data/provider/send';

export const GET_FRIEND_USERS = `query getFriendsUserList($currentPage: Int!, $pageSize: Int!, $nick: String) { user { FriendsFore { getFriendsUserList(currentPage: $currentPage, pageSize: $pageSize, nick: $nick) { items { id nick emailVerified sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid } page { totalPage total currentPage } } } } }`;
export const INVITE_WATCH = `mutation inviteWatch($flagId: Int!, $userIds: [Int]) { user { FlagFore { inviteWatch(flagId: $flagId, userIds: $userIds) } } }`;
export const SEND_SHARE_MSG_TO_FRIENDS = `mutation sendShareMsgToFriends($code: String!, $uids: [Int]) { user { MysteryFore { sendShareMsgToFriends(code: $code, uids: $uids) } } }`;

// An answer of false is a refusal; any other answer with data went through.
function notRefused(value: unknown): boolean {
  // Strict on purpose: null is not false, so a mutation that answers null still counts as gone
  // through.
  return value !== false;
}

export class InvitationProvider {
  /**
   * The default is a function, so building a provider does not yet ask for the GraphQLApi
   * instance.
   */
  constructor(private readonly api: ClientSource = () => GraphQLApi._getInstance()) {}

  requestFriendUsers(currentPage: number, pageSize: number, nick: string): Promise<Page<User> | null> {
    return send(this.api, GET_FRIEND_USERS, { currentPage, pageSize, nick }, 'InvitationProvider.requestFriendUsers', null, (data) => {
      const list = walkMap(data, 'user', 'FriendsFore', 'getFriendsUserList');
      // Paging numbers and rows sit side by side in the answer, so they are read separately and
      // joined in one Page.
      return Page.fromJson(list.page, User.fromItems(list.items));
    });
  }

  requestInviteWatch(flagId: number, userIds: number[]): Promise<boolean> {
    return send(this.api, INVITE_WATCH, { flagId, userIds }, 'InvitationProvider.requestInviteWatch', false, (data) =>
      notRefused(walk(data, 'user', 'FlagFore', 'inviteWatch')),
    );
  }

  requestShareBindbox(code: string, uids: number[]): Promise<boolean> {
    return send(this.api, SEND_SHARE_MSG_TO_FRIENDS, { code, uids }, 'InvitationProvider.requestShareBindbox', false, (data) =>
      notRefused(walk(data, 'user', 'MysteryFore', 'sendShareMsgToFriends')),
    );
  }
}
