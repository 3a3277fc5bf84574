/*
 * Connects the scan page's controller to the camera port, the service and the toast layer. The
 * binding registers a factory that goes through createSeatQrView, the same function the tests call
 * with fakes.
 */
import { toastLayer, type Binding, type Registry } from '../../../../framework';
import { qrScannerPort } from '../../../../platform/qr-scanner';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { SeatQrViewController, type SeatQrViewDependencies } from './SeatQrViewController';
import { SeatQrViewProvider } from './SeatQrViewProvider';
import { SeatQrViewRepository } from './SeatQrViewRepository';

export type { SeatQrViewDependencies } from './SeatQrViewController';

/** The one way to build the scanner page's controller: everything it uses is passed in. */
export function createSeatQrView(deps: SeatQrViewDependencies): SeatQrViewController {
  return new SeatQrViewController(deps);
}

/**
 * Adapts the toast layer to the two-argument snack the controller expects, fixing the font size
 * here.
 */
const snack = (text: string, durationMs: number) => toastLayer.show(text, { durationMs, fontSize: 14 });

export class SeatQrViewBinding implements Binding {
  dependencies(registry: Registry): void {
    // The provider is built without an argument, so it uses its default getter for the client.
    registry.lazyPut(SeatQrViewController, () =>
      createSeatQrView({
        repository: new SeatQrViewRepository(new SeatQrViewProvider()),
        scanner: qrScannerPort,
        toast: customShowToast,
        snack,
      }),
    );
  }
}
