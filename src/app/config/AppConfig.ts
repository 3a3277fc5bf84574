// Every endpoint, identifier and key of the app. Values come from VITE_* settings at build time; the
// defaults point at the local fake server (same origin as the page) and are accepted only by it.
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value !== '' ? value : fallback;
}

// Locally the fake serves the seat web application on 127.0.0.2 at the service's own port: another host
// name, because cookies do not tell ports apart, and the framed pages must not share the app's origin.
export function derivedSeatWebBaseUrl(seatBaseUrl: string): string {
  try {
    const url = new URL(seatBaseUrl);
    if (url.hostname !== '127.0.0.1' && url.hostname !== 'localhost') return seatBaseUrl;
    url.hostname = '127.0.0.2';
    return url.origin;
  } catch {
    return seatBaseUrl;
  }
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin.startsWith('http') ? location.origin : 'http://localhost:5173';
}

export const AppConfig = {
  /** Own back end: GraphQL, uploads, avatars, the flag share page, the WeChat universal link. */
  get apiBaseUrl(): string {
    return setting('VITE_API_BASE_URL', pageOrigin());
  },
  /** Access password sent as `passwd` (own back end) and `p` (seat service). */
  get apiPassword(): string {
    return setting('VITE_API_PASSWORD', 'QzLocalFake2026x');
  },
  /** Outside library-seat service: GraphQL and WebSocket. */
  get seatBaseUrl(): string {
    return setting('VITE_SEAT_BASE_URL', pageOrigin());
  },
  /** The seat service's web application (framed pages); never the app's own origin. */
  get seatWebBaseUrl(): string {
    return setting('VITE_SEAT_WEB_BASE_URL', derivedSeatWebBaseUrl(this.seatBaseUrl));
  },
  /** WeChat OAuth host (the access-token endpoint lives under /sns/oauth2/access_token). */
  get wxApiBaseUrl(): string {
    return setting('VITE_WX_API_BASE_URL', pageOrigin());
  },
  get wxAppId(): string {
    return setting('VITE_WX_APP_ID', 'wxfake0000000001');
  },
  get wxAppSecret(): string {
    return setting('VITE_WX_APP_SECRET', 'fake-wechat-secret');
  },
  get jpushAppKey(): string {
    return setting('VITE_JPUSH_APP_KEY', 'f0a1b2c3d4e5f60718293a4b');
  },
  get jpushChannel(): string {
    return setting('VITE_JPUSH_CHANNEL', 'default');
  },
  /** Ad SDK per platform: application identifier (six digits), key (secret, 32 hex digits), position identifiers. */
  get adAndroidAppId(): string {
    return setting('VITE_AD_ANDROID_APP_ID', '100001');
  },
  get adAndroidAppKey(): string {
    return setting('VITE_AD_ANDROID_APP_KEY', '0fa4e00000000000000000000000a001');
  },
  get adAndroidSplashSlot(): string {
    return setting('VITE_AD_ANDROID_SPLASH_SLOT', '1001');
  },
  get adAndroidInsertSlot(): string {
    return setting('VITE_AD_ANDROID_INSERT_SLOT', '1002');
  },
  get adIosAppId(): string {
    return setting('VITE_AD_IOS_APP_ID', '200001');
  },
  get adIosAppKey(): string {
    return setting('VITE_AD_IOS_APP_KEY', '0fa4e00000000000000000000000b001');
  },
  get adIosSplashSlot(): string {
    return setting('VITE_AD_IOS_SPLASH_SLOT', '2001');
  },
  get adIosInsertSlot(): string {
    return setting('VITE_AD_IOS_INSERT_SLOT', '2002');
  },
  /** The app's page in Apple's App Store ("/app/id" + store identifier). */
  get appStoreUrl(): string {
    return setting('VITE_APP_STORE_URL', 'https://apps.apple.com/app/id0000000000');
  },
  /** The outside mini-game page the settings' "轻松一刻" opens. */
  get miniGameUrl(): string {
    return setting('VITE_MINI_GAME_URL', 'https://game.quenzo.example/index.html');
  },
  /** The customer-service WeChat account the contact page offers to copy. */
  get customerServiceWechat(): string {
    return setting('VITE_CUSTOMER_SERVICE_WECHAT', 'Quenzo_kefu01');
  },
  /** How long a GraphQL request or an upload may wait for its answer before it counts as failed. */
  get requestTimeoutMs(): number {
    const ms = Number(setting('VITE_REQUEST_TIMEOUT_MS', '15000'));
    return Number.isSafeInteger(ms) && ms > 0 ? ms : 15000;
  },
  /** How long a launch waits for the visibility switches before it goes on with the stored ones. */
  get launchWaitMs(): number {
    const ms = Number(setting('VITE_LAUNCH_WAIT_MS', '3000'));
    return Number.isSafeInteger(ms) && ms >= 0 ? ms : 3000;
  },
};
