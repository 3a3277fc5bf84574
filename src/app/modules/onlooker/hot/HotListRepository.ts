/*
 * Passes the page number and size on to the provider and returns its answer untouched, null
 * included.
 */
import type { Page } from '../../../data/model/Page';
import type { Punch } from '../../../data/model/Punch';
import { HotListProvider } from './HotListProvider';

export class HotListRepository {
  constructor(private readonly provider: HotListProvider = new HotListProvider()) {}

  getHotList(currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    return this.provider.requestHotList(currentPage, pageSize);
  }
}
