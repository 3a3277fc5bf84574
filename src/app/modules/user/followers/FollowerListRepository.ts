/*
 * Passes the follower page request and the two follow changes straight to the provider. It adds no
 * caching or error handling, so a null page or a false answer reaches the controller unchanged.
 */
import type { Follower } from '../../../data/model/Follower';
import type { Page } from '../../../data/model/Page';
import { FollowerListProvider } from './FollowerListProvider';

export class FollowerListRepository {
  constructor(private readonly provider: FollowerListProvider = new FollowerListProvider()) {}

  getFollowerList(currentPage: number, pageSize: number): Promise<Page<Follower> | null> {
    return this.provider.requestFollowerList(currentPage, pageSize);
  }

  followOther(uid: number): Promise<boolean> {
    return this.provider.followOther(uid);
  }

  cancelFollowOther(uid: number): Promise<boolean> {
    return this.provider.cancelFollowOther(uid);
  }
}
