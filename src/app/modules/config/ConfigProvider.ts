/*
 * Fetches app settings and sends reports and blocks, turning each reply into a checked value.
 * Every method hands `send` a document, its variables, a label for the log, a failure value and a
 * decoder; a failed request or a decoder that throws ends as the failure value, so callers get no
 * rejection in those cases. Several replies are JSON inside a text and are parsed here. The report
 * reasons go through `orderedEntries`, since parsing alone would lose their order.
 */
import { customShowToast } from '../../global_widgets/customShowToast';
import { boolValue, jsonMapValue, readBool, readText, textValue, walk } from '../../data/model/JsonReaders';
import type { JsonMap } from '../../data/model/JsonReaders';
import { GraphQLApi } from '../../data/provider/GraphQLApi';
import { SeatGraphQLApi } from '../../data/provider/SeatGraphQLApi';
import { send } from '../../data/provider/send';

/**
 * A member left out means that the reply did not name that switch.
 */
export interface VersionSwitches {
  seat_hidden?: boolean;
  version_hidden?: boolean;
}

// Obtained at every call; a provider keeps no client of its own.
const api = () => GraphQLApi.instance();
const seatApi = () => SeatGraphQLApi.instance();

/**
 * The outcome when the check fails or cannot be read: both count as hidden.
 */
const ALL_HIDDEN: Readonly<VersionSwitches> = { seat_hidden: true, version_hidden: true };

export const AD_INTERVAL = `query getAdvertAlertTime($type: String!){ getAdvertAlertTime(type: $type) }`;
export const CHECK_PLATFORM_VERSION = `query checkPlatformVersion($platformName: String!, $version: String!){ checkPlatformVersion(platformName: $platformName, version: $version) }`;
export const PLATFORM_VERSION = `query platformVersion($platformName: String!){ platformVersion(platformName: $platformName) }`;
export const ACCESS_TOKEN_FOR_FLAG = `query getAccessTokenForFlag($flagToken:String!){ getAccessTokenForFlag(flagToken:$flagToken) }`;
export const REPORT_SPAM_OPT = `query reportSpamOpt { user { FlagFore { reportSpamOpt } } }`;
export const REPORT_SPAM = `mutation reportSpam($flagId: Int!, $reason: Int!){ user { FlagFore { reportSpam(flagId: $flagId, reason: $reason) } } }`;
export const FORBID = `mutation forbid($uid: Int!){ user { FriendsFore { forbid(uid: $uid) } } }`;
export const SCREEN_FRIEND = `mutation screenFriend($toUid: Int!){ user { FriendScreenFore { screenFriend(toUid: $toUid) } } }`;

/**
 * The members of a JSON object in the order the text writes them (JSON.parse puts integer-like keys
 * first, in numeric order). A repeated key keeps its first place and its last value, as JSON.parse does.
 */
export function orderedEntries(text: string): Array<[string, unknown]> {
  // Also the validity check: a text that is not a JSON object throws here, so the scan below can
  // rely on well-formed input.
  const parsed = jsonMapValue(text, 'text');
  // A Set ignores a repeated key and keeps its first place, which gives the order; the values are
  // taken from `parsed`.
  const keys = new Set<string>();
  let depth = 0;
  let expectKey = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (ch === '"') {
      let end = i + 1;
      // A backslash skips the character after it too, so an escaped quote does not end the string.
      while (end < text.length && text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      // Only a string that follows the outer brace or an outer comma is a key. Once it is taken
      // the flag is cleared, so the string after the colon is passed over as a value.
      if (depth === 1 && expectKey) {
        // Parsed with its quotes so that escapes are resolved and the key matches the one in
        // `parsed`.
        const key: unknown = JSON.parse(text.slice(i, end + 1));
        if (typeof key === 'string') keys.add(key);
        expectKey = false;
      }
      // Jumps to the closing quote, so braces and commas inside a string never reach the branches
      // below.
      i = end;
    } else if (ch === '{' || ch === '[') {
      depth++;
      // True for the outer brace alone; a nested object or array makes the depth 2 or more, and
      // its keys are not collected.
      expectKey = depth === 1;
    } else if (ch === '}' || ch === ']') {
      depth--;
    } else if (ch === ',' && depth === 1) {
      expectKey = true;
    }
  }
  // For `{"2":"first","1":"x","2":"last"}` the keys are 2 and 1, giving 2 with 'last', then 1 with
  // 'x'.
  return [...keys].map((key) => [key, parsed[key]]);
}

