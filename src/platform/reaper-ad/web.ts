import { WebPlugin } from '@capacitor/core';
import type { ReaperAdMessage, ReaperAdMethod, ReaperAdPlugin } from './definitions';

export interface ReaperAdWebOptions {
  /** How long a simulated ad stays "shown" before its close event. */
  closeDelayMs?: number;
}

type AdType = 'splash' | 'interstitial';

const MASK = '***';

// The app key is a secret: the logged copy of a command never carries it.
function masked(json: string): string {
  try {
    const value: unknown = JSON.parse(json);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return json;
    return 'appKey' in value ? JSON.stringify({ ...value, appKey: MASK }) : json;
  } catch {
    return `<not JSON, ${json.length} characters>`;
  }
}

// A browser has no ad SDK: log each command and play the events the SDK would send, without any overlay,
// so that nothing on the page waits for an ad.
export class ReaperAdWeb extends WebPlugin implements ReaperAdPlugin {
  private readonly closeDelayMs: number;

  constructor(options: ReaperAdWebOptions = {}) {
    super();
    this.closeDelayMs = options.closeDelayMs ?? 1500;
  }

  async initReaperSdk({ json }: ReaperAdMessage): Promise<void> {
    this.log('initReaperSdk', json);
  }

  async requestSplashAd({ json }: ReaperAdMessage): Promise<void> {
    this.log('requestSplashAd', json);
    this.play('splash');
  }

  async requestInteractionAd({ json }: ReaperAdMessage): Promise<void> {
    this.log('requestInteractionAd', json);
    this.play('interstitial');
  }

  private log(method: ReaperAdMethod, json: string): void {
    console.log(`ReaperAdWeb ${method} ${masked(json)}`);
  }

  // The events follow the command's answer, as they do from the native side.
  private play(adType: AdType): void {
    setTimeout(() => this.emit('onAdShow', adType), 0);
    setTimeout(() => this.emit('onAdClosed', adType), this.closeDelayMs);
  }

  private emit(method: string, adType: AdType): void {
    const event: ReaperAdMessage = { json: JSON.stringify({ method, ad_type: adType }) };
    this.notifyListeners('event', event);
  }
}
