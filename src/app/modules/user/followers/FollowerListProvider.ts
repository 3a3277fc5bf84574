/*
 * Sends the followers query and the two follow mutations over GraphQL and turns the answers into
 * models. The list answer becomes a page built from its page and items parts, while both mutations
 * go through the shared followAnswer, which reduces the answer to a boolean.
 */
import { walkMap } from '../../../data/model/JsonReaders';
import { Follower } from '../../../data/model/Follower';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { ADD_FRIEND, REMOVE_FRIEND, followAnswer } from '../others/OtherUserDetailProvider';

export const GET_FANS_USER_LIST = `query getFansUserList($currentPage: Int!, $pageSize: Int!) { user { FriendsFore { getFansUserList(currentPage: $currentPage, pageSize: $pageSize) { items { id nick sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid isFriend } page { totalPage total currentPage } } } } }`;

export class FollowerListProvider {
  /**
   * Taken as a function, so _getInstance does not run when the provider is built.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  requestFollowerList(currentPage: number, pageSize: number): Promise<Page<Follower> | null> {
    return send(this.api, GET_FANS_USER_LIST, { currentPage, pageSize }, 'FollowerListProvider.requestFollowerList', null, (data) => {
      // These names follow the nesting of the query above; a field changed in one must change in
      // the other.
      const list = walkMap(data, 'user', 'FriendsFore', 'getFansUserList');
      return Page.fromJson(list.page, Follower.fromItems(list.items));
    });
  }

  followOther(uid: number): Promise<boolean> {
    return followAnswer(this.api, ADD_FRIEND, uid, 'FollowerListProvider.followOther');
  }

  cancelFollowOther(uid: number): Promise<boolean> {
    return followAnswer(this.api, REMOVE_FRIEND, uid, 'FollowerListProvider.cancelFollowOther');
  }
}
