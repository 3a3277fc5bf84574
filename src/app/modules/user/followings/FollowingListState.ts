import { makeAutoObservable } from 'mobx';
import type { Friend } from '../../../data/model/Friend';
import type { Page } from '../../../data/model/Page';
import { PagedList } from '../../../data/model/PagedList';

export class FollowingListState {
  readonly list: PagedList<Friend>;
  /** An unfollow or the reload after it is out; the pills wait for it. */
  isCancelling = false;

  constructor(load: (page: Page<Friend>) => Promise<Page<Friend> | null>) {
    this.list = new PagedList(load, { currentPage: 1, pageSize: 10 });
    makeAutoObservable(this, { list: false });
  }
}
