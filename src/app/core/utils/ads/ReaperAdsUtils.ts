import { AppConfig } from '../../../config/AppConfig';
import { Storage } from '../../../data/provider/Storage';
import { ConfigRepository } from '../../../modules/config/ConfigRepository';
import { deviceInfo } from '../../../../platform/device-info';
import { VersionUtils } from '../VersionUtils';
import type { ReaperAdCallBack } from './ReaperAdCallBack';
import { ReaperAdPlugin } from './ReaperAdPlugin';
import { ReaperInitSdkAndroidBean } from './ReaperInitSdkAndroidBean';
import type { ReaperInitSdkBaseBean } from './ReaperInitSdkBaseBean';
import { ReaperInitSdkIosBean } from './ReaperInitSdkIosBean';
import { ReaperInteractionBean } from './ReaperInteractionBean';
import { ReaperSplashBean } from './ReaperSplashBean';

const RETURN_PLACE = '后台';
const CLOSE_METHODS: ReadonlySet<string> = new Set(['WHInterstitialAdDidClose', 'onAdClosed']);

interface AdSlots {
  splash: string;
  insert: string;
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function isIos(): boolean {
  return deviceInfo.platform() === 'ios';
}

function slots(): AdSlots {
  return isIos()
    ? { splash: AppConfig.adIosSplashSlot, insert: AppConfig.adIosInsertSlot }
    : { splash: AppConfig.adAndroidSplashSlot, insert: AppConfig.adAndroidInsertSlot };
}

// The web has no SDK of its own; it sends Android's record so that the web port sees a phone's set-up.
function initBean(): ReaperInitSdkBaseBean {
  const blanks = { channelId: '', ext1: '', ext2: '', ext3: '', ext4: '', ext5: '', ext6: '', ext7: '', ext8: '', firstActiveTime: '' };
  if (isIos()) {
    return new ReaperInitSdkIosBean({
      ...blanks,
      appId: AppConfig.adIosAppId,
      appKey: AppConfig.adIosAppKey,
      permissionLocation: true,
      enableLog: false,
      useVersion: true,
    });
  }
  return new ReaperInitSdkAndroidBean({
    ...blanks,
    appId: AppConfig.adAndroidAppId,
    appKey: AppConfig.adAndroidAppKey,
    imei: '',
    oaid: '',
    permissionLocation: true,
    permissionPhoneState: true,
    permissionWifiState: true,
    permissionWriteExternal: true,
    permissionOaid: true,
    permissionAppList: true,
  });
}

/** Splash and interstitial decisions, always taken on the ad settings stored by an earlier fetch. */
export class ReaperAdsUtils {
  private static _plugin: ReaperAdPlugin | null = null;
  // Set from the request until the SDK reports a close, so two places asking at once give one ad.
  private static _insertShowing = false;

  /** Everything up to and including sending the set-up happens before the first wait. */
  static async init(): Promise<void> {
    ReaperAdsUtils.initAdInterval();
    const plugin = ReaperAdPlugin.instance;
    ReaperAdsUtils._plugin = plugin;
    await plugin.initReaperSdk(initBean());
  }

  /** Refreshes the stored settings in the background; a failed fetch keeps what is stored. */
  static initAdInterval(): void {
    void new ConfigRepository().getAdInterval().then((settings) => {
      if (settings) Storage.setAdInterval(settings);
    });
  }

  static async showSplashAd(): Promise<void> {
    if (!Storage.getAdInterval().splashOpen) return;
    await ReaperAdsUtils._bridge().requestSplashAd(new ReaperSplashBean({ positionId: slots().splash }));
  }

  static async showInsertAd(place: string): Promise<void> {
    const settings = Storage.getAdInterval();
    if (!settings.insertOpen || !settings.insertPlace.includes(place) || ReaperAdsUtils._insertShowing) return;
    ReaperAdsUtils._insertShowing = true;
    await ReaperAdsUtils._bridge().requestInteractionAd(
      new ReaperInteractionBean({ positionId: slots().insert, callBack: (event) => ReaperAdsUtils.insertAdCallBack(event) }),
    );
  }

  static insertAdCallBack(event: ReaperAdCallBack): void {
    const method = event.method;
    if (method === null) return;
    console.log(`insertAdCallBack:${method}`);
    if (CLOSE_METHODS.has(method)) ReaperAdsUtils._insertShowing = false;
  }

  static recordLeaveTime(): void {
    Storage.setAdLeaveTime(nowSeconds());
  }

  /** The interstitial on return from the background, once the app stayed away long enough. */
  static async showInsertAdWithInterval(): Promise<void> {
    const leftAt = Storage.getAdLeaveTime();
    const now = nowSeconds();
    if (VersionUtils.isAllPlateformHidden()) return;
    const settings = Storage.getAdInterval();
    if (settings.insertOpen && now - leftAt >= settings.insertTime) await ReaperAdsUtils.showInsertAd(RETURN_PLACE);
  }

  private static _bridge(): ReaperAdPlugin {
    ReaperAdsUtils._plugin ??= ReaperAdPlugin.instance;
    return ReaperAdsUtils._plugin;
  }
}
