import type { Page } from '../../../data/model/Page';
import { PagedList } from '../../../data/model/PagedList';

export const NOTICE_LIST_PAGE_SIZE = 10;

/** A notice list's rows: one paged list, asking from the first page, ten rows a page. */
export class NoticeListState<T> {
  readonly list: PagedList<T>;

  constructor(load: (page: Page<T>) => Promise<Page<T> | null>) {
    this.list = new PagedList(load, { pageSize: NOTICE_LIST_PAGE_SIZE, currentPage: 1 });
  }
}
