import { LogUtils } from '../../core/utils/LogUtils';
import { customShowToast } from '../../global_widgets/customShowToast';
import { DecodeError, isJsonMap, readBool, readText, walk } from '../../data/model/JsonReaders';
import type { JsonMap } from '../../data/model/JsonReaders';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { SeatGraphQLApi } from '../../data/provider/SeatGraphQLApi';

export interface VersionSwitches {
  seat_hidden?: boolean;
  version_hidden?: boolean;
}

const ALL_HIDDEN: Readonly<VersionSwitches> = { seat_hidden: true, version_hidden: true };

const AD_INTERVAL = `query getAdvertAlertTime($type: String!){ getAdvertAlertTime(type: $type) }`;
const CHECK_PLATFORM_VERSION = `query checkPlatformVersion($platformName: String!, $version: String!){ checkPlatformVersion(platformName: $platformName, version: $version) }`;
const PLATFORM_VERSION = `query platformVersion($platformName: String!){ platformVersion(platformName: $platformName) }`;
const ACCESS_TOKEN_FOR_FLAG = `query getAccessTokenForFlag($flagToken:String!){ getAccessTokenForFlag(flagToken:$flagToken) }`;
const REPORT_SPAM_OPT = `query reportSpamOpt { user { FlagFore { reportSpamOpt } } }`;
const REPORT_SPAM = `mutation reportSpam($flagId: Int!, $reason: Int!){ user { FlagFore { reportSpam(flagId: $flagId, reason: $reason) } } }`;
const FORBID = `mutation forbid($uid: Int!){ user { FriendsFore { forbid(uid: $uid) } } }`;
const SCREEN_FRIEND = `mutation screenFriend($toUid: Int!){ user { FriendScreenFore { screenFriend(toUid: $toUid) } } }`;

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function jsonText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new DecodeError(key, 'a JSON text', value);
  return value;
}

function jsonMap(value: unknown, key: string): JsonMap {
  const parsed: unknown = JSON.parse(jsonText(value, key));
  if (!isJsonMap(parsed)) throw new DecodeError(key, 'a JSON object', parsed);
  return parsed;
}

function truthValue(value: unknown, key: string): boolean {
  if (typeof value !== 'boolean') throw new DecodeError(key, 'a truth value', value);
  return value;
}

/**
 * The members of a JSON object in the order the text writes them (JSON.parse puts integer-like keys
 * first, in numeric order). A repeated key keeps its first place and its last value, as JSON.parse does.
 */
export function orderedEntries(text: string): Array<[string, unknown]> {
  const parsed: unknown = JSON.parse(text);
  if (!isJsonMap(parsed)) throw new DecodeError('text', 'a JSON object', parsed);
  const keys = new Set<string>();
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      if (depth === 1 && expectKey) {
        const key: unknown = JSON.parse(text.slice(i, end + 1));
        if (typeof key === 'string') keys.add(key);
        expectKey = false;
      }
      i = end;
    } else if (ch === '{' || ch === '[') {
      depth++;
      expectKey = depth === 1;
    } else if (ch === '}' || ch === ']') {
      depth--;
    } else if (ch === ',' && depth === 1) {
      expectKey = true;
    }
  }
  return [...keys].map((key) => [key, parsed[key]]);
}

export class ConfigProvider {
  async getAdInterval(): Promise<JsonMap | null> {
    try {
      const data = await GraphQLApi.instance().query(AD_INTERVAL, { type: 'all' });
      if (data === null) return null;
      return jsonMap(walk(data, 'getAdvertAlertTime'), 'getAdvertAlertTime');
    } catch (e) {
      LogUtils.e(`ConfigProvider.getAdInterval: ${errorText(e)}`);
      return null;
    }
  }

