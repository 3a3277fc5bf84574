/*
 * Puts the app's purchase port on top of the native plugin and keeps the implementation
 * replaceable. Requests pass straight through with their arguments packed into objects and their
 * answers unpacked. The two event streams go through small converters that fill missing fields and
 * turn an empty item into null, which closes that stream. Each call to listen has its own open
 * flags and listener handles.
 */
import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { IapPurchaseError, IapPurchaseUpdate, InAppPurchasePlugin, InAppPurchasePort } from './definitions';
import { InAppPurchaseWeb } from './web';

export type { IapProduct, IapPurchaseError, IapPurchaseUpdate, InAppPurchasePlugin, InAppPurchasePort } from './definitions';

export const InAppPurchase = registerPlugin<InAppPurchasePlugin>('InAppPurchase', { web: onceWeb(() => new InAppPurchaseWeb()) });

// The end of a connection comes as one empty item on each stream.
function updateOf(item: Partial<IapPurchaseUpdate>): IapPurchaseUpdate | null {
  // The transaction id decides: an item without one counts as the end of the stream, whatever else
  // it holds.
  if (typeof item.transactionId !== 'string' || item.transactionId === '') return null;
  return {
    productId: item.productId ?? '',
    transactionId: item.transactionId,
    receipt: item.receipt ?? '',
    applicationUsername: item.applicationUsername ?? '',
  };
}

function errorOf(item: Partial<IapPurchaseError>): IapPurchaseError | null {
  // Either a code or a message makes it a real error; an item with only a product id still counts
  // as the end.
  if (item.code === undefined && item.message === undefined) return null;
  return { code: item.code ?? '', message: item.message ?? '', productId: item.productId ?? '' };
}

/** The app's view of the plugin: unwraps Capacitor's object answers and ends each stream at its empty item. */
export function pluginPort(plugin: InAppPurchasePlugin): InAppPurchasePort {
  return {
    connect: () => plugin.connect(),
    getProducts: async (productIds) => (await plugin.getProducts({ productIds })).products,
    purchase: async (productId, applicationUsername) => (await plugin.purchase({ productId, applicationUsername })).requested,
    finishTransaction: (transactionId) => plugin.finishTransaction({ transactionId }),
    end: () => plugin.end(),
    listen(onUpdate, onError) {
      // Order matters: the update listener is at index 0 and the error listener at index 1, where
      // the callbacks below look them up.
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      let updatesOpen = true;
      let errorsOpen = true;
      // The handle can be undefined if an item arrives before its promise has been pushed; the
      // closed flag still keeps later items out.
      const stop = (handle: Promise<{ remove: () => Promise<void> }> | undefined) => void handle?.then((h) => h.remove());
      handles.push(
        plugin.addListener('purchaseUpdated', (item) => {
          // Removing a listener takes effect only after a promise settles, so this flag is what
          // stops further items at once.
          if (!updatesOpen) return;
          const update = updateOf(item);
          if (update === null) {
            updatesOpen = false;
            stop(handles[0]);
          }
          // The closing null is passed on too, once, so the caller learns that the stream has
          // ended.
          onUpdate(update);
        }),
      );
      handles.push(
        plugin.addListener('purchaseError', (item) => {
          if (!errorsOpen) return;
          const error = errorOf(item);
          if (error === null) {
            errorsOpen = false;
            stop(handles[1]);
          }
          onError(error);
        }),
      );
      // Stopping closes both streams silently: unlike the end of a connection, it delivers no
      // null.
      return () => {
        updatesOpen = false;
        errorsOpen = false;
        for (const handle of handles) stop(handle);
      };
    },
  };
}

let current: InAppPurchasePort = pluginPort(InAppPurchase);

export const inAppPurchase: InAppPurchasePort = {
  connect: () => current.connect(),
  getProducts: (productIds) => current.getProducts(productIds),
  purchase: (productId, applicationUsername) => current.purchase(productId, applicationUsername),
  finishTransaction: (transactionId) => current.finishTransaction(transactionId),
  end: () => current.end(),
  listen: (onUpdate, onError) => current.listen(onUpdate, onError),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setInAppPurchase(next: InAppPurchasePort): InAppPurchasePort {
  const previous = current;
  // Streams already being listened to stay with the previous implementation; only later calls go
  // to the new one.
  current = next;
  return previous;
}
