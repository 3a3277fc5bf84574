/*
 * Fetches the onlookers over GraphQL. `send` carries out the query, and `noticePage` reads the
 * page from its answer, with `Punch.fromJson` building each row.
 */
import { Punch } from '../../../data/model/Punch';
import type { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { noticePage } from '../common/noticePage';

/**
 * The answer is read by the field `getWatchList`, not by the query's name `homeList`, so renaming
 * that field means changing the `noticePage` call too.
 */
export const HOME_LIST = `query homeList($currentPage:Int!,$pageSize:Int!) { user { MsgFore { getWatchList(currentPage:$currentPage,pageSize:$pageSize) { items { userId nick count date content flagId recordId imageUrl } page { totalPage total currentPage } } } } }`;

export class OnlookerListProvider {
  /**
   * Passed on to `send` uncalled, so the constructor itself needs no API instance.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of the users who onlook the user's flags; null on any failure, one bad row included. */
  requestOnlookerList(currentPage: number, pageSize: number): Promise<Page<Punch> | null> {
    return send(this.api, HOME_LIST, { currentPage, pageSize }, 'OnlookerListProvider.requestOnlookerList', null, (data) =>
      noticePage(data, 'getWatchList', (m) => Punch.fromJson(m)),
    );
  }
}
