/*
 * Fetches one page of praise over GraphQL and turns its rows into `Praise` objects.
 */
import { Praise } from '../../../data/model/Praise';
import type { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { noticePage } from '../common/noticePage';

/**
 * The field name `getPraiseList` is repeated in the `noticePage` call below, so the two must
 * change together.
 */
export const GET_PRAISE_LIST = `query getPraiseList($currentPage:Int!,$pageSize:Int!) { user { MsgFore { getPraiseList(currentPage:$currentPage,pageSize:$pageSize) { items { userId nick count date content flagId recordId imageUrl } page { totalPage total currentPage } } } } }`;

export class PraiseListProvider {
  /**
   * Taking a function puts off `_getInstance`: making a provider does not touch the shared API.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of the praise others gave the user's flags; null on any failure, one bad row included. */
  requestPraiseList(currentPage: number, pageSize: number): Promise<Page<Praise> | null> {
    return send(this.api, GET_PRAISE_LIST, { currentPage, pageSize }, 'PraiseListProvider.requestPraiseList', null, (data) =>
      noticePage(data, 'getPraiseList', (m) => Praise.fromJson(m)),
    );
  }
}
