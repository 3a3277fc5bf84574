/*
 * Fetches one page of balance records over GraphQL and turns it into days with their records. The
 * answer carries JSON inside JSON: `items` is a text that decodeAccountDays parses, while `page`
 * beside it goes straight to Page.fromJson together with the decoded days.
 */
import { textValue, walk, walkMap } from '../../../../data/model/JsonReaders';
import { Page } from '../../../../data/model/Page';
import { GraphQLApi } from '../../../../data/provider/GraphQLApi';
import { send } from '../../../../data/provider/send';
import { decodeAccountDays, type AccountDay } from './AccountDetailRules';

export const ACCOUNT_DETAIL_LIST = `query getList($currentPage:Int!,$pageSize:Int!) { user { AccountMoneyRecordFore { getList(currentPage:$currentPage,pageSize:$pageSize) { items page { totalPage total currentPage } } } } }`;

export class AccountDetailProvider {
  /**
   * Takes a function rather than the api itself, so building a provider does not yet call
   * GraphQLApi._getInstance().
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of records, its days in the order the text gives them; null on failure. */
  requestAccountDetailList(currentPage: number, pageSize: number): Promise<Page<AccountDay> | null> {
    return send(this.api, ACCOUNT_DETAIL_LIST, { currentPage, pageSize }, 'AccountDetailProvider.requestAccountDetailList', null, (data) => {
      const list = walkMap(data, 'user', 'AccountMoneyRecordFore', 'getList');
      const days = decodeAccountDays(textValue(walk(list, 'items'), 'items'));
      return Page.fromJson(list.page, days);
    });
  }
}
