import { decodeHistory, type HistoryDay } from '../OnlookerDetailRules';
import { OnlookerDetailRepository } from '../OnlookerDetailRepository';

/** Answers the history text a test set, decoded as the provider would; null answers nothing. */
export class FakeOnlookerDetailRepository extends OnlookerDetailRepository {
  text: string | null = '{}';
  readonly asked: number[] = [];

  override getOnlookerDetailList(flagId: number): Promise<HistoryDay[] | null> {
    this.asked.push(flagId);
    return Promise.resolve(this.text === null ? null : decodeHistory(this.text));
  }
}
