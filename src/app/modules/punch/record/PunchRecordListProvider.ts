/*
 * Sends the page's two queries and its one mutation through the shared send function. A call hands
 * over its variables, a label for the log, the value to give on failure and a decoder for the
 * answer. The fallback is null for the queries and false for the mutation, so a caller tests the
 * result and needs no catch for a failed request.
 */
import { Flag } from '../../../data/model/Flag';
import { boolValue, mapValue, walk, walkMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { Punch } from '../../../data/model/Punch';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const FLAG_DETAIL = `query getOne($id: Int!) { user { FlagFore { getOne(id: $id) { id content days daysFinish startDay price status praiseCount watchCount watchScore userScore commentCount nick userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus fromMystery } } } }`;
// The operation name is the back end's own spelling.
export const FLAG_PUNCH_DETAIL = `query flagDetatils($flagId: Int!, $currentPage: Int!, $pageSize: Int!) { user { FlagRecordFore { list(flagId: $flagId, currentPage: $currentPage, pageSize: $pageSize) { items { id content images type flagId userId commentCount createdAt updatedAt deletedAt } page { totalPage total currentPage } } } } }`;
export const ADD_WATCH = `mutation add($flagId: Int!) { user { FlagWatchFore { add(flagId: $flagId) } } }`;

export class PunchRecordListProvider {
  /**
   * The default is a function, so constructing a provider does not yet ask for the GraphQLApi
   * instance.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The flag, or null when the server has none or on any failure. */
  requestFlagDetail(id: number): Promise<Flag | null> {
    return send(this.api, FLAG_DETAIL, { id }, 'PunchRecordListProvider.requestFlagDetail', null, (data) => {
      // A null getOne stays null here, and the && keeps it from reaching Flag.fromJson.
      const flag = mapValue(walk(data, 'user', 'FlagFore', 'getOne'), 'getOne', null);
      return flag && Flag.fromJson(flag);
    });
  }

  requestFlagPunchDetail(flagId: number, currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    const variables = { flagId, currentPage, pageSize };
    return send(this.api, FLAG_PUNCH_DETAIL, variables, 'PunchRecordListProvider.requestFlagPunchDetail', null, (data) => {
      // Records and paging are decoded together, so a failure in either one loses the whole page.
      const list = walkMap(data, 'user', 'FlagRecordFore', 'list');
      return Page.fromJson(list.page, Punch.fromItems(list.items));
    });
  }

  /** True only for an answer of true. */
  addWatch(flagId: number): Promise<boolean> {
    // An absent value or a 1 also gives false.
    return send(this.api, ADD_WATCH, { flagId }, 'PunchRecordListProvider.addWatch', false, (data) =>
      boolValue(walk(data, 'user', 'FlagWatchFore', 'add'), 'add', false),
    );
  }
}
