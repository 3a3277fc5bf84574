/*
 * Answers the code exchange with HTTP 200 even on refusal; the caller tells failure by an errcode
 * in the body. App identity and grant type are checked before the code, so a refused request does
 * not use the code up. A successful exchange stores openid, unionid and expiry in state.wxGrants
 * under the new access token.
 */
import type { ServerResponse } from 'node:http';
import { findUser, opaqueToken, type FakeState } from '../store';
import { sendJson } from './respond';

export const WX_CODE_PREFIX = 'fakewx-';
const GRANT_SECONDS = 7200;

export interface WxApp {
  appId: string;
  secret: string;
}

export function wxAppFromEnv(env: NodeJS.ProcessEnv = process.env): WxApp {
  return { appId: env.FAKE_WX_APP_ID || 'wxfake0000000001', secret: env.FAKE_WX_APP_SECRET || 'fake-wechat-secret' };
}

/**
 * WeChat's OAuth code exchange. Codes are what the app's simulated WeChat hands out: "fakewx-" + openid,
 * optionally followed by "~" and a one-time part. Like WeChat's, each code is taken once.
 */
export function handleWxAccessToken(res: ServerResponse, params: URLSearchParams, app: WxApp, state: FakeState): void {
  if (params.get('appid') !== app.appId) return sendJson(res, 200, { errcode: 40013, errmsg: 'invalid appid' });
  if (params.get('secret') !== app.secret) return sendJson(res, 200, { errcode: 40125, errmsg: 'invalid appsecret' });
  if (params.get('grant_type') !== 'authorization_code') {
    return sendJson(res, 200, { errcode: 40002, errmsg: 'invalid grant_type' });
  }
  const code = params.get('code') ?? '';
  // "fakewx-abc~1" yields openid "abc"; "fakewx-~1" yields an empty openid and is refused as an
  // invalid code.
  const openid = code.startsWith(WX_CODE_PREFIX) ? code.slice(WX_CODE_PREFIX.length).split('~')[0] : '';
  if (!openid) return sendJson(res, 200, { errcode: 40029, errmsg: 'invalid code' });
  if (state.usedWxCodes.has(code)) return sendJson(res, 200, { errcode: 40163, errmsg: 'code been used' });
  // The whole code is remembered, so "fakewx-abc~1" and "fakewx-abc~2" each work once for the same
  // openid.
  state.usedWxCodes.add(code);

  const bound = findUser(state, (u) => u.wxOpenid === openid);
  const unionid = bound?.wxUnionid || `u${openid}`;
  const accessToken = opaqueToken('wxat_');
  // The expiry is in milliseconds, while expires_in below is in seconds.
  state.wxGrants.set(accessToken, { openid, unionid, expiresAt: Date.now() + GRANT_SECONDS * 1000 });
  sendJson(res, 200, {
    access_token: accessToken,
    expires_in: GRANT_SECONDS,
    refresh_token: opaqueToken('wxrt_'),
    openid,
    scope: 'snsapi_userinfo',
    unionid,
  });
}
