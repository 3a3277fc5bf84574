import { makeAutoObservable, observableRef } from 'mobx';
import type { Flag } from '../../../data/model/Flag';
import type { Page } from '../../../data/model/Page';
import { PagedList } from '../../../data/model/PagedList';
import { User } from '../../../data/model/User';

export const USER_DETAIL_PAGE_SIZE = 10;

/** The own-flags page: the user's flags page by page, three counts nothing fills yet, and the stored user. */
export class UserDetailState {
  readonly list: PagedList<Flag>;
  watches = 0;
  praises = 0;
  comments = 0;
  user: User = User.fromJson({});

  constructor(load: (page: Page<Flag>) => Promise<Page<Flag> | null>) {
    this.list = new PagedList(load, { pageSize: USER_DETAIL_PAGE_SIZE, currentPage: 1 });
    makeAutoObservable(this, { list: false, user: observableRef });
  }

  get total(): number {
    return this.list.page.total;
  }

  // The server's total decides, once the first page has answered.
  get isEmpty(): boolean {
    return this.list.load === 'done' && this.list.page.total === 0;
  }
}
