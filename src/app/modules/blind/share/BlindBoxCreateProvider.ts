import { Friend } from '../../../data/model/Friend';
import { textValue, walk, walkMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { withoutCode } from '../withoutCode';

export const BLIND_SHARE_PICTURE = `query sharePictureUrl($code: String = "") { user { MysteryFore { sharePictureUrl(code: $code) } } }`;
export const FRIENDS_USER_LIST = `query getFriendsUserList($currentPage: Int!, $pageSize: Int!) { user { FriendsFore { getFriendsUserList(currentPage: $currentPage, pageSize: $pageSize) { items { id nick emailVerified sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid } page { totalPage total currentPage } } } } }`;
export const SEND_SHARE_MSG = `mutation sendShareMsgToFriends($code: String!, $uids: [Int]) { user { MysteryFore { sendShareMsgToFriends(code: $code, uids: $uids) } } }`;

export class BlindBoxCreateProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The address of a box's share picture, by the box's code; null on any failure. */
  requestSharePicture(code: string): Promise<string | null> {
    return send(withoutCode(this.api, code), BLIND_SHARE_PICTURE, { code }, 'BlindBoxCreateProvider.requestSharePicture', null, (data) =>
      textValue(walk(data, 'user', 'MysteryFore', 'sharePictureUrl'), 'sharePictureUrl'),
    );
  }

  /** One page of the users the signed-in user follows; null on any failure. */
  getFollowingList(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    return send(this.api, FRIENDS_USER_LIST, { currentPage, pageSize }, 'BlindBoxCreateProvider.getFollowingList', null, (data) => {
      const list = walkMap(data, 'user', 'FriendsFore', 'getFriendsUserList');
      return Page.fromJson(list.page, Friend.fromItems(list.items));
    });
  }

  /** Sends a box's code to the ticked users: true whenever the reply carries data (its value is not read). */
  requestShareBlindBox(code: string, uids: readonly number[]): Promise<boolean> {
    return send(withoutCode(this.api, code), SEND_SHARE_MSG, { code, uids: [...uids] }, 'BlindBoxCreateProvider.requestShareBlindBox', false, () => true);
  }
}
