/*
 * Opens other apps through a replaceable port that by default calls the Capacitor plug-in and
 * unwraps the URL from its answer. `openApp` looks up `current` on each call, so a port set later
 * also serves code that imported `openApp` earlier.
 */
import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { OpenAppPlugin, OpenAppPort } from './definitions';
import { OpenAppWeb } from './web';

export type { OpenAppPlugin, OpenAppPort } from './definitions';
export { registerSimulatedScheme } from './web';
export type { SimulatedApp } from './web';

export const OpenApp = registerPlugin<OpenAppPlugin>('OpenApp', { web: onceWeb(() => new OpenAppWeb()) });

let current: OpenAppPort = { open: async (url) => (await OpenApp.openApp({ openUrl: url })).url };

export const openApp: OpenAppPort = {
  open: (url) => current.open(url),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setOpenApp(next: OpenAppPort): OpenAppPort {
  const previous = current;
  current = next;
  return previous;
}
