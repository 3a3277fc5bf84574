/*
 * Sends the followings query and the unfollow mutation over GraphQL. The list answer is read into
 * a page of Friend models; the mutation shares its document and its answer reading with the other
 * user's page, so a change there reaches this list too.
 */
import { walkMap } from '../../../data/model/JsonReaders';
import { Friend } from '../../../data/model/Friend';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { REMOVE_FRIEND, followAnswer } from '../others/OtherUserDetailProvider';

/**
 * Unlike the followers query, this one does not ask for isFriend, so the server's answer says
 * nothing of it here.
 */
export const GET_FRIENDS_USER_LIST = `query getFriendsUserList($currentPage: Int!, $pageSize: Int!) { user { FriendsFore { getFriendsUserList(currentPage: $currentPage, pageSize: $pageSize) { items { id nick emailVerified sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid } page { totalPage total currentPage } } } } }`;

export class FollowingListProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  getFollowingList(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    return send(this.api, GET_FRIENDS_USER_LIST, { currentPage, pageSize }, 'FollowingListProvider.getFollowingList', null, (data) => {
      // The names repeat the query's nesting and have to change along with it.
      const list = walkMap(data, 'user', 'FriendsFore', 'getFriendsUserList');
      return Page.fromJson(list.page, Friend.fromItems(list.items));
    });
  }

  /** True only when the server answered true. */
  cancelFollowingFriend(uid: number): Promise<boolean> {
    return followAnswer(this.api, REMOVE_FRIEND, uid, 'FollowingListProvider.cancelFollowingFriend');
  }
}
