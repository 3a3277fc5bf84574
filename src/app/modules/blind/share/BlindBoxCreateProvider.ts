import type { Friend } from '../../../data/model/Friend';
import { textValue, walk } from '../../../data/model/JsonReaders';
import type { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { FollowingListProvider } from '../../user/followings/FollowingListProvider';
import { withoutCode } from '../withoutCode';

export const BLIND_SHARE_PICTURE = `query sharePictureUrl($code: String = "") { user { MysteryFore { sharePictureUrl(code: $code) } } }`;
export const SEND_SHARE_MSG = `mutation sendShareMsgToFriends($code: String!, $uids: [Int]) { user { MysteryFore { sendShareMsgToFriends(code: $code, uids: $uids) } } }`;

export class BlindBoxCreateProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The address of a box's share picture, by the box's code; null on any failure. */
  requestSharePicture(code: string): Promise<string | null> {
    return send(withoutCode(this.api, code), BLIND_SHARE_PICTURE, { code }, 'BlindBoxCreateProvider.requestSharePicture', null, (data) =>
      textValue(walk(data, 'user', 'MysteryFore', 'sharePictureUrl'), 'sharePictureUrl'),
    );
  }

  /** One page of the users the signed-in user follows (the followings page's own request); null on any failure. */
  getFollowingList(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    return new FollowingListProvider(this.api).getFollowingList(currentPage, pageSize);
  }

  /** Sends a box's code to the ticked users: true whenever the reply carries data (its value is not read). */
  requestShareBlindBox(code: string, uids: readonly number[]): Promise<boolean> {
    return send(withoutCode(this.api, code), SEND_SHARE_MSG, { code, uids: [...uids] }, 'BlindBoxCreateProvider.requestShareBlindBox', false, () => true);
  }
}
