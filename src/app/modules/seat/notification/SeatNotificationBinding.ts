import type { Binding, Registry } from '../../../../framework';
import { SeatNotificationController } from './SeatNotificationController';
import { SeatPaperNotificationProvider } from './paper/SeatPaperNotificationProvider';
import { SeatPaperNotificationRepository } from './paper/SeatPaperNotificationRepository';
import { SeatSystemNotificationProvider } from './system/SeatSystemNotificationProvider';
import { SeatSystemNotificationRepository } from './system/SeatSystemNotificationRepository';

export interface SeatNotificationDependencies {
  systemRepository: SeatSystemNotificationRepository;
  paperRepository: SeatPaperNotificationRepository;
}

/** The one way to build the notices page's controller, and with it its two tabs' controllers. */
export function createSeatNotification(deps: SeatNotificationDependencies): SeatNotificationController {
  return new SeatNotificationController(deps);
}

export class SeatNotificationBinding implements Binding {
  constructor(
    private readonly repositories: () => SeatNotificationDependencies = () => ({
      systemRepository: new SeatSystemNotificationRepository(new SeatSystemNotificationProvider()),
      paperRepository: new SeatPaperNotificationRepository(new SeatPaperNotificationProvider()),
    }),
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(SeatNotificationController, () => createSeatNotification(this.repositories()));
  }
}
