import { WebPlugin } from '@capacitor/core';
import type { OpenAppPlugin } from './definitions';

/** Plays the called app: gets the URL it was opened with, answers the URL it calls back with. */
export type SimulatedApp = (url: string) => string | Promise<string>;

const simulated = new Map<string, SimulatedApp>();

/** Lets a browser run "open" URLs that start with `prefix` (e.g. "alipay://"); returns the unregistration. */
export function registerSimulatedScheme(prefix: string, app: SimulatedApp): () => void {
  simulated.set(prefix, app);
  return () => {
    if (simulated.get(prefix) === app) simulated.delete(prefix);
  };
}

function schemeOf(url: string): string {
  const end = url.indexOf(':');
  return end < 0 ? '(none)' : url.slice(0, end);
}

// A browser has no other apps; only the simulated ones answer.
export class OpenAppWeb extends WebPlugin implements OpenAppPlugin {
  async openApp({ openUrl }: { openUrl: string }): Promise<{ url: string }> {
    const app = [...simulated].find(([prefix]) => openUrl.startsWith(prefix))?.[1];
    // The URL may carry an order: name only its scheme.
    if (!app) throw new Error(`OpenApp: no app handles the scheme "${schemeOf(openUrl)}"`);
    return { url: await app(openUrl) };
  }
}
