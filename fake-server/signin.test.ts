// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_NEW_USER_ID, SEED_IOS_OPENID, SEED_USERS, SEED_WX } from './seed';
import { APP_LOGIN, gql, setUpFakeServer } from './testing';

/**
 * Signs users in over HTTP by SMS code, WeChat and iOS identifier, then checks both the answers
 * and `server.state`. The server goes back to its seed before each test, so a new user gets
 * `FIRST_NEW_USER_ID` again and the cases do not depend on their order. WeChat sign-in takes two
 * steps: `wxExchange` trades a code for an access token, and the mutation then takes that token
 * with the openid it was granted for.
 */
const PAYLOAD = `{ user{ id nick mobile wxOpenid wxUnionid golibUid } token{ accessToken expireIn } isNew }`;
const WX_LOGIN = `mutation wxLogin($accessToken: String!, $openid: String!, $clientId: String!){ wxLogin(accessToken: $accessToken, openid: $openid, clientId: $clientId)${PAYLOAD} }`;
const IOS_LOGIN = `mutation iosLogin($iosOpenid: String!){ iosLogin(iosOpenid: $iosOpenid)${PAYLOAD} }`;
const GET_SMS = `query getSms($mobile: String!){ getSms(mobile: $mobile) }`;
/**
 * The selected value is not looked at; the query shows whether the server took the Authorization
 * token.
 */
const WHO_AM_I = `query reportSpamOpt { user { FlagFore { reportSpamOpt } } }`;

/**
 * Answers are cast to this shape without a check, so a missing field shows up only where a test
 * reads it.
 */
interface Login {
  user: { id: number; nick: string; mobile: string; wxOpenid: string; wxUnionid: string };
  token: { accessToken: string; expireIn: number };
  isNew: boolean;
}

/**
 * Called at module level so that its hooks are registered. Its members can be read only once the
 * server runs, so inside tests and hooks.
 */
const server = setUpFakeServer();

/**
 * The HTTP status is not checked, so a refusal resolves to an object with `errcode`. The code goes
 * into the query string unescaped; keep to characters that need no escaping.
 */
function wxExchange(code: string, secret = 'fake-wechat-secret'): Promise<Record<string, unknown>> {
  const query = `appid=wxfake0000000001&secret=${secret}&code=${code}&grant_type=authorization_code`;
  return fetch(`${server.url}/sns/oauth2/access_token?${query}`).then((r) => r.json() as Promise<Record<string, unknown>>);
}

describe('getSms', () => {
  // Length decides here, not content: eleven characters pass even with a letter among them, while
  // ten or twelve are refused.
  it.each([
    ['13800000001', true],
    ['1380000000a', true],
    ['1380000000', false],
    ['138000000012', false],
    ['', false],
  ])('%j answers %s', async (mobile, expected) => {
    const { body } = await gql(server, GET_SMS, { mobile });
    expect(body?.data?.getSms).toBe(expected);
    expect(server.state.smsRequests.map((r) => r.mobile)).toEqual(expected ? [mobile] : []);
  });
});

describe('appLogin', () => {
  it('signs a seeded user in with the code and issues a fresh token each time', async () => {
    const vars = { mobile: SEED_USERS.jie.mobile, yzm: '123456', clientId: '' };
    const first = (await gql(server, APP_LOGIN, vars)).body?.data?.appLogin as Login;
    const second = (await gql(server, APP_LOGIN, vars)).body?.data?.appLogin as Login;
    expect(first.user).toMatchObject({ id: 2, nick: '读书的阿杰', mobile: '13800000002' });
    expect(first.isNew).toBe(false);
    expect(first.token.expireIn).toBeGreaterThan(0);
    expect(second.token.accessToken).not.toBe(first.token.accessToken);
    // Looked up after the second sign-in, so this also shows that a newer token does not remove
    // the earlier one.
    expect(server.state.tokens.get(first.token.accessToken)).toBe(2);
  });

  it('creates a user for an unknown number', async () => {
    const { body } = await gql(server, APP_LOGIN, { mobile: '13900001234', yzm: '123456', clientId: '' });
    const login = body?.data?.appLogin as Login;
    expect(login.isNew).toBe(true);
    // The nick ends in the last four digits of the number: 13900001234 gives 用户1234.
    expect(login.user).toMatchObject({ id: FIRST_NEW_USER_ID, mobile: '13900001234', nick: '用户1234' });
    const again = (await gql(server, APP_LOGIN, { mobile: '13900001234', yzm: '123456', clientId: '' })).body?.data
      ?.appLogin as Login;
    expect(again).toMatchObject({ isNew: false, user: { id: FIRST_NEW_USER_ID } });
  });

  it.each(['654321', ''])('refuses the code %j with 验证码错误 and issues no token', async (yzm) => {
    const { status, body } = await gql(server, APP_LOGIN, { mobile: SEED_USERS.lin.mobile, yzm, clientId: '' });
    // A refused sign-in is still HTTP 200; the refusal is in `errors`, with the field null.
    expect(status).toBe(200);
    expect(body?.errors?.map((e) => e.message)).toEqual(['验证码错误']);
    expect(body?.data?.appLogin).toBeNull();
    expect(server.state.tokens.size).toBe(0);
  });

  it('issues a token that signs later requests in', async () => {
    const login = (await gql(server, APP_LOGIN, { mobile: SEED_USERS.lin.mobile, yzm: '123456', clientId: '' })).body
      ?.data?.appLogin as Login;
    const signedIn = await gql(server, WHO_AM_I, {}, { token: login.token.accessToken });
    // The header carries the bare token. With `Bearer ` in front, the request counts as not signed
    // in.
    const withBearer = await gql(server, WHO_AM_I, {}, { token: `Bearer ${login.token.accessToken}` });
    expect(signedIn.body?.errors).toBeUndefined();
    expect(withBearer.body?.errors?.[0].message).toBe('请先登录');
  });
});

