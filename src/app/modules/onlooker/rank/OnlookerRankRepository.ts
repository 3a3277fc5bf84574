/*
 * Hands the ranking's two queries to the provider unchanged, so a null list or the zeros of a
 * failed read reach the caller as they are.
 */
import { OnlookerRankProvider, type UserRankInfo } from './OnlookerRankProvider';
import type { Score } from '../../../data/model/Score';

export class OnlookerRankRepository {
  constructor(private readonly provider: OnlookerRankProvider = new OnlookerRankProvider()) {}

  getUserRankInfo(flagId: number): Promise<UserRankInfo> {
    return this.provider.requestUserRankInfo(flagId);
  }

  getScoreRankList(flagId: number): Promise<Score[] | null> {
    return this.provider.requestScoreRankList(flagId);
  }
}
