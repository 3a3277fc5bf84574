import { LogUtils } from '../../../core/utils/LogUtils';
import { Flag } from '../../../data/model/Flag';
import { DecodeError, walk } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';

export const MY_LIST = `query myList($currentPage: Int!, $pageSize: Int!, $status: Int!) { user { FlagFore { myList(currentPage: $currentPage, pageSize: $pageSize, status: $status) { items { id content days daysFinish startDay price status praiseCount watchCount watchScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt } page { totalPage total currentPage } } } } }`;
export const REST_CARD = `mutation restCard($flagId: Int!) { user { FlagRecordFore { restCard(flagId: $flagId) } } }`;
export const DELETE_FLAG = `mutation delete($id: Int!) { user { FlagFore { delete(id: $id) } } }`;

// Every flag of the user, whatever its status.
const ALL_STATUSES = 0;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class PunchListProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of the user's flags; null on any failure. */
  async requestPunchList(currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    try {
      const data = await this.api().query(MY_LIST, { currentPage, pageSize, status: ALL_STATUSES });
      if (data === null) return null;
      const myList = walk(data, 'user', 'FlagFore', 'myList');
      return Page.fromJson(walk(myList, 'page'), Flag.fromItems(walk(myList, 'items')));
    } catch (e) {
      LogUtils.e(`PunchListProvider.requestPunchList: ${errorText(e)}`);
      return null;
    }
  }

  /** The back end answers a used rest card without a value, which counts as success. */
  async useRestCard(flagId: number): Promise<boolean> {
    try {
      const data = await this.api().mutation(REST_CARD, { flagId });
      if (data === null) return false;
      const used = walk(data, 'user', 'FlagRecordFore', 'restCard');
      if (used === null || used === undefined) return true;
      if (typeof used !== 'boolean') throw new DecodeError('restCard', 'a truth value', used);
      return used;
    } catch (e) {
      LogUtils.e(`PunchListProvider.useRestCard: ${errorText(e)}`);
      return false;
    }
  }

  /** Unlike the rest card, a delete answered without a value failed. */
  async deleteFlag(id: number): Promise<boolean> {
    try {
      const data = await this.api().mutation(DELETE_FLAG, { id });
      if (data === null) return false;
      const deleted = walk(data, 'user', 'FlagFore', 'delete');
      if (typeof deleted !== 'boolean') throw new DecodeError('delete', 'a truth value', deleted);
      return deleted;
    } catch (e) {
      LogUtils.e(`PunchListProvider.deleteFlag: ${errorText(e)}`);
      return false;
    }
  }
}
