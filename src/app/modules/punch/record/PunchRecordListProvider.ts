import { LogUtils } from '../../../core/utils/LogUtils';
import { Flag } from '../../../data/model/Flag';
import { DecodeError, isJsonMap, walk } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { Punch } from '../../../data/model/Punch';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';

export const FLAG_DETAIL = `query getOne($id: Int!) { user { FlagFore { getOne(id: $id) { id content days daysFinish startDay price status praiseCount watchCount watchScore userScore commentCount nick userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus fromMystery } } } }`;
// The operation name is the back end's own spelling.
export const FLAG_PUNCH_DETAIL = `query flagDetatils($flagId: Int!, $currentPage: Int!, $pageSize: Int!) { user { FlagRecordFore { list(flagId: $flagId, currentPage: $currentPage, pageSize: $pageSize) { items { id content images type flagId userId commentCount createdAt updatedAt deletedAt } page { totalPage total currentPage } } } } }`;
export const ADD_WATCH = `mutation add($flagId: Int!) { user { FlagWatchFore { add(flagId: $flagId) } } }`;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class PunchRecordListProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  async requestFlagDetail(id: number): Promise<Flag | null> {
    try {
      const data = await this.api().query(FLAG_DETAIL, { id });
      if (!data) return null;
      const flag = walk(data, 'user', 'FlagFore', 'getOne');
      if (flag === null || flag === undefined) return null;
      if (!isJsonMap(flag)) throw new DecodeError('getOne', 'a map', flag);
      return Flag.fromJson(flag);
    } catch (e) {
      LogUtils.e(`PunchRecordListProvider.requestFlagDetail: ${errorText(e)}`);
      return null;
    }
  }

  async requestFlagPunchDetail(flagId: number, currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    try {
      const data = await this.api().query(FLAG_PUNCH_DETAIL, { flagId, currentPage, pageSize });
      if (!data) return null;
      const list = walk(data, 'user', 'FlagRecordFore', 'list');
      if (!isJsonMap(list)) throw new DecodeError('list', 'a map', list);
      return Page.fromJson(list.page, Punch.fromItems(list.items));
    } catch (e) {
      LogUtils.e(`PunchRecordListProvider.requestFlagPunchDetail: ${errorText(e)}`);
      return null;
    }
  }

  async addWatch(flagId: number): Promise<boolean> {
    try {
      const data = await this.api().mutation(ADD_WATCH, { flagId });
      if (!data) return false;
      return walk(data, 'user', 'FlagWatchFore', 'add') === true;
    } catch (e) {
      LogUtils.e(`PunchRecordListProvider.addWatch: ${errorText(e)}`);
      return false;
    }
  }
}
