import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { SecureStorePlugin } from './definitions';

export type { SecureStorePlugin } from './definitions';

// On a phone the native side seals with the platform's keystore or keychain.
export const SecureStore = registerPlugin<SecureStorePlugin>('SecureStore', {
  web: onceWeb(() => import('./web').then((m) => new m.SecureStoreWeb())),
});

let current: SecureStorePlugin = SecureStore;

export const secureStore: SecureStorePlugin = {
  encrypt: (options) => current.encrypt(options),
  decrypt: (options) => current.decrypt(options),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setSecureStore(next: SecureStorePlugin): SecureStorePlugin {
  const previous = current;
  current = next;
  return previous;
}
