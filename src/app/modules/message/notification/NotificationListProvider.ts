/*
 * Fetches system notices over GraphQL. The request goes through `send`, and `noticePage` then
 * takes the page out of the answer, building a `Notification` from each item.
 */
import { Notification } from '../../../data/model/Notification';
import type { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { noticePage } from '../common/noticePage';

/**
 * The field `getSysMsgList` is also the name given to `noticePage` below, so the two must change
 * together. Both variables are required integers.
 */
export const GET_SYS_MSG_LIST = `query getSysMsgList($currentPage:Int!,$pageSize:Int!) { user { MsgFore { getSysMsgList(currentPage:$currentPage,pageSize:$pageSize) { items { id fromUid fromUsernick toUid toUsernick msgType content createdAt updatedAt sysType exipreAt isRead title objId objType } page { totalPage total currentPage } } } } }`;

export class NotificationListProvider {
  /**
   * Held as a function, so building a provider does not yet ask for the shared API instance; a
   * test can pass its own.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of the user's system notices; null on any failure, one bad row included. */
  requestNotificationList(currentPage: number, pageSize: number): Promise<Page<Notification> | null> {
    return send(this.api, GET_SYS_MSG_LIST, { currentPage, pageSize }, 'NotificationListProvider.requestNotificationList', null, (data) =>
      noticePage(data, 'getSysMsgList', (m) => Notification.fromJson(m)),
    );
  }
}
