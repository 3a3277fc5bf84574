import { LogUtils } from '../../../core/utils/LogUtils';
import { errorText, intValue, walk } from '../../../data/model/JsonReaders';
import { Score } from '../../../data/model/Score';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const MY_SCORE = `query myScore($flagId: Int!) { user { FlagWatchFore { myScore(flagId: $flagId) { score rank } } } }`;
export const SCORE_TOP_LIST = `query scoreTopList($flagId: Int!) { user { FlagWatchFore { scoreTopList(flagId: $flagId) { items { userId nick score } } } } }`;

export interface UserRankInfo {
  score: number;
  rank: number;
}

const LABEL_RANK = 'OnlookerRankProvider.requestUserRankInfo';

export class OnlookerRankProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /**
   * The user's coins and place on a flag; never nothing. The rank is read first: without it (no
   * `myScore`, a rank that is no whole number) both read 0; a bad score alone keeps the rank read.
   */
  requestUserRankInfo(flagId: number): Promise<UserRankInfo> {
    return send(this.api, MY_SCORE, { flagId }, LABEL_RANK, { score: 0, rank: 0 }, (data) => {
      const rank = intValue(walk(data, 'user', 'FlagWatchFore', 'myScore', 'rank'), 'rank');
      let score = 0;
      try {
        score = intValue(walk(data, 'user', 'FlagWatchFore', 'myScore', 'score'), 'score');
      } catch (e) {
        LogUtils.e(`${LABEL_RANK}: myScore: ${errorText(e)}`);
      }
      return { score, rank };
    });
  }

  /** The flag's best onlookers, in the order sent; nothing when the list cannot be read. */
  requestScoreRankList(flagId: number): Promise<Score[] | null> {
    return send(this.api, SCORE_TOP_LIST, { flagId }, 'OnlookerRankProvider.requestScoreRankList', null, (data) =>
      Score.fromItems(walk(data, 'user', 'FlagWatchFore', 'scoreTopList', 'items')),
    );
  }
}
