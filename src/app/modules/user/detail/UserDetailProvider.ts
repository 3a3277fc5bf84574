/*
 * Fetches one page of the signed-in user's flags over GraphQL and decodes it into a typed page.
 * The query and its variables go through the shared send helper, which takes null as the value for
 * a failed call.
 */
import { Flag } from '../../../data/model/Flag';
import { walkMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send, type ClientSource } from '../../../data/provider/send';

export const CURRENT_USER = `query currentUser($currentPage: Int!, $pageSize: Int!, $status: Int!) { user { FlagFore { myList(currentPage: $currentPage, pageSize: $pageSize, status: $status) { items { id content days daysFinish startDay price status praiseCount watchCount watchScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus recordType images recordContent nick } page { totalPage total currentPage } } } } }`;

// Flags of every state: running, succeeded and failed.
const ALL_STATUSES = 0;

export class UserDetailProvider {
  constructor(private readonly api: ClientSource = () => GraphQLApi._getInstance()) {}

  /** One page of the signed-in user's flags, in the server's order; null on any failure. */
  requestUserFlagList(currentPage: number, pageSize: number): Promise<Page<Flag> | null> {
    // Decoding happens inside the callback handed to send, so a malformed flag ends in the same
    // null as a failed call, and the caller gets no half-decoded page.
    return send(this.api, CURRENT_USER, { currentPage, pageSize, status: ALL_STATUSES }, 'UserDetailProvider.requestUserFlagList', null, (data) => {
      // The nesting here has to match the query's selection; changing one means changing the
      // other.
      const myList = walkMap(data, 'user', 'FlagFore', 'myList');
      return Page.fromJson(myList.page, Flag.fromItems(myList.items));
    });
  }
}
