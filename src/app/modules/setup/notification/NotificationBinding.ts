/*
 * Wires the push settings page to Storage: the controller receives the stored switch value and a
 * function that writes a new one, so it has no direct tie to Storage.
 */
import type { Binding, Registry } from '../../../../framework';
import { Storage } from '../../../data/provider/Storage';
import { NotificationController } from './NotificationController';

export interface NotificationDependencies {
  /** The stored push switch when the page is made. */
  stored: boolean;
  store: (on: boolean) => void;
}

export function createNotification(deps: NotificationDependencies): NotificationController {
  return new NotificationController(deps);
}

export class NotificationBinding implements Binding {
  dependencies(registry: Registry): void {
    // The stored value is read inside the factory, so it is as fresh as the controller being
    // built.
    registry.lazyPut(NotificationController, () =>
      createNotification({ stored: Storage.getNotificationState(), store: (on) => Storage.setNotificationState(on) }),
    );
  }
}
