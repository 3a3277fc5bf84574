/*
 * Wires the sign-in page: the binding gives the registry a factory that joins the controller to
 * its repository, the shared socket channel, the help addresses, the beacon search and the
 * encoder. The controller receives these as plain functions and objects, so a test can replace any
 * of them through createSeatSignIn.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { seatSocketAddress, WebSocketUtils } from '../../../core/utils/WebSocketUtils';
import { BlueUtils } from '../../../core/utils/BlueUtils';
import { EncryptUtils } from '../../../core/utils/EncryptUtils';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { SeatSignInController, type SeatSignInDependencies } from './SeatSignInController';
import { SeatSignInProvider } from './SeatSignInProvider';
import { SeatSignInRepository } from './SeatSignInRepository';
import { SeatSignInSettings } from './SeatSignInSettings';

export type { QrChannel, SeatSignInDependencies } from './SeatSignInController';

/** The one way to build the sign-in page's controller: everything it uses is passed in. */
export function createSeatSignIn(deps: SeatSignInDependencies): SeatSignInController {
  return new SeatSignInController(deps);
}

export class SeatSignInBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(SeatSignInController, () =>
      createSeatSignIn({
        navigator: this.navigator,
        repository: new SeatSignInRepository(new SeatSignInProvider()),
        toast: customShowToast,
        channel: WebSocketUtils,
        qrChannelUrl: seatSocketAddress('qr'),
        help: { qr: SeatSignInSettings.qrHelpUrl, door: SeatSignInSettings.doorHelpUrl },
        // Makes a new scanner per call. The controller starts one for each beacon sign-in, stops
        // it when that search ends and then drops it.
        beaconSearch: (uuid) => new BlueUtils(uuid),
        // May throw; the controller catches that and ends the sign-in as failed.
        encrypt: (text) => EncryptUtils.encodeString(text),
      }),
    );
  }
}
