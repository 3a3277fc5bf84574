import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SEED_IOS_OPENID, SEED_USERS, SEED_WX, SIGN_IN_CODE } from '../../../../fake-server/seed';
import { startFakeServer, type FakeServer } from '../../../../fake-server/server';
import { APP_LOGIN, gql } from '../../../../fake-server/testing';
import { captureErrorLog, loadApp, stubFetch } from '../../data/provider/testing/fakeBackend';
import type { App, Reply } from '../../data/provider/testing/fakeBackend';
import type { LoginProvider } from './LoginProvider';

let server: FakeServer;
let app: App;
let errorLog: () => string[];
let provider: LoginProvider;

beforeAll(async () => {
  server = await startFakeServer({ port: 0 });
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  vi.stubEnv('VITE_API_BASE_URL', server.url);
  app = await loadApp();
  errorLog = captureErrorLog();
  const { LoginProvider } = await import('./LoginProvider');
  provider = new LoginProvider();
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

const apiRequests = () => server.log.filter((r) => r.service === 'api');
const nothingStored = () => {
  expect(app.Storage.read('user')).toBeNull();
  expect(app.Storage.getToken()).toBe('');
};

async function wxAccessToken(openid: string): Promise<string> {
  const query = `appid=wxfake0000000001&secret=fake-wechat-secret&code=fakewx-${openid}&grant_type=authorization_code`;
  const reply = (await (await fetch(`${server.url}/sns/oauth2/access_token?${query}`)).json()) as { access_token: string };
  return reply.access_token;
}

describe('checks before sending', () => {
  it.each([
    ['an empty code with a short number', '1380000000', '', true, '验证码不能为空'],
    ['an empty code with a long number', '138000000012', '', false, '验证码不能为空'],
    ['a 10-character number', '1380000000', SIGN_IN_CODE, true, '请输入正确的手机号码'],
    ['a number with a trailing space', '13800000001 ', SIGN_IN_CODE, true, '请输入正确的手机号码'],
    ['terms not accepted', '13800000001', SIGN_IN_CODE, false, '请先勾选用户服务协议~'],
  ])('login with %s shows only %5$j and sends nothing', async (_case, mobile, code, agreed, toast) => {
    await expect(provider.login(mobile, code, agreed)).resolves.toBe(false);
    expect(app.toasts()).toEqual([toast]);
    expect(apiRequests()).toEqual([]);
    nothingStored();
  });

  it.each(['1380000000', '138000000012', ''])('sendSms(%j) shows "请输入正确的手机号码" and sends nothing', async (mobile) => {
    await expect(provider.sendSms(mobile)).resolves.toBe(false);
    expect(app.toasts()).toEqual(['请输入正确的手机号码']);
    expect(apiRequests()).toEqual([]);
  });
});

describe('sendSms', () => {
  it.each(['13800000001', '1380000000a', '一二三四五六七八九十壹'])('sends a code request for the 11 characters %j', async (mobile) => {
    await expect(provider.sendSms(mobile)).resolves.toBe(true);
    const [request] = apiRequests();
    expect(request.operationName).toBe('getSms');
    expect(request.variables).toEqual({ mobile });
    expect(server.state.smsRequests.map((r) => r.mobile)).toEqual([mobile]);
    expect(app.toasts()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['null', null],
    ['the text "true"', 'true'],
  ])('an answer of %s is false, with no toast', async (_case, getSms) => {
    stubFetch(() => ({ data: { getSms } }));
    await expect(provider.sendSms('13800000001')).resolves.toBe(false);
    expect(app.toasts()).toEqual([]);
  });

  it('is false offline and sends nothing', async () => {
    app.net.online = false;
    await expect(provider.sendSms('13800000001')).resolves.toBe(false);
    expect(apiRequests()).toEqual([]);
  });
});

describe('the store sequence', () => {
  let wxToken = '';
  const signIns: Array<[string, () => Promise<boolean>, number, () => Record<string, unknown>]> = [
    ['appLogin', () => provider.login(SEED_USERS.jie.mobile, SIGN_IN_CODE, true), 2, () => ({ mobile: SEED_USERS.jie.mobile, yzm: SIGN_IN_CODE, clientId: '' })],
    ['wxLogin', () => provider.wxLogin(wxToken, SEED_WX.openid), 2, () => ({ accessToken: wxToken, openid: SEED_WX.openid, clientId: '' })],
    ['iosLogin', () => provider.appleLogin(SEED_IOS_OPENID), 3, () => ({ iosOpenid: SEED_IOS_OPENID })],
  ];

  it.each(signIns)('%s stores the user and token, and the next request carries the token', async (op, signIn, uid, variables) => {
    wxToken = await wxAccessToken(SEED_WX.openid);
    // A request before signing in builds the client without a token.
    await provider.sendSms('13800000009');
    server.clearLog();

    await expect(signIn()).resolves.toBe(true);
    const [sent] = apiRequests();
    expect(sent.operationName).toBe(op);
    expect(sent.variables).toEqual(variables());
    expect(sent.headers.authorization).toBe('');

    const token = app.Storage.getToken();
    expect(server.state.tokens.get(token)).toBe(uid);
    expect(app.Storage.getUser().id).toBe(uid);

    server.clearLog();
    await provider.sendSms('13800000009');
    expect(apiRequests()[0].caller).toBe(`user:${uid}`);
  });

  it('stores the user map exactly as the server sent it', async () => {
    await expect(provider.login(SEED_USERS.lin.mobile, SIGN_IN_CODE, true)).resolves.toBe(true);
    const { body } = await gql(server, APP_LOGIN, { mobile: SEED_USERS.lin.mobile, yzm: SIGN_IN_CODE, clientId: '' });
    const sentUser = (body?.data?.appLogin as { user: Record<string, unknown> }).user;
    const stored = app.Storage.read('user');
    expect(stored).toEqual(sentUser);
    expect(Object.keys(stored as object)).toHaveLength(14);
  });

  it('a refused code is false: the server message is shown once and nothing is stored', async () => {
    await expect(provider.login(SEED_USERS.lin.mobile, '654321', true)).resolves.toBe(false);
    expect(app.toasts()).toEqual(['验证码错误']);
    nothingStored();
  });

  it('is false offline and sends nothing', async () => {
    app.net.online = false;
    await expect(provider.appleLogin(SEED_IOS_OPENID)).resolves.toBe(false);
    expect(apiRequests()).toEqual([]);
    nothingStored();
  });

  const user = { id: 9, nick: 'x' };
  it.each<[string, Reply]>([
    ['no operation field', { data: {} }],
    ['a null operation field', { data: { appLogin: null } }],
    ['a user without a token', { data: { appLogin: { user, token: null } } }],
    ['a user with an empty token', { data: { appLogin: { user, token: { accessToken: '' } } } }],
    ['a token that is not text', { data: { appLogin: { user, token: { accessToken: 42 } } } }],
    ['a token without a user', { data: { appLogin: { user: null, token: { accessToken: 'tok' } } } }],
  ])('an answer with %s is false, logged once, and leaves store and client as they were', async (_case, reply) => {
    const sent = stubFetch(() => reply);
    await expect(provider.login(SEED_USERS.lin.mobile, SIGN_IN_CODE, true)).resolves.toBe(false);
    nothingStored();
    expect(errorLog()).toHaveLength(1);
    expect(errorLog()[0]).toMatch(/^error log:LoginProvider\.appLogin: /);
    expect(app.toasts()).toEqual([]);

    await provider.sendSms(SEED_USERS.lin.mobile);
    expect(sent[1].headers.get('Authorization')).toBe('');
  });
});
