import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { AlipayPlugin, AlipayPort } from './definitions';
import { AlipayWeb } from './web';

export type { AlipayAuthOptions, AlipayAuthResult, AlipayPayOptions, AlipayPayResult, AlipayPlugin, AlipayPort } from './definitions';

// Imported eagerly (not on first use) so that the simulated "alipay://" app is there before any payment.
export const Alipay = registerPlugin<AlipayPlugin>('Alipay', { web: onceWeb(() => new AlipayWeb()) });

/** The app's view of a plugin: unwraps Capacitor's object answers. */
export function pluginPort(plugin: AlipayPlugin): AlipayPort {
  return {
    isInstalled: async () => (await plugin.isInstalled()).installed,
    pay: (options) => plugin.pay(options),
    auth: (options) => plugin.auth(options),
  };
}

let current: AlipayPort = pluginPort(Alipay);

export const alipay: AlipayPort = {
  isInstalled: () => current.isInstalled(),
  pay: (options) => current.pay(options),
  auth: (options) => current.auth(options),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setAlipay(next: AlipayPort): AlipayPort {
  const previous = current;
  current = next;
  return previous;
}
