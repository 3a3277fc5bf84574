/*
 * Registers a lazy factory that joins the navigator to the shared cookie store, the configured
 * host, the stored seat token and the toast. Host and token are read inside the factory, so they
 * date from when the controller is made, not from registration.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { cookieManager } from '../../../../platform/webview';
import { AppConfig } from '../../../config/AppConfig';
import { Storage } from '../../../data/provider/Storage';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { SeatWebController, type SeatWebDependencies } from './SeatWebController';

export type { SeatWebDependencies } from './SeatWebController';

/** The one way to build the seat web page's controller: everything it uses is passed in. */
export function createSeatWeb(deps: SeatWebDependencies): SeatWebController {
  return new SeatWebController(deps);
}

export class SeatWebBinding implements Binding {
  /**
   * A test passes its own navigator, so that closing the page acts on the stack it renders.
   */
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(SeatWebController, () =>
      createSeatWeb({
        navigator: this.navigator,
        cookies: cookieManager,
        seatWebBaseUrl: AppConfig.seatWebBaseUrl,
        seatToken: Storage.getSeatToken(),
        toast: customShowToast,
      }),
    );
  }
}
