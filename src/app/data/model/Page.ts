import { intValue, mapValue } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

export class Page<T> {
  totalPage = 0;
  total = 0;
  currentPage: number;
  pageSize: number;
  itemsMap: JsonMap = {};
  items: T[];

  // Without items a page gets its own list, so appending to one page never touches another.
  constructor({ currentPage = 0, items, pageSize = 0 }: { currentPage?: number; items?: T[]; pageSize?: number } = {}) {
    this.currentPage = currentPage;
    this.items = items ?? [];
    this.pageSize = pageSize;
  }

  static fromJson<T>(pageMap: unknown, items: T[]): Page<T> {
    const page = new Page<T>({ items });
    Page._readNumbers(page, pageMap);
    return page;
  }

  static fromMap<T>(pageMap: unknown, itemsMap: JsonMap): Page<T> {
    const page = new Page<T>();
    Page._readNumbers(page, pageMap);
    page.itemsMap = itemsMap;
    return page;
  }

  toJson(): JsonMap {
    return { totalPage: this.totalPage, total: this.total, currentPage: this.currentPage };
  }

  private static _readNumbers(page: Page<unknown>, pageMap: unknown): void {
    const m = mapValue(pageMap, 'page');
    page.totalPage = intValue(m.totalPage, 'totalPage');
    page.total = intValue(m.total, 'total');
    // 0 and 1 both name the first page.
    const current = intValue(m.currentPage, 'currentPage');
    page.currentPage = current === 0 ? 1 : current;
    // Whatever the request asked for, a decoded page claims 10 rows.
    page.pageSize = 10;
  }
}
