import { walk } from '../../../data/model/JsonReaders';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { decodeHistory, type HistoryDay } from './OnlookerDetailRules';

export const MY_SCORE_LIST = `query myScoreList($flagId: Int!) { user { FlagWatchFore { myScoreListByIos(flagId: $flagId) } } }`;

export class OnlookerDetailProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The user's coin history on a flag, sent as a JSON object text; nothing when it cannot be read. */
  requestOnlookerDetailList(flagId: number): Promise<HistoryDay[] | null> {
    return send(this.api, MY_SCORE_LIST, { flagId }, 'OnlookerDetailProvider.requestOnlookerDetailList', null, (data) =>
      decodeHistory(walk(data, 'user', 'FlagWatchFore', 'myScoreListByIos')),
    );
  }
}
