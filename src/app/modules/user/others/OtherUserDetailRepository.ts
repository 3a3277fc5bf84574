/*
 * Passes the detail, flag page and follow requests on to the provider with their arguments and
 * answers unchanged. Nothing is cached, so two calls send two requests. The controller depends on
 * this class alone, which lets a test put a fake in its place.
 */
import type { Flag } from '../../../data/model/Flag';
import type { OtherUser } from '../../../data/model/OtherUser';
import type { Page } from '../../../data/model/Page';
import { OtherUserDetailProvider } from './OtherUserDetailProvider';

export class OtherUserDetailRepository {
  constructor(private readonly provider: OtherUserDetailProvider = new OtherUserDetailProvider()) {}

  getOtherDetail(ouid: number): Promise<OtherUser | null> {
    return this.provider.getOtherDetail(ouid);
  }

  getOtherFlags(userId: number, currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    return this.provider.getOtherFlags(userId, currentPage, pageSize);
  }

  followOther(uid: number): Promise<boolean> {
    return this.provider.followOther(uid);
  }

  cancelFollowOther(uid: number): Promise<boolean> {
    return this.provider.cancelFollowOther(uid);
  }
}