export class ConfigProvider {
  getAdInterval(): Promise<JsonMap | null> {
    return send(api, AD_INTERVAL, { type: 'all' }, 'ConfigProvider.getAdInterval', null, (data) =>
      jsonMapValue(data.getAdvertAlertTime, 'getAdvertAlertTime'),
    );
  }

  getPlatformVersionUpdateCheck(platformName: string, version: string): Promise<VersionSwitches> {
    const variables = { platformName, version };
    // The failure value is a fresh copy, so a caller that changes its result cannot alter the
    // shared constant.
    return send(api, CHECK_PLATFORM_VERSION, variables, 'ConfigProvider.getPlatformVersionUpdateCheck', { ...ALL_HIDDEN }, (data) => {
      const map = jsonMapValue(data.checkPlatformVersion, 'checkPlatformVersion');
      const switches: VersionSwitches = {};
      const seatHidden = readBool(map, 'seat_hidden');
      const versionHidden = readBool(map, 'version_hidden');
      // Null stands for an absent switch; the test leaves the member out of the result instead of
      // storing null.
      if (seatHidden !== null) switches.seat_hidden = seatHidden;
      if (versionHidden !== null) switches.version_hidden = versionHidden;
      return switches;
    });
  }

  getPlatformVersion(platformName: string): Promise<JsonMap | null> {
    return send(api, PLATFORM_VERSION, { platformName }, 'ConfigProvider.getPlatformVersion', null, (data) => {
      const map = jsonMapValue(data.platformVersion, 'platformVersion');
      // Kept as sent, once both texts are known to be texts.
      readText(map, 'version');
      readText(map, 'version_content');
      return map;
    });
  }

  getWqSeatToken(token: string): Promise<string> {
    return send(seatApi, ACCESS_TOKEN_FOR_FLAG, { flagToken: token }, 'ConfigProvider.getWqSeatToken', '', (data) =>
      textValue(data.getAccessTokenForFlag, 'getAccessTokenForFlag'),
    );
  }

  /** Reason code (digits) to label, in the server's order: the sheet lists them as sent. */
  requestReportReason(): Promise<Map<string, string> | null> {
    return send(api, REPORT_SPAM_OPT, {}, 'ConfigProvider.requestReportReason', null, (data) => {
      const text = textValue(walk(data, 'user', 'FlagFore', 'reportSpamOpt'), 'reportSpamOpt');
      // One label that is not a text fails the whole reply: `{"1":2}` ends as null, not as a
      // shorter list.
      return new Map(orderedEntries(text).map(([code, label]) => [code, textValue(label, code)]));
    });
  }

  /** Always false: the toast alone tells the user that the report went through. */
  async reportFlag(flagId: number, reason: number): Promise<boolean> {
    // The decoder ignores the data, so true means only that the request succeeded. On failure no
    // toast is added here, as the client has already shown a server error.
    const reported = await send(api, REPORT_SPAM, { flagId, reason }, 'ConfigProvider.reportFlag', false, () => true);
    if (reported) customShowToast('举报成功');
    return false;
  }

  forbidUser(uid: number): Promise<boolean> {
    // False may be the back end's own answer or the failure value; the caller cannot tell them
    // apart.
    return send(api, FORBID, { uid }, 'ConfigProvider.forbidUser', false, (data) =>
      boolValue(walk(data, 'user', 'FriendsFore', 'forbid'), 'forbid'),
    );
  }

  // The back end takes this mutation document through a query request.
  blockUser(toUid: number): Promise<boolean> {
    return send(
      api,
      SCREEN_FRIEND,
      { toUid },
      'ConfigProvider.blockUser',
      false,
      (data) => boolValue(walk(data, 'user', 'FriendScreenFore', 'screenFriend'), 'screenFriend'),
      'query',
    );
  }
}
