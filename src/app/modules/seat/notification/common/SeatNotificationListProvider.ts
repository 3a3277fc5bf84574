import { walk } from '../../../../data/model/JsonReaders';
import { Page } from '../../../../data/model/Page';
import { send } from '../../../../data/provider/send';
import type { SeatClient } from '../../SeatProvider';
import { Notification } from '../model/Notification';

export const NOTIFICATION_LIST = `query list($page:Int!,$num:Int!,$type:Int!){ userAuth{ message{ list(page:$page,num:$num,type:$type){ message_id title content isread create_time } } } }`;

/** The message types of the two tabs. */
export const SeatMessageType = { system: 1, paper: 4 } as const;
export type SeatMessageType = (typeof SeatMessageType)[keyof typeof SeatMessageType];

/** A tab shows the first page only, of this many notices. */
export const NOTIFICATION_PAGE_SIZE = 100;

/** Asks for the first page of one type of notice; the tabs' providers differ only in that type. */
export class SeatNotificationListProvider {
  constructor(
    private readonly type: SeatMessageType,
    /** The Class.method of the failure log line. */
    private readonly label: string,
    private readonly client: () => SeatClient,
  ) {}

  /** One page holding every notice of the answer, in its order; null on any failure. */
  requestNotificationList(): Promise<Page<Notification> | null> {
    const variables = { page: 1, num: NOTIFICATION_PAGE_SIZE, type: this.type };
    return send(this.client, NOTIFICATION_LIST, variables, this.label, null, (data) => {
      const page = new Page({ currentPage: 1, pageSize: NOTIFICATION_PAGE_SIZE, items: Notification.fromItems(walk(data, 'userAuth', 'message', 'list')) });
      // Nothing is loaded beyond the first page.
      page.totalPage = 1;
      page.total = page.items.length;
      return page;
    });
  }
}
