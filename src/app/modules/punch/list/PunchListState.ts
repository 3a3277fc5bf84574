import type { Flag } from '../../../data/model/Flag';
import type { Page } from '../../../data/model/Page';
import { PagedList } from '../../../data/model/PagedList';
import type { RefreshableList } from '../../../global_widgets/CustomRefreshList';

export const PUNCH_LIST_PAGE_SIZE = 10;

/** The running-flag list: one paged list of flags, drawn by the refresh list as it stands. */
export class PunchListState implements RefreshableList<Flag> {
  readonly list: PagedList<Flag>;

  constructor(load: (page: Page<Flag>) => Promise<Page<Flag> | null>) {
    this.list = new PagedList(load, { pageSize: PUNCH_LIST_PAGE_SIZE, currentPage: 1 });
  }

  get page(): Page<Flag> {
    return this.list.page;
  }

  get items(): Flag[] {
    return this.list.items;
  }

  get header(): PagedList<Flag>['header'] {
    return this.list.header;
  }

  get footer(): PagedList<Flag>['footer'] {
    return this.list.footer;
  }

  get load(): PagedList<Flag>['load'] {
    return this.list.load;
  }

  // The server's page count decides, not the rows: a list reported with no pages is empty.
  get isEmpty(): boolean {
    return this.list.load === 'done' && this.list.page.totalPage === 0;
  }

  start(): Promise<void> {
    return this.list.start();
  }

  refresh(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }
}