  async getPlatformVersionUpdateCheck(platformName: string, version: string): Promise<VersionSwitches> {
    try {
      const data = await GraphQLApi.instance().query(CHECK_PLATFORM_VERSION, { platformName, version });
      if (data === null) return { ...ALL_HIDDEN };
      const map = jsonMap(walk(data, 'checkPlatformVersion'), 'checkPlatformVersion');
      const switches: VersionSwitches = {};
      const seatHidden = readBool(map, 'seat_hidden');
      const versionHidden = readBool(map, 'version_hidden');
      if (seatHidden !== null) switches.seat_hidden = seatHidden;
      if (versionHidden !== null) switches.version_hidden = versionHidden;
      return switches;
    } catch (e) {
      LogUtils.e(`ConfigProvider.getPlatformVersionUpdateCheck: ${errorText(e)}`);
      return { ...ALL_HIDDEN };
    }
  }

  async getPlatformVersion(platformName: string): Promise<JsonMap | null> {
    try {
      const data = await GraphQLApi.instance().query(PLATFORM_VERSION, { platformName });
      if (data === null) return null;
      const map = jsonMap(walk(data, 'platformVersion'), 'platformVersion');
      // Kept as sent, once both texts are known to be texts.
      readText(map, 'version');
      readText(map, 'version_content');
      return map;
    } catch (e) {
      LogUtils.e(`ConfigProvider.getPlatformVersion: ${errorText(e)}`);
      return null;
    }
  }

  async getWqSeatToken(token: string): Promise<string> {
    try {
      const data = await SeatGraphQLApi.instance().query(ACCESS_TOKEN_FOR_FLAG, { flagToken: token });
      if (data === null) return '';
      const seatToken = walk(data, 'getAccessTokenForFlag');
      if (typeof seatToken !== 'string') throw new DecodeError('getAccessTokenForFlag', 'a text', seatToken);
      return seatToken;
    } catch (e) {
      LogUtils.e(`ConfigProvider.getWqSeatToken: ${errorText(e)}`);
      return '';
    }
  }

  /** Reason code (digits) to label, in the server's order: the sheet lists them as sent. */
  async requestReportReason(): Promise<Map<string, string> | null> {
    try {
      const data = await GraphQLApi.instance().query(REPORT_SPAM_OPT, {});
      if (data === null) return null;
      const text = jsonText(walk(data, 'user', 'FlagFore', 'reportSpamOpt'), 'reportSpamOpt');
      const reasons = new Map<string, string>();
      for (const [code, label] of orderedEntries(text)) {
        if (typeof label !== 'string') throw new DecodeError(code, 'a text', label);
        reasons.set(code, label);
      }
      return reasons;
    } catch (e) {
      LogUtils.e(`ConfigProvider.requestReportReason: ${errorText(e)}`);
      return null;
    }
  }

  /** Always false: the toast alone tells the user that the report went through. */
  async reportFlag(flagId: number, reason: number): Promise<boolean> {
    try {
      const data = await GraphQLApi.instance().mutation(REPORT_SPAM, { flagId, reason });
      if (data !== null) customShowToast('举报成功');
    } catch (e) {
      LogUtils.e(`ConfigProvider.reportFlag: ${errorText(e)}`);
    }
    return false;
  }

  async forbidUser(uid: number): Promise<boolean> {
    try {
      const data = await GraphQLApi.instance().mutation(FORBID, { uid });
      if (data === null) return false;
      return truthValue(walk(data, 'user', 'FriendsFore', 'forbid'), 'forbid');
    } catch (e) {
      LogUtils.e(`ConfigProvider.forbidUser: ${errorText(e)}`);
      return false;
    }
  }

  // The back end takes this mutation document through a query request.
  async blockUser(toUid: number): Promise<boolean> {
    try {
      const data = await GraphQLApi.instance().query(SCREEN_FRIEND, { toUid });
      if (data === null) return false;
      return truthValue(walk(data, 'user', 'FriendScreenFore', 'screenFriend'), 'screenFriend');
    } catch (e) {
      LogUtils.e(`ConfigProvider.blockUser: ${errorText(e)}`);
      return false;
    }
  }
}
