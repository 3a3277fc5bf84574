/*
 * Hands requests for balance records to the provider unchanged, null on failure included; the
 * view's tests subclass it to answer without a network.
 */
import type { Page } from '../../../../data/model/Page';
import { AccountDetailProvider } from './AccountDetailProvider';
import type { AccountDay } from './AccountDetailRules';

export class AccountDetailRepository {
  constructor(private readonly provider: AccountDetailProvider = new AccountDetailProvider()) {}

  getAccountDetailList(currentPage: number, pageSize: number): Promise<Page<AccountDay> | null> {
    return this.provider.requestAccountDetailList(currentPage, pageSize);
  }
}
