/*
 * Passes each configuration, report and block call straight to a ConfigProvider and returns the
 * provider's promise untouched, so results and rejections reach the caller just as the provider
 * gives them. The provider is the only thing it holds; a new one is made when none is given, and a
 * caller can hand in its own through the constructor.
 */
import { ConfigProvider } from './ConfigProvider';
import type { VersionSwitches } from './ConfigProvider';
import type { JsonMap } from '../../data/model/JsonReaders';

export class ConfigRepository {
  constructor(private readonly provider: ConfigProvider = new ConfigProvider()) {}

  getAdInterval(): Promise<JsonMap | null> {
    return this.provider.getAdInterval();
  }

  getPlatformVersionUpdateCheck(platformName: string, version: string): Promise<VersionSwitches> {
    return this.provider.getPlatformVersionUpdateCheck(platformName, version);
  }

  getPlatformVersion(platformName: string): Promise<JsonMap | null> {
    return this.provider.getPlatformVersion(platformName);
  }

  getWqSeatToken(token: string): Promise<string> {
    return this.provider.getWqSeatToken(token);
  }

  getReportReason(): Promise<Map<string, string> | null> {
    return this.provider.requestReportReason();
  }

  reportFlag(flagId: number, reason: number): Promise<boolean> {
    return this.provider.reportFlag(flagId, reason);
  }

  forbidUser(uid: number): Promise<boolean> {
    return this.provider.forbidUser(uid);
  }

  blockUser(toUid: number): Promise<boolean> {
    return this.provider.blockUser(toUid);
  }
}
