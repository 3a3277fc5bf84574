/*
 * Hands the flag id to the provider and its promise back unchanged, so null still means the
 * history could not be read.
 */
import { OnlookerDetailProvider } from './OnlookerDetailProvider';
import type { HistoryDay } from './OnlookerDetailRules';

export class OnlookerDetailRepository {
  constructor(private readonly provider: OnlookerDetailProvider = new OnlookerDetailProvider()) {}

  getOnlookerDetailList(flagId: number): Promise<HistoryDay[] | null> {
    return this.provider.requestOnlookerDetailList(flagId);
  }
}
