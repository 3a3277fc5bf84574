/*
 * Connects the list of system notices to its repository. The constructor gives the state a
 * function that fetches a page, and loading then only starts the list, which asks that function
 * for its pages.
 */
import type { Notification } from '../../../data/model/Notification';
import { NoticeListController } from '../common/NoticeListController';
import type { NotificationListDependencies } from './NotificationListBinding';
import type { NotificationListRepository } from './NotificationListRepository';
import { NotificationListState } from './NotificationListState';

/** Its rows lead nowhere: the list only loads. */
export class NotificationListController extends NoticeListController<Notification> {
  readonly state: NotificationListState;
  private readonly repository: NotificationListRepository;

  constructor({ repository }: NotificationListDependencies) {
    super();
    this.repository = repository;
    // Runs when the list wants a page, not here; the page number and size come from the list. A
    // null answer for a failed page reaches the list as it is.
    this.state = new NotificationListState((page) => this.repository.getNotificationList(page.currentPage, page.pageSize));
  }

  protected load(): Promise<void> {
    return this.getNotificationList();
  }

  getNotificationList(): Promise<void> {
    return this.state.list.start();
  }
}
