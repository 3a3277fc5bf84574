/*
 * Passes the picture, followed users and gift requests on to the provider unchanged, which gives
 * the controller one class that tests can replace with a fake; failures arrive as the provider's
 * null or false.
 */
import type { Friend } from '../../../data/model/Friend';
import type { Page } from '../../../data/model/Page';
import { BlindBoxCreateProvider } from './BlindBoxCreateProvider';

export class BlindBoxCreateRepository {
  constructor(private readonly provider: BlindBoxCreateProvider = new BlindBoxCreateProvider()) {}

  getSharePicture(code: string): Promise<string | null> {
    return this.provider.requestSharePicture(code);
  }

  getFollowingList(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    return this.provider.getFollowingList(currentPage, pageSize);
  }

  shareBlindBox(code: string, uids: readonly number[]): Promise<boolean> {
    return this.provider.requestShareBlindBox(code, uids);
  }
}
