/*
 * Passes page requests straight on to the provider, giving the controller one class that a test
 * can subclass to serve its own rows.
 */
import type { Flag } from '../../../data/model/Flag';
import type { Page } from '../../../data/model/Page';
import { UserDetailProvider } from './UserDetailProvider';

export class UserDetailRepository {
  constructor(private readonly provider: UserDetailProvider = new UserDetailProvider()) {}

  getUserFlagList(currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    return this.provider.requestUserFlagList(currentPage, pageSize);
  }
}
