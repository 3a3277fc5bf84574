import { AppConfig } from '../../config/AppConfig';
import { JPushUtils } from './JPushUtils';
import { LogUtils } from './LogUtils';
import { VersionUtils } from './VersionUtils';
import { ReaperAdsUtils } from './ads/ReaperAdsUtils';
import { JMessageUtils } from './jmessage/JMessageUtils';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

// Started and left running: a failing SDK must never hold back or break the first screen.
function startDetached(name: string, run: () => Promise<void>): void {
  try {
    run().catch((e: unknown) => LogUtils.e(`launchServices ${name}: ${errorText(e)}`));
  } catch (e) {
    LogUtils.e(`launchServices ${name}: ${errorText(e)}`);
  }
}

/** Resolves when `work` settles or after `ms`, whichever comes first; `work` itself runs on. */
function settledWithin(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Start-up work at a launch with a signed-in user, before the first screen: the visibility switches
 * are awaited for at most `waitMs` (they never fail outward); past that the launch goes on with the
 * stored switches, and the late answer still stores itself for the next start. The SDK starts that
 * follow run without being awaited.
 */
export async function launchServices(waitMs: number = AppConfig.launchWaitMs): Promise<void> {
  const switches = VersionUtils.getVersionUpdate().catch((e: unknown) => {
    LogUtils.e(`launchServices VersionUtils.getVersionUpdate: ${errorText(e)}`);
  });
  await settledWithin(switches, waitMs);
  startDetached('JPushUtils.init', () => JPushUtils.init());
  startDetached('JMessageUtils.init', () => JMessageUtils.init());
  // The ad start sends the SDK set-up before it returns, so the splash request always comes after it.
  startDetached('ReaperAdsUtils.init', () => ReaperAdsUtils.init());
  startDetached('ReaperAdsUtils.showSplashAd', () => ReaperAdsUtils.showSplashAd());
}
