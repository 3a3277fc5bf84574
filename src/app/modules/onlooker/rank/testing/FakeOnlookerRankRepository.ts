import { Score } from '../../../../data/model/Score';
import type { UserRankInfo } from '../OnlookerRankProvider';
import { OnlookerRankRepository } from '../OnlookerRankRepository';

/** A promise with its resolver, to hold an answer back until a test lets it go. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** `count` ranking rows, best first: 200, 190, … coins. */
export function scoreRows(count: number): Score[] {
  return Score.fromItems(
    Array.from({ length: count }, (_, i) => ({ userId: String(201 + i), nick: `围观者${i + 1}`, score: String(200 - i * 10) })),
  );
}

/** Answers what a test set, recording each question; with `hold` set the answers wait for their gate. */
export class FakeOnlookerRankRepository extends OnlookerRankRepository {
  info: UserRankInfo = { score: 0, rank: 0 };
  scores: Score[] | null = scoreRows(10);
  hold = false;
  readonly infoGate = deferred<void>();
  readonly listGate = deferred<void>();
  readonly asked: Array<['myScore' | 'scoreTopList', number]> = [];

  override async getUserRankInfo(flagId: number): Promise<UserRankInfo> {
    this.asked.push(['myScore', flagId]);
    if (this.hold) await this.infoGate.promise;
    return this.info;
  }

  override async getScoreRankList(flagId: number): Promise<Score[] | null> {
    this.asked.push(['scoreTopList', flagId]);
    if (this.hold) await this.listGate.promise;
    return this.scores;
  }
}
