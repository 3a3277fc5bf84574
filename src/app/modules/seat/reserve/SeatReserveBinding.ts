import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { SeatReserveController, type SeatReserveDependencies } from './SeatReserveController';
import { SeatReserveProvider } from './SeatReserveProvider';
import { SeatReserveRepository } from './SeatReserveRepository';

export type { SeatReserveDependencies } from './SeatReserveController';

/** The one way to build the next-day choice page's controller: everything it uses is passed in. */
export function createSeatReserve(deps: SeatReserveDependencies): SeatReserveController {
  return new SeatReserveController(deps);
}

export class SeatReserveBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(SeatReserveController, () =>
      createSeatReserve({
        navigator: this.navigator,
        repository: new SeatReserveRepository(new SeatReserveProvider()),
        toast: customShowToast,
      }),
    );
  }
}
