/*
 * Fetches one page of the user's conversations over GraphQL and decodes it. The query goes out
 * with its two paging variables, and the decoder walks down to the list and builds a page from its
 * paging numbers and rows.
 */
import { Conversation } from '../../data/model/Conversation';
import { walkMap } from '../../data/model/JsonReaders';
import { Page } from '../../data/model/Page';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { send } from '../../data/provider/send';

export const GET_SESION_LIST = `query getSesionList($currentPage:Int!,$pageSize:Int!) { user { MsgFore { getSesionList(currentPage:$currentPage,pageSize:$pageSize) { items { id uid chatId chatType chatName fromUid chatImg toUid lastMsgId lastMsg lastMsgType unreadCount createdAt updatedAt } page { totalPage total currentPage } } } } }`;

export class MessageProvider {
  /**
   * The getter is kept, not called, so building a provider does not yet ask for the API instance.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of the user's conversations; null on any failure, one bad row included. */
  requestConversationList(currentPage: number, pageSize: number): Promise<Page<Conversation> | null> {
    return send(this.api, GET_SESION_LIST, { currentPage, pageSize }, 'MessageProvider.requestConversationList', null, (data) => {
      // These keys follow the nesting of the query above; renaming a field in one means changing
      // the other.
      const list = walkMap(data, 'user', 'MsgFore', 'getSesionList');
      return Page.fromJson(list.page, Conversation.fromItems(list.items));
    });
  }
}
