import { makeAutoObservable } from 'mobx';
import type { Follower } from '../../../data/model/Follower';
import type { Page } from '../../../data/model/Page';
import { PagedList } from '../../../data/model/PagedList';

export class FollowerListState {
  readonly list: PagedList<Follower>;
  /** A follow change or the reload after it is out; the pills wait for it. */
  isFollowing = false;

  constructor(load: (page: Page<Follower>) => Promise<Page<Follower> | null>) {
    this.list = new PagedList(load, { currentPage: 1, pageSize: 10 });
    makeAutoObservable(this, { list: false });
  }
}
