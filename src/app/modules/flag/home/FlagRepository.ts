/*
 * Passes the flag tab's requests on to FlagProvider unchanged, so that the controller depends on
 * one class which a test can replace with a fake without touching the network code.
 */
import type { JsonMap } from '../../../data/model/JsonReaders';
import type { Page } from '../../../data/model/Page';
import type { UserFlag } from '../../../data/model/UserFlag';
import { FlagProvider } from './FlagProvider';

export class FlagRepository {
  constructor(private readonly provider: FlagProvider = new FlagProvider()) {}

  getTotalUserNum(): Promise<number> {
    return this.provider.requestTotalUserNum();
  }

  getUserFlags(currentPage: number, pageSize: number, search: readonly JsonMap[]): Promise<Page<UserFlag> | null> {
    return this.provider.requestUserFlags(currentPage, pageSize, search);
  }
}
