/*
 * Passes the blacklist's requests to the provider unchanged. A failed list stays null, and a
 * removal's answer stays unknown, since the controller reloads whatever it is.
 */
import type { Friend } from '../../../data/model/Friend';
import type { Page } from '../../../data/model/Page';
import { BlacklistProvider } from './BlacklistProvider';

export class BlacklistRepository {
  constructor(private readonly provider: BlacklistProvider = new BlacklistProvider()) {}

  getBlacklist(currentPage: number, pageSize: number): Promise<Page<Friend> | null> {
    return this.provider.requestBlacklist(currentPage, pageSize);
  }

  removeForbid(uid: number): Promise<unknown> {
    return this.provider.removeForbid(uid);
  }
}
