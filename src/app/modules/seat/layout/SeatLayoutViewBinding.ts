/*
 * Connects the seat map's controller to the app's real navigator, repository, toast and ads. The
 * binding registers a factory, and the factory goes through createSeatLayoutView, so a caller with
 * substitutes builds the controller the same way.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { ReaperAdsUtils } from '../../../core/utils/ads/ReaperAdsUtils';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { LOAD_DELAY_MS, SeatLayoutViewController, type SeatLayoutViewDependencies } from './SeatLayoutViewController';
import { SeatLayoutViewProvider } from './SeatLayoutViewProvider';
import { SeatLayoutViewRepository } from './SeatLayoutViewRepository';

export type { SeatLayoutViewDependencies } from './SeatLayoutViewController';

/** The one way to build the seat map's controller: everything it uses is passed in. */
export function createSeatLayoutView(deps: SeatLayoutViewDependencies): SeatLayoutViewController {
  return new SeatLayoutViewController(deps);
}

export class SeatLayoutViewBinding implements Binding {
  /**
   * The app's navigator is the default; passing another one makes the controller open and close
   * pages there.
   */
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(SeatLayoutViewController, () =>
      createSeatLayoutView({
        navigator: this.navigator,
        repository: new SeatLayoutViewRepository(new SeatLayoutViewProvider()),
        toast: customShowToast,
        // The arrow function keeps ReaperAdsUtils as the method's "this", which passing the bare
        // method would lose.
        showInsertAd: (place) => ReaperAdsUtils.showInsertAd(place),
        loadDelayMs: LOAD_DELAY_MS,
      }),
    );
  }
}
