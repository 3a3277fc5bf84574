/*
 * Hands onlook, flag and praise requests straight to the provider, adding no cache or state, so
 * callers receive its false or null answers unchanged.
 */
import type { Punch } from '../../../data/model/Punch';
import { OnlookerListProvider, type PraiseAnswer } from './OnlookerListProvider';

export class OnlookerListRepository {
  constructor(private readonly provider: OnlookerListProvider = new OnlookerListProvider()) {}

  addWatch(flagId: number): Promise<boolean> {
    return this.provider.addWatch(flagId);
  }

  getOnlooker(id: number): Promise<Punch | null> {
    return this.provider.requestOnlooker(id);
  }

  addLike(flagId: number): Promise<PraiseAnswer | null> {
    return this.provider.addLike(flagId);
  }
}
