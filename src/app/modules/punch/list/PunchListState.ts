import { makeAutoObservable } from 'mobx';
import type { Flag } from '../../../data/model/Flag';
import type { Page } from '../../../data/model/Page';
import { PagedList } from '../../../data/model/PagedList';

export const PUNCH_LIST_PAGE_SIZE = 10;

/** The running-flag list: one paged list of flags, and what its more-actions are doing. */
export class PunchListState {
  readonly list: PagedList<Flag>;
  /** A rest card request is out; "确定使用" waits for it. */
  isUsingRestCard = false;
  /** A delete is out, or the rows it changed are reloading; the sheet and the cards wait for it. */
  isDeleting = false;

  constructor(load: (page: Page<Flag>) => Promise<Page<Flag> | null>) {
    this.list = new PagedList(load, { pageSize: PUNCH_LIST_PAGE_SIZE, currentPage: 1 });
    makeAutoObservable(this, { list: false });
  }

  // The server's page count decides, not the rows: a list reported with no pages is empty.
  get isEmpty(): boolean {
    return this.list.load === 'done' && this.list.page.totalPage === 0;
  }
}
