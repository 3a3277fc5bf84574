/*
 * Hands the followings page request and the unfollow straight to the provider, keeping nothing
 * itself, so a null page or a false answer is left for the controller to handle.
 */
import type { Friend } from '../../../data/model/Friend';
import type { Page } from '../../../data/model/Page';
import { FollowingListProvider } from './FollowingListProvider';

export class FollowingListRepository {
  constructor(private readonly provider: FollowingListProvider = new FollowingListProvider()) {}

  getFollowingList(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    return this.provider.getFollowingList(currentPage, pageSize);
  }

  cancelFollowingFriend(uid: number): Promise<boolean> {
    return this.provider.cancelFollowingFriend(uid);
  }
}
