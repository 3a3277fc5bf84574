/*
 * Hands page requests to the provider unchanged and keeps nothing itself, which gives the
 * controller one class that tests can override.
 */
import type { Page } from '../../../data/model/Page';
import type { Punch } from '../../../data/model/Punch';
import { WatchListProvider } from './WatchListProvider';

export class WatchListRepository {
  constructor(private readonly provider: WatchListProvider = new WatchListProvider()) {}

  getWatchList(currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    return this.provider.requestWatchList(currentPage, pageSize);
  }
}
