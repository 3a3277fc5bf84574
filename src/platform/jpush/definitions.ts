import type { PluginListenerHandle } from '@capacitor/core';

/** A push message or event as the SDK hands it over. */
export type JPushMessage = Record<string, unknown>;

export type JPushEventName =
  | 'receiveNotification'
  | 'openNotification'
  | 'receiveMessage'
  | 'receiveNotificationAuthorization'
  | 'notifyMessageUnShow';

export const JPUSH_EVENTS: readonly JPushEventName[] = [
  'receiveNotification',
  'openNotification',
  'receiveMessage',
  'receiveNotificationAuthorization',
  'notifyMessageUnShow',
];

export interface JPushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface JPushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface JPushPlugin {
  setup(options: JPushSetupOptions): Promise<void>;
  /** Asks for notification authority; only iOS acts on it. */
  applyPushAuthority(options: JPushAuthority): Promise<void>;
  getRegistrationID(): Promise<{ registrationID: string }>;
  setBadge(options: { badge: number }): Promise<void>;
  /** Answers the SDK's result map. */
  setAlias(options: { alias: string }): Promise<JPushMessage>;
  /** Drops the device's alias, so pushes for the signed-out user stop reaching it; answers the SDK's result map. */
  deleteAlias(): Promise<JPushMessage>;
  addListener(eventName: JPushEventName, listener: (message: JPushMessage) => void): Promise<PluginListenerHandle>;
}
