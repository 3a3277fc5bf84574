/*
 * Holds the GraphQL documents for another user's page and turns their answers into models. The
 * detail and the flag page are separate requests, so one can fail without the other. The follow
 * mutations run through followAnswer, which the followers and followings providers call as well
 * with their own label for the request.
 */
import { boolValue, mapValue, walk, walkMap } from '../../../data/model/JsonReaders';
import { Flag } from '../../../data/model/Flag';
import { OtherUser } from '../../../data/model/OtherUser';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const OTHER_USER_FORE = `query OtherUserFore($ouid: Int!) { user { OtherUserFore(ouid: $ouid) { friendCount fansCount currentUser { id nick sex headimgurl golibUid province city birthday } isFriend getUserTagList { id name } watchCount praiseCount commentCount flagDayCount flagCount } } }`;
/**
 * The shown user is called $userId here but $ouid in the detail query; both receive the same
 * identifier from the controller.
 */
export const HE_LIST = `query heList($userId: Int!, $currentPage: Int!, $pageSize: Int!) { user { FlagFore { heList(userId: $userId, currentPage: $currentPage, pageSize: $pageSize) { items { id content days daysFinish startDay price status praiseCount watchCount watchScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus images } page { totalPage total currentPage } } } } }`;
// The follow documents, which the followers and followings pages send too.
export const ADD_FRIEND = `mutation addFriend($uid: Int!) { user { FriendsFore { addFriend(uid: $uid) } } }`;
export const REMOVE_FRIEND = `mutation removeFriend($uid: Int!) { user { FriendsFore { removeFriend(uid: $uid) } } }`;

/** The follow mutations' answer: true only for true (anything else changes nothing on screen). */
export function followAnswer(api: () => GraphQLApi, document: string, uid: number, label: string): Promise<boolean> {
  // Any document other than ADD_FRIEND is read as a removal, so callers must pass one of the two
  // constants: the comparison is on the document's text.
  const field = document === ADD_FRIEND ? 'addFriend' : 'removeFriend';
  // With ADD_FRIEND, an answer of { user: { FriendsFore: { addFriend: true } } } is walked down to
  // true. The strict comparison turns a null from the reader into false, which keeps the result a
  // plain boolean.
  return send(api, document, { uid }, label, false, (data) => boolValue(walk(data, 'user', 'FriendsFore', field), field, false) === true);
}

export class OtherUserDetailProvider {
  /**
   * The default is a function, so building a provider does not touch the API instance yet.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  getOtherDetail(ouid: number): Promise<OtherUser | null> {
    return send(this.api, OTHER_USER_FORE, { ouid }, 'OtherUserDetailProvider.getOtherDetail', null, (data) =>
      OtherUser.fromJson(mapValue(walk(data, 'user', 'OtherUserFore'), 'OtherUserFore')),
    );
  }

  getOtherFlags(userId: number, currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    return send(this.api, HE_LIST, { userId, currentPage, pageSize }, 'OtherUserDetailProvider.getOtherFlags', null, (data) => {
      // The flags sit under FlagFore, not under the OtherUserFore branch that the detail is read
      // from.
      const list = walkMap(data, 'user', 'FlagFore', 'heList');
      return Page.fromJson(list.page, Flag.fromItems(list.items));
    });
  }

  followOther(uid: number): Promise<boolean> {
    return followAnswer(this.api, ADD_FRIEND, uid, 'OtherUserDetailProvider.followOther');
  }

  cancelFollowOther(uid: number): Promise<boolean> {
    return followAnswer(this.api, REMOVE_FRIEND, uid, 'OtherUserDetailProvider.cancelFollowOther');
  }
}
