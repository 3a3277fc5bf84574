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

/**
 * Start-up work at a launch with a signed-in user, before the first screen: the visibility switches
 * are awaited (they never fail outward); the SDK starts that follow them run without being awaited.
 */
export async function launchServices(): Promise<void> {
  try {
    await VersionUtils.getVersionUpdate();
  } catch (e) {
    LogUtils.e(`launchServices VersionUtils.getVersionUpdate: ${errorText(e)}`);
  }
  startDetached('JPushUtils.init', () => JPushUtils.init());
  startDetached('JMessageUtils.init', () => JMessageUtils.init());
  // The ad start sends the SDK set-up before it returns, so the splash request always comes after it.
  startDetached('ReaperAdsUtils.init', () => ReaperAdsUtils.init());
  startDetached('ReaperAdsUtils.showSplashAd', () => ReaperAdsUtils.showSplashAd());
}
