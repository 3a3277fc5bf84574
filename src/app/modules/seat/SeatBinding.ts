import { lifecycle as appLifecycle, navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { SeatUtils } from '../../core/utils/seat/SeatUtils';
import { customShowToast } from '../../global_widgets/customShowToast';
import { TabShownNotice } from '../home/TabShownNotice';
import { SeatController, type SeatDependencies } from './SeatController';
import { SeatProvider } from './SeatProvider';
import { SeatRepository } from './SeatRepository';

export type { SeatDependencies } from './SeatController';

/** The one way to build the seat tab's controller: everything it uses is passed in. */
export function createSeat(deps: SeatDependencies): SeatController {
  return new SeatController(deps);
}

/** What a test may hand the binding instead of the app's own services. */
export type SeatServices = Partial<Omit<SeatDependencies, 'navigator' | 'tabShown'>>;

/**
 * For the route "/seat", and run by the home shell's binding in the shell's opening for its seat tab.
 * There the shell's `TabShownNotice` tells the controller when the tab is shown.
 */
export class SeatBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly services: SeatServices = {},
  ) {}

  dependencies(registry: Registry): void {
    const tabShown = registry.isRegistered(TabShownNotice) ? registry.find(TabShownNotice) : null;
    registry.lazyPut(SeatController, () =>
      createSeat({
        navigator: this.navigator,
        repository: this.services.repository ?? new SeatRepository(new SeatProvider()),
        lifecycle: this.services.lifecycle ?? appLifecycle,
        exchangeToken: this.services.exchangeToken ?? (() => SeatUtils.getSeatToken()),
        toast: this.services.toast ?? customShowToast,
        tabShown,
      }),
    );
    // The tab starts as the shell binds it; its notice tells it at once when the tab shows already.
    if (tabShown) registry.find(SeatController);
  }
}
