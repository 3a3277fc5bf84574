/*
 * Forwards the page number and size to the provider and returns its promise as it is, null
 * included.
 */
import type { Page } from '../../../data/model/Page';
import type { Punch } from '../../../data/model/Punch';
import { FriendListProvider } from './FriendListProvider';

export class FriendListRepository {
  constructor(private readonly provider: FriendListProvider = new FriendListProvider()) {}

  getFriendList(currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    return this.provider.requestFriendList(currentPage, pageSize);
  }
}