describe('WeChat sign-in', () => {
  // The part from `~` on does not belong to the openid, so different codes can stand for the same
  // user.
  it.each([`fakewx-${SEED_WX.openid}`, `fakewx-${SEED_WX.openid}~k3x9q`])('exchanges the simulated code %s and signs the bound user in', async (code) => {
    const grant = await wxExchange(code);
    expect(grant).toMatchObject({ openid: SEED_WX.openid, unionid: SEED_WX.unionid, expires_in: 7200, scope: 'snsapi_userinfo' });
    expect(typeof grant.access_token).toBe('string');
    expect(typeof grant.refresh_token).toBe('string');
    const { body } = await gql(server, WX_LOGIN, { accessToken: grant.access_token, openid: SEED_WX.openid, clientId: '' });
    expect(body?.data?.wxLogin).toMatchObject({ isNew: false, user: { id: SEED_USERS.jie.id } });
  });

  it('creates a user for a new openid', async () => {
    const grant = await wxExchange('fakewx-oNew1');
    const { body } = await gql(server, WX_LOGIN, { accessToken: grant.access_token, openid: 'oNew1', clientId: '' });
    // The mutation is not sent a unionid, so the server has to take it from the grant it kept for
    // the access token.
    expect(body?.data?.wxLogin).toMatchObject({ isNew: true, user: { wxOpenid: 'oNew1', wxUnionid: grant.unionid } });
  });

  it.each([
    ['a code of another form', 'abc', 'fake-wechat-secret', 40029],
    ['an empty openid', 'fakewx-', 'fake-wechat-secret', 40029],
    ['a wrong secret', 'fakewx-o1', 'nope', 40125],
  ])('answers an errcode for %s', async (_name, code, secret, errcode) => {
    const reply = await wxExchange(code, secret);
    expect(reply.errcode).toBe(errcode);
    expect(reply.access_token).toBeUndefined();
  });

  // Tokens are given as functions because the table is built before the server runs, and the
  // second row needs an exchange. That row pairs a real token with an openid it was not granted
  // for.
  it.each([
    ['an access token it never issued', () => 'made-up', SEED_WX.openid],
    ['a token issued for another openid', async () => (await wxExchange('fakewx-oOther')).access_token, SEED_WX.openid],
  ])('refuses %s', async (_name, accessToken, openid) => {
    const { body } = await gql(server, WX_LOGIN, { accessToken: await accessToken(), openid, clientId: '' });
    expect(body?.data?.wxLogin).toBeNull();
    expect(body?.errors).toHaveLength(1);
  });
});

describe('iosLogin', () => {
  it('signs the bound user in, and creates one for a new identifier', async () => {
    const known = (await gql(server, IOS_LOGIN, { iosOpenid: SEED_IOS_OPENID })).body?.data?.iosLogin as Login;
    const fresh = (await gql(server, IOS_LOGIN, { iosOpenid: '001122.new' })).body?.data?.iosLogin as Login;
    expect(known).toMatchObject({ isNew: false, user: { id: SEED_USERS.susu.id } });
    // The sign-in of the known user took no new id, so the first free one is still there.
    expect(fresh).toMatchObject({ isNew: true, user: { id: FIRST_NEW_USER_ID } });
  });

  it('refuses an empty identifier', async () => {
    const { body } = await gql(server, IOS_LOGIN, { iosOpenid: '' });
    expect(body?.data?.iosLogin).toBeNull();
    expect(body?.errors).toHaveLength(1);
  });
});
