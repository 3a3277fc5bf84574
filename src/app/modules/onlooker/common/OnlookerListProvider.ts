import { boolValue, intValue, mapValue, readInt, walk } from '../../../data/model/JsonReaders';
import { Punch } from '../../../data/model/Punch';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const ADD_WATCH = `mutation add($flagId: Int!) { user { FlagWatchFore { add(flagId: $flagId) } } }`;
export const GET_ONLOOKER = `query getOne($id: Int!) { user { FlagFore { getOne(id: $id) { id content days daysFinish startDay price status praiseCount watchCount watchScore userScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus fromMystery } } } }`;
export const PRAISE = `mutation praiseV2($flagId: Int!, $num: Int!) { user { FlagWatchFore { praiseV2(flagId: $flagId, num: $num) { praise_num score_day_num } } } }`;

/** What a praise answers: the flag's praises and the asker's coins on it today; an absent key stays null. */
export interface PraiseAnswer {
  praiseNum: number | null;
  scoreDayNum: number | null;
}

export class OnlookerListProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** True only for an answer of true. */
  addWatch(flagId: number): Promise<boolean> {
    return send(this.api, ADD_WATCH, { flagId }, 'OnlookerListProvider.addWatch', false, (data) =>
      boolValue(walk(data, 'user', 'FlagWatchFore', 'add'), 'add', false),
    );
  }

  /** The flag as the asker sees it now; null when the server has none or on any failure. */
  requestOnlooker(id: number): Promise<Punch | null> {
    return send(this.api, GET_ONLOOKER, { id }, 'OnlookerListProvider.requestOnlooker', null, (data) =>
      Punch.fromJson(mapValue(walk(data, 'user', 'FlagFore', 'getOne'), 'getOne')),
    );
  }

  addLike(flagId: number): Promise<PraiseAnswer | null> {
    return send(this.api, PRAISE, { flagId, num: 1 }, 'OnlookerListProvider.addLike', null, (data) => {
      const answer = mapValue(walk(data, 'user', 'FlagWatchFore', 'praiseV2'), 'praiseV2');
      return { praiseNum: readInt(answer, 'praise_num'), scoreDayNum: intValue(answer.score_day_num, 'score_day_num', null) };
    });
  }
}
