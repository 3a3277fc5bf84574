import type { PluginListenerHandle } from '@capacitor/core';

/** One argument of the method channel or one event of the event channel: a JSON text. */
export interface ReaperAdMessage {
  json: string;
}

/** An error the event channel reports instead of an event. */
export interface ReaperAdChannelError {
  message: string;
}

export type ReaperAdMethod = 'initReaperSdk' | 'requestSplashAd' | 'requestInteractionAd';

// The native side owns the ad SDK; the app only sends JSON commands and reads JSON events.
export interface ReaperAdPlugin {
  initReaperSdk(options: ReaperAdMessage): Promise<void>;
  requestSplashAd(options: ReaperAdMessage): Promise<void>;
  requestInteractionAd(options: ReaperAdMessage): Promise<void>;
  addListener(eventName: 'event', listener: (event: ReaperAdMessage) => void): Promise<PluginListenerHandle>;
  addListener(eventName: 'error', listener: (error: ReaperAdChannelError) => void): Promise<PluginListenerHandle>;
}
