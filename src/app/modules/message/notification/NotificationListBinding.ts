import type { Binding, Registry } from '../../../../framework';
import { NotificationListController } from './NotificationListController';
import { NotificationListProvider } from './NotificationListProvider';
import { NotificationListRepository } from './NotificationListRepository';

export interface NotificationListDependencies {
  repository: NotificationListRepository;
}

/** The one way to build the list's controller: everything it uses is passed in. */
export function createNotificationList(deps: NotificationListDependencies): NotificationListController {
  return new NotificationListController(deps);
}

export class NotificationListBinding implements Binding {
  constructor(private readonly repository: () => NotificationListRepository = () => new NotificationListRepository(new NotificationListProvider())) {}

  dependencies(registry: Registry): void {
    // A retry of this opening keeps what it registered.
    if (registry.isRegistered(NotificationListController)) return;
    registry.lazyPut(NotificationListController, () => createNotificationList({ repository: this.repository() }));
  }
}
