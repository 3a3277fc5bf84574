/*
 * Supplies the queue page's controller with its navigator, toast, socket channel, version check
 * and log. The registered factory takes the navigator from the binding, so one passed to the
 * constructor replaces the application's shared one.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { LogUtils } from '../../../core/utils/LogUtils';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { WebSocketUtils, seatSocketAddress } from '../../../core/utils/WebSocketUtils';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { ReserveQueueController, type ReserveQueueDependencies } from './ReserveQueueController';

export type { ReserveQueueDependencies } from './ReserveQueueController';

/** The one way to build the queue page's controller: everything it uses is passed in. */
export function createReserveQueue(deps: ReserveQueueDependencies): ReserveQueueController {
  return new ReserveQueueController(deps);
}

export class ReserveQueueBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(ReserveQueueController, () =>
      createReserveQueue({
        navigator: this.navigator,
        toast: customShowToast,
        socket: WebSocketUtils,
        // A function and not a string, because the controller asks for the address again at each
        // reconnection and so gets the value current at that moment.
        address: () => seatSocketAddress('prereserve/queue'),
        isAllPlateformHidden: () => VersionUtils.isAllPlateformHidden(),
        log: LogUtils,
      }),
    );
  }
}
