/*
 * Holds the paged list, set up with page 1 and ten rows a page, and fed by the loader passed in.
 */
import type { Page } from '../../../data/model/Page';
import { PagedList } from '../../../data/model/PagedList';
import type { Punch } from '../../../data/model/Punch';

export const WATCH_LIST_PAGE_SIZE = 10;

export class WatchListState {
  readonly list: PagedList<Punch>;

  constructor(load: (page: Page<Punch>) => Promise<Page<Punch> | null>) {
    this.list = new PagedList(load, { pageSize: WATCH_LIST_PAGE_SIZE, currentPage: 1 });
  }
}
