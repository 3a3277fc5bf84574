/*
 * Hands the punch list's page, rest-card and delete calls straight to the provider, adding no
 * check or cache, so its failure values (null for a page, false for a mutation) reach the caller
 * unchanged.
 */
import type { Flag } from '../../../data/model/Flag';
import type { Page } from '../../../data/model/Page';
import { PunchListProvider } from './PunchListProvider';

export class PunchListRepository {
  constructor(private readonly provider: PunchListProvider = new PunchListProvider()) {}

  getPunchList(currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    return this.provider.requestPunchList(currentPage, pageSize);
  }

  userRestCard(flagId: number): Promise<boolean> {
    return this.provider.useRestCard(flagId);
  }

  deleteFlag(flagId: number): Promise<boolean> {
    return this.provider.deleteFlag(flagId);
  }
}
