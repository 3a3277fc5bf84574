/*
 * Gives the app one push object whose methods forward to `current`, at first the Capacitor plug-in
 * and after `setJPushPort` whatever was passed in. Listener handles are kept beside it, so that a
 * new set of handlers can take the place of the old one.
 */
import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { PluginListenerHandle } from '@capacitor/core';
import { JPUSH_EVENTS } from './definitions';
import type { JPushAuthority, JPushEventName, JPushMessage, JPushPlugin, JPushSetupOptions } from './definitions';

export { JPUSH_EVENTS } from './definitions';
export type { JPushAuthority, JPushEventName, JPushMessage, JPushPlugin, JPushSetupOptions } from './definitions';

export type JPushEventHandlers = Record<JPushEventName, (message: JPushMessage) => void>;

export const JPush = registerPlugin<JPushPlugin>('JPush', {
  web: onceWeb(() => import('./web').then((m) => new m.JPushWeb())),
});

let current: JPushPlugin = JPush;
let handles: PluginListenerHandle[] = [];

export const jpush = {
  /** Installs one handler per event, replacing those of an earlier call; rejects with the platform's error. */
  async addEventHandler(handlers: JPushEventHandlers): Promise<void> {
    // The old listeners are removed before new ones are added, so one event does not reach both
    // sets. Handles are stored one at a time: if the third registration rejects, the first two
    // remain listed and the next call removes them.
    const previous = handles;
    handles = [];
    await Promise.all(previous.map((h) => h.remove()));
    for (const name of JPUSH_EVENTS) handles.push(await current.addListener(name, handlers[name]));
  },
  setup: (options: JPushSetupOptions): Promise<void> => current.setup(options),
  applyPushAuthority: (options: JPushAuthority): Promise<void> => current.applyPushAuthority(options),
  getRegistrationID: async (): Promise<string> => (await current.getRegistrationID()).registrationID,
  setBadge: (badge: number): Promise<void> => current.setBadge({ badge }),
  setAlias: (alias: string): Promise<JPushMessage> => current.setAlias({ alias }),
  deleteAlias: (): Promise<JPushMessage> => current.deleteAlias(),
};

/** Replaces the implementation (tests); returns the previous one. */
export function setJPushPort(next: JPushPlugin): JPushPlugin {
  const previous = current;
  current = next;
  // These handles belong to the previous port. They are forgotten, not removed, so a later
  // `addEventHandler` touches only the new port's listeners.
  handles = [];
  return previous;
}
