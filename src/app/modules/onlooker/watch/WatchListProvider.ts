/*
 * Fetches one page of flags over GraphQL: the query is sent with the page variables, and a
 * callback turns the reply's items and page block into a Page of Punch models.
 */
import { walkMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { Punch } from '../../../data/model/Punch';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

export const WATCH_LIST = `query watchList($currentPage: Int!, $pageSize: Int!) { user { FlagFore { watchList(currentPage: $currentPage, pageSize: $pageSize) { items { id content days daysFinish startDay price status praiseCount watchCount watchScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus recordType images recordContent nick userScore recordId scoreDay praise_num } page { totalPage total currentPage } } } } }`;

export class WatchListProvider {
  /**
   * Takes a getter rather than an instance, so building a provider does not touch the shared API
   * object.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of flags with their latest check-ins; null on any failure, absent items included. */
  requestWatchList(currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    return send(this.api, WATCH_LIST, { currentPage, pageSize }, 'WatchListProvider.requestWatchList', null, (data) => {
      // The path mirrors the nesting in WATCH_LIST; a level renamed there has to be renamed here.
      const list = walkMap(data, 'user', 'FlagFore', 'watchList');
      return Page.fromJson(list.page, Punch.fromItems(list.items));
    });
  }
}
