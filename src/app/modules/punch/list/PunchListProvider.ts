import { Flag } from '../../../data/model/Flag';
import { boolValue, walk, walkMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const MY_LIST = `query myList($currentPage: Int!, $pageSize: Int!, $status: Int!) { user { FlagFore { myList(currentPage: $currentPage, pageSize: $pageSize, status: $status) { items { id content days daysFinish startDay price status praiseCount watchCount watchScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt } page { totalPage total currentPage } } } } }`;
export const REST_CARD = `mutation restCard($flagId: Int!) { user { FlagRecordFore { restCard(flagId: $flagId) } } }`;
export const DELETE_FLAG = `mutation delete($id: Int!) { user { FlagFore { delete(id: $id) } } }`;

// Every flag of the user, whatever its status.
const ALL_STATUSES = 0;

export class PunchListProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of the user's flags; null on any failure. */
  requestPunchList(currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    const variables = { currentPage, pageSize, status: ALL_STATUSES };
    return send(this.api, MY_LIST, variables, 'PunchListProvider.requestPunchList', null, (data) => {
      const myList = walkMap(data, 'user', 'FlagFore', 'myList');
      return Page.fromJson(myList.page, Flag.fromItems(myList.items));
    });
  }

  /** The back end answers a used rest card without a value, which counts as success. */
  useRestCard(flagId: number): Promise<boolean> {
    return send(this.api, REST_CARD, { flagId }, 'PunchListProvider.useRestCard', false, (data) =>
      boolValue(walk(data, 'user', 'FlagRecordFore', 'restCard'), 'restCard', true),
    );
  }

  /** Unlike the rest card, a delete answered without a value failed. */
  deleteFlag(id: number): Promise<boolean> {
    return send(this.api, DELETE_FLAG, { id }, 'PunchListProvider.deleteFlag', false, (data) =>
      boolValue(walk(data, 'user', 'FlagFore', 'delete'), 'delete'),
    );
  }
}
