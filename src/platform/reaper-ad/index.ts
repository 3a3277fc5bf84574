import { registerPlugin } from '@capacitor/core';
import { onceWeb } from '../onceWeb';
import type { PluginListenerHandle } from '@capacitor/core';
import type { ReaperAdPlugin } from './definitions';

export type { ReaperAdChannelError, ReaperAdMessage, ReaperAdMethod, ReaperAdPlugin } from './definitions';

export const ReaperAd = registerPlugin<ReaperAdPlugin>('ReaperAd', {
  web: onceWeb(() => import('./web').then((m) => new m.ReaperAdWeb())),
});

let current: ReaperAdPlugin = ReaperAd;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export const reaperAd = {
  initReaperSdk: (json: string): Promise<void> => current.initReaperSdk({ json }),
  requestSplashAd: (json: string): Promise<void> => current.requestSplashAd({ json }),
  requestInteractionAd: (json: string): Promise<void> => current.requestInteractionAd({ json }),

  /** Listens to the event channel of the current port; returns the unsubscribe. */
  subscribe(onEvent: (json: string) => void, onError: (message: string) => void): () => void {
    // A port that cannot listen (no native plug-in) is reported like any other channel error.
    const keep = (handle: Promise<PluginListenerHandle>) =>
      handle.catch((e: unknown) => {
        onError(errorText(e));
        return null;
      });
    const handles = [
      keep(current.addListener('event', (event) => onEvent(event.json))),
      keep(current.addListener('error', (error) => onError(error.message))),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h?.remove());
    };
  },
};

/** Replaces the implementation (tests); returns the previous one. Swap before anything subscribes. */
export function setReaperAdPort(next: ReaperAdPlugin): ReaperAdPlugin {
  const previous = current;
  current = next;
  return previous;
}
