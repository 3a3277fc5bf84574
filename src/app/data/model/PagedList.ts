import { makeAutoObservable, observableRef } from 'mobx';
import { LogUtils } from '../../core/utils/LogUtils';
import { errorText } from './JsonReaders';
import { Page } from './Page';

export type PagedListHeader = 'idle' | 'refreshing' | 'done' | 'failed';
export type PagedListFooter = 'idle' | 'loading' | 'failed' | 'end';
export type PagedListLoad = 'loading' | 'failed' | 'done';

type Kind = 'start' | 'refresh' | 'more' | 'reload' | 'replace';

// One pull-to-refresh list over Page: the held page is what the list shows and the page numbers it asks for.
export class PagedList<T> {
  page: Page<T>;
  header: PagedListHeader = 'idle';
  footer: PagedListFooter = 'idle';
  load: PagedListLoad = 'loading';

  private readonly _fetch: (page: Page<T>) => Promise<Page<T> | null>;
  private readonly _pageSize: number;
  // Each request takes a new number; an answer whose number is no longer the latest is dropped.
  private _seq = 0;
  private _running = false;
  // The held page's number before the running request moved it, to go back to on failure.
  private _settledPage: number;
  private _footerBeforeMore: PagedListFooter = 'idle';

  constructor(
    load: (page: Page<T>) => Promise<Page<T> | null>,
    { pageSize = 10, currentPage = 1 }: { pageSize?: number; currentPage?: number } = {},
  ) {
    this._fetch = load;
    this._pageSize = pageSize;
    this.page = new Page<T>({ currentPage, pageSize });
    this._settledPage = currentPage;
    makeAutoObservable<PagedList<T>, '_fetch' | '_pageSize' | '_seq' | '_settledPage' | '_footerBeforeMore'>(this, {
      page: observableRef,
      _fetch: false,
      _pageSize: false,
      _seq: false,
      _settledPage: false,
      _footerBeforeMore: false,
    });
  }

  get items(): T[] {
    return this.page.items;
  }

  get isEmpty(): boolean {
    return this.load === 'done' && this.page.items.length === 0;
  }

  get isRunning(): boolean {
    return this._running;
  }

  start(): Promise<void> {
    this.load = 'loading';
    return this._request('start', this._settledPage);
  }

  refresh(): Promise<void> {
    this.header = 'refreshing';
    return this._request('refresh', 1);
  }

  loadMore(): Promise<void> {
    if (this._running || this.footer === 'end') return Promise.resolve();
    this._footerBeforeMore = this.footer;
    this.footer = 'loading';
    return this._request('more', this._settledPage + 1);
  }

  // Asks for the held page again, e.g. after a write changed its rows.
  reload(): Promise<void> {
    return this._request('reload', this._settledPage);
  }

  // Asks for the held page again and shows its rows alone: after a follow change on page n the list is page n.
  replaceWithCurrent(): Promise<void> {
    return this._request('replace', this._settledPage);
  }

  private async _request(kind: Kind, pageNo: number): Promise<void> {
    // A newer request supersedes a running load-more: its spinner goes and its answer will be dropped.
    if (this._running && this.footer === 'loading' && kind !== 'more') this.footer = this._footerBeforeMore;
    const seq = ++this._seq;
    this._running = true;
    this.page = this._copy(this.page, { currentPage: pageNo });
    let answer: Page<T> | null;
    try {
      answer = await this._fetch(this.page);
    } catch (e) {
      LogUtils.e(`PagedList.request ${errorText(e)}`);
      answer = null;
    }
    if (seq !== this._seq) return;
    if (answer === null) this._fail(kind);
    else this._apply(kind, answer);
  }

  private _apply(kind: Kind, p: Page<T>): void {
    this._running = false;
    const held = this.page;
    if (p.totalPage === 1) {
      this.page = this._own(p);
      this.footer = 'end';
    } else if (p.currentPage === 1) {
      this.page = this._own(p);
      // A first page of several means more can follow again; an empty list leaves the footer alone.
      if (p.totalPage > 1) this.footer = 'idle';
      else if (this.footer === 'loading') this.footer = this._footerBeforeMore;
    } else {
      // A reload of page n replaces page n's rows and keeps the pages before it.
      const kept =
        kind === 'replace' ? [] : kind === 'reload' ? held.items.slice(0, (held.currentPage - 1) * this._pageSize) : held.items;
      this.page = this._copy(held, { items: [...kept, ...p.items], itemsMap: kind === 'replace' ? p.itemsMap : { ...held.itemsMap, ...p.itemsMap } });
      // An answer past the last page also ends the list, or loading more would ask forever.
      this.footer = p.currentPage >= p.totalPage ? 'end' : 'idle';
    }
    this._settledPage = this.page.currentPage;
    if (this.header === 'refreshing') this.header = 'done';
    this.load = 'done';
  }

  private _fail(kind: Kind): void {
    this._running = false;
    // The rows stay; the page number goes back so the next request asks for the same page again.
    this.page = this._copy(this.page, { currentPage: this._settledPage });
    if (kind === 'more') this.footer = 'failed';
    else if (this.footer === 'loading') this.footer = this._footerBeforeMore;
    if (this.header === 'refreshing') this.header = 'failed';
    if (this.load === 'loading') this.load = 'failed';
  }

  // A replacing answer keeps the page size this list asks for (a decoded page always claims 10).
  private _own(p: Page<T>): Page<T> {
    return this._copy(p, { items: [...p.items], pageSize: this._pageSize });
  }

  private _copy(
    from: Page<T>,
    changes: Partial<Pick<Page<T>, 'currentPage' | 'items' | 'itemsMap' | 'pageSize'>>,
  ): Page<T> {
    const next = new Page<T>({
      currentPage: changes.currentPage ?? from.currentPage,
      items: changes.items ?? from.items,
      pageSize: changes.pageSize ?? from.pageSize,
    });
    next.totalPage = from.totalPage;
    next.total = from.total;
    next.itemsMap = changes.itemsMap ?? from.itemsMap;
    return next;
  }
}
