import { AppConfig } from '../../../config/AppConfig';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { isJsonMap } from '../../../data/model/JsonReaders';
import { wechat } from '../../../../platform/wechat';
import type { WxListenerHandle, WxResponse } from '../../../../platform/wechat';
import { LogUtils } from '../LogUtils';

export interface WxAccessToken {
  accessToken?: string;
  openId?: string;
}

const TAG = '微信:';

// Responses are flat records of primitives, so field-by-field equality is value equality.
function sameResponse(a: WxResponse, b: WxResponse): boolean {
  const left: Record<string, unknown> = { ...a };
  const right: Record<string, unknown> = { ...b };
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  for (const key of keys) if (left[key] !== right[key]) return false;
  return true;
}

export class WxUtils {
  /** Registers with WeChat (also before every share); rejects on iOS when the universal link is refused. */
  static register(): Promise<void> {
    return wechat.registerApp({ appId: AppConfig.wxAppId, universalLink: `${AppConfig.apiBaseUrl}/flag` });
  }

  /**
   * Each call attaches one more listener: an authorisation reaches every callback attached so far, each
   * after its own exchange. The answer removes the listener (a sign-in page that closes).
   */
  static async initWx(callback: (accessToken: string, openId: string) => void): Promise<WxListenerHandle> {
    await WxUtils.register();
    let previous: WxResponse | null = null;
    return wechat.addResponseListener((response) => {
      if (previous !== null && sameResponse(previous, response)) return;
      previous = response;
      if (response.type !== 'auth') return;
      switch (response.errCode) {
        case 0: {
          const exchange = response.code ? WxUtils.requestWxAccessToken(response.code) : Promise.resolve(null);
          LogUtils.p(TAG, '用户同意授权成功');
          void exchange.then((token) => {
            if (token?.accessToken !== undefined) callback(token.accessToken, token.openId ?? '');
          });
          break;
        }
        case -4:
          LogUtils.p(TAG, '用户拒绝授权');
          break;
        case -2:
          LogUtils.p(TAG, '用户取消授权');
          break;
      }
    });
  }

  static isInstalled(): Promise<boolean> {
    return wechat.isInstalled();
  }

  static auth(): void {
    void wechat
      .sendAuth({ scope: 'snsapi_userinfo', state: 'state' })
      .catch((e: unknown) => {
        LogUtils.e(`WxUtils.auth: ${e instanceof Error ? e.message : String(e)}`);
        return false;
      })
      .then((sent) => {
        if (sent !== true) customShowToast('没有安装微信，请安装微信后使用该功能');
      });
  }

  /** Null when the exchange fails; a reply without access_token gives a record without accessToken. */
  static async requestWxAccessToken(code: string): Promise<WxAccessToken | null> {
    // The URL carries the app secret and the code: it is never logged.
    const query = [
      ['appid', AppConfig.wxAppId],
      ['secret', AppConfig.wxAppSecret],
      ['code', code],
      ['grant_type', 'authorization_code'],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    let text: string;
    try {
      const res = await fetch(`${AppConfig.wxApiBaseUrl}/sns/oauth2/access_token?${query}`);
      if (res.status !== 200) {
        LogUtils.e(`WxUtils.requestWxAccessToken: status ${res.status}`);
        return null;
      }
      text = await res.text();
    } catch (e) {
      LogUtils.e(`WxUtils.requestWxAccessToken: ${e instanceof Error ? e.message : String(e)}`);
      return null;
    }
    // The parser's message quotes the body, which may hold a token: log only the kind of failure.
    let body: unknown = null;
    try {
      body = JSON.parse(text);
    } catch {
      // falls through to the check below
    }
    if (!isJsonMap(body)) {
      LogUtils.e('WxUtils.requestWxAccessToken: reply is not a JSON object');
      return null;
    }
    const token: WxAccessToken = {};
    if (typeof body.access_token === 'string') token.accessToken = body.access_token;
    if (typeof body.openid === 'string') token.openId = body.openid;
    return token;
  }
}
