import { createElement } from 'react';
import type { Navigator, RouteInstance } from '../../../../framework';
import { BlindBoxBuySheet } from './BlindBoxBuySheet';
import { BlindBoxStoreController } from './BlindBoxStoreController';
import { BlindBoxStoreProvider } from './BlindBoxStoreProvider';
import { BlindBoxStoreRepository } from './BlindBoxStoreRepository';
import { PayMethodsDialog } from './PayMethodsDialog';

export interface BlindBoxStoreDependencies {
  navigator: Navigator;
  repository: BlindBoxStoreRepository;
  /** The confirm sheet under the pay dialog, closed with it after a purchase. */
  sheet?: RouteInstance | null;
}

/** The one way to build the store's controller: everything it uses is passed in. */
export function createBlindBoxStore(deps: BlindBoxStoreDependencies): BlindBoxStoreController {
  return new BlindBoxStoreController(deps);
}

export function newBlindBoxStoreRepository(): BlindBoxStoreRepository {
  return new BlindBoxStoreRepository(new BlindBoxStoreProvider());
}

/**
 * The store's pay dialog. Every opening gets a controller of its own (balance asked again, Alipay
 * chosen), which goes with the dialog.
 */
export function showPayMethodsDialog(
  navigator: Navigator,
  sheet: RouteInstance | null,
  repository: BlindBoxStoreRepository = newBlindBoxStoreRepository(),
): Promise<unknown> {
  const controller = createBlindBoxStore({ navigator, repository, sheet });
  const closed = navigator.dialog(() => createElement(PayMethodsDialog, { controller }), {
    name: '/dialog/blind-pay-methods',
    barrierDismissible: true,
    // Neither a tap outside nor the system back may close it while a purchase runs.
    isBusy: () => controller.state.paying,
  });
  controller.dialog = navigator.top;
  controller.onInit();
  void closed.then(() => {
    controller.closed = true;
    controller.onClose();
  });
  return closed;
}

/**
 * The store's confirm sheet. Its "立即支付" opens the pay dialog over it, with a repository of that
 * dialog's own; the dialog closes the sheet after a purchase.
 */
export function showBuySheet(
  navigator: Navigator,
  repository: () => BlindBoxStoreRepository = newBlindBoxStoreRepository,
): Promise<unknown> {
  let sheet: RouteInstance | null = null;
  const closed = navigator.sheet(
    () =>
      createElement(BlindBoxBuySheet, {
        onPay: () => void showPayMethodsDialog(navigator, sheet, repository()),
        onClose: () => {
          if (sheet) navigator.close(sheet);
        },
      }),
    { name: '/sheet/blind-buy', barrierDismissible: true },
  );
  sheet = navigator.top;
  return closed;
}
