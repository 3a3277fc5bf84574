/*
 * Keeps the app's version string and the switches that tell what is hidden for it. A refresh sends
 * the version and a channel name taken from the device to the back end and puts the answers into
 * Storage. The synchronous getters for the switches just read Storage, so they give the last
 * stored answer until a refresh has run. Opening the store page is a separate path that touches no
 * stored state.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { AppConfig } from '../../config/AppConfig';
import { Storage } from '../../data/provider/Storage';
import { ConfigRepository } from '../../modules/config/ConfigRepository';
import { deviceInfo } from '../../../platform/device-info';

interface Channels {
  switches: string;
  content: string;
}

export class VersionUtils {
  static getVersion(): string {
    return deviceInfo.platform() === 'ios' ? '1.4.3' : '1.4.4';
  }

  /** Refreshes both switches (waited for) and the version content (not waited for). */
  static async getVersionUpdate(): Promise<void> {
    const version = VersionUtils.getVersion();
    const channels = await VersionUtils._channels();
    const repo = new ConfigRepository();
    const switches = await repo.getPlatformVersionUpdateCheck(channels.switches, version);
    // Stored before the returned promise resolves, so a caller that awaits the refresh can read
    // both switches right after it.
    Storage.setSeatHidden(switches.seat_hidden);
    Storage.setVersionHidden(switches.version_hidden);
    void repo.getPlatformVersion(channels.content).then((content) => Storage.setVersionContent(content));
  }

  static isAllPlateformHidden(): boolean {
    return Storage.getSeatHidden();
  }

  static isIOSHidden(): boolean {
    return deviceInfo.platform() === 'ios' && Storage.getSeatHidden();
  }

  static versionHidden(): boolean {
    return Storage.getVersionHidden();
  }

  static showHiddenMoneyUnit(): string {
    return VersionUtils.isIOSHidden() ? 'Quenzo币' : '元';
  }

  /** Opens the app's App Store page; only iOS has one, elsewhere this rejects. */
  static async openAppStore(): Promise<void> {
    if (deviceInfo.platform() !== 'ios') throw new Error('VersionUtils.openAppStore: no store page on this platform');
    const url = AppConfig.appStoreUrl;
    const { value } = await AppLauncher.canOpenUrl({ url });
    if (!value) throw new Error(`VersionUtils.openAppStore: cannot open ${url}`);
    await AppLauncher.openUrl({ url });
  }

  // The back end keys its switches by channel: iOS, or the maker of an Android device.
  private static async _channels(): Promise<Channels> {
    const platform = deviceInfo.platform();
    if (platform === 'ios') return { switches: 'ios_versionings', content: 'ios' };
    // Lower case makes the key independent of how the device spells its maker: "Xiaomi" gives
    // "xiaomi_versioning" and "xiaomi".
    let maker = (await deviceInfo.manufacturer()).toLowerCase();
    // A browser that reports no maker uses the channel "web", so its switches come from
    // "web_versioning".
    if (platform === 'web' && maker === '') maker = 'web';
    return { switches: `${maker}_versioning`, content: maker };
  }
}
