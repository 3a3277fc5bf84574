// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { USER_STATUS } from './api/resolvers/user';
import { BANNED_CHECK_IN_DAYS, USER_TEST_USERS } from './api/userSeed';
import { localTime } from './api/flagState';
import { issueSeatToken } from './seat/identity';
import { stripedPng } from './pictures';
import { FIRST_NEW_USER_ID, SEED_USERS, SEED_WX } from './seed';
import { APP_LOGIN, gql, setUpFakeServer, signInByPhone } from './testing';

const GET_ONE = `query getOne { user { UserFore { getOne { id nick mobile email emailVerified sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid } } } }`;
const IS_DENY = `query isDeny { user { UserFore { isDeny } } }`;
const GET_DAYS = `query getDays($userId: Int!) { user { FlagRecordFore { getDays(userId: $userId) } } }`;
const INDEX = `query index { user { FriendsFore { friendCount fansCount flagCount } TagFore { getUserTagList { id name } } } }`;
const MY_LIST = `query currentUser { user { FlagFore { myList(currentPage: 1, pageSize: 10, status: 0) { page { total } } } } }`;
const SET_ATTRIBUTE = `mutation setUserAttribute($attribute: [HashIn]!) { user { UserFore { setUserAttribute(attribute: $attribute) } } }`;
const UPDATE_AVATAR = `mutation updateAvatar($base64code: String!) { user { UserFore { updateAvatar(base64code: $base64code) } } }`;
const BIND_WX = `mutation bindWxUser($accessToken: String!, $openid: String!) { user { UserFore { bindWxUser(accessToken: $accessToken, openid: $openid) } } }`;
const BIND_MOBILE = `mutation bindMobileUser($mobile: String!, $yzm: String!) { user { UserFore { bindMobileUser(mobile: $mobile, yzm: $yzm) } } }`;
const WITHDRAW = `mutation withdraw { user { UserFore { withdraw } } }`;
const FEEDBACK = `mutation feedBack($content: String!) { user { FeedbackFore { feedBack(content: $content) } } }`;

type Vars = Record<string, unknown>;
type Row = Record<string, string | number>;

/**
 * Each key here becomes a key of `server.tokens`, signed in as the account with that id. The tests
 * need fresh state each time: two of them withdraw lin's account, and both start with a token for
 * lin that still works.
 */
const server = setUpFakeServer({
  signIn: { lin: SEED_USERS.lin.id, jie: SEED_USERS.jie.id, banned: USER_TEST_USERS.banned.id, wechatOnly: USER_TEST_USERS.wechatOnly.id },
});
const { tokens } = server;

/**
 * Hands back data and error side by side instead of throwing, so the refusal tests can read the
 * message. Only the first error's message is kept, and absent data becomes null. An empty token
 * stands for a caller who is not signed in.
 */
async function answer(query: string, variables: Vars, token: string): Promise<{ data: Record<string, unknown> | null; error?: string }> {
  const { body } = await gql(server, query, variables, { token });
  return { data: (body?.data ?? null) as Record<string, unknown> | null, error: body?.errors?.[0]?.message };
}

/** The value at user.<area>.<field>; fails the test on an error. */
async function field<T>(query: string, variables: Vars, token: string, area: string, name: string): Promise<T> {
  const { data, error } = await answer(query, variables, token);
  // Checked before the data is read: on a refused request this shows the server's message, where
  // the next line would stop with a TypeError on the absent user.
  expect(error).toBeUndefined();
  return ((data?.user as Record<string, Record<string, unknown>>)[area] as Record<string, T>)[name];
}

const getOne = (token: string) => field<Row>(GET_ONE, {}, token, 'UserFore', 'getOne');
/**
 * Takes several attributes for one mutation, which the test of a partly bad list needs. It returns
 * the whole answer, as many callers expect a refusal.
 */
const setAttribute = (token: string, ...attribute: { k: string; v: string }[]) => answer(SET_ATTRIBUTE, { attribute }, token);

/**
 * Calls the token endpoint over plain HTTP, with the same app id and secret that AppConfig falls
 * back to. The status is not looked at, so a refusal comes back as an ordinary object with
 * `errcode` and `errmsg`.
 */
function wxExchange(code: string): Promise<Record<string, unknown>> {
  const query = `appid=wxfake0000000001&secret=fake-wechat-secret&code=${encodeURIComponent(code)}&grant_type=authorization_code`;
  return fetch(`${server.url}/sns/oauth2/access_token?${query}`).then((r) => r.json() as Promise<Record<string, unknown>>);
}

/**
 * The label says image/jpg whatever the bytes are. The avatar test sends PNG bytes this way and
 * expects image/png back, so the label must not decide the stored type.
 */
const pngDataAddress = (bytes: Buffer) => `data:image/jpg;base64,${bytes.toString('base64')}`;

describe('the signed-in user record', () => {
  it('answers the stored record with its times and client id', async () => {
    const user = await getOne(tokens.lin);
    // Read straight from the server's state, so the times in the GraphQL answer are compared with
    // what is stored and not with a second answer.
    const stored = server.state.users.get(SEED_USERS.lin.id);
    expect(user).toMatchObject({ id: 1, mobile: '13800000001', createdAt: stored?.createdAt, updatedAt: stored?.updatedAt, lastUpdateNickTime: '', clientId: '' });
  });

  it('starts a new user with sex 0, no birthday or city, no check-in day and no ban', async () => {
    const token = await signInByPhone(server, '13912345678');
    const user = await getOne(token);
    // The id holds only while this is the first sign-up since the state was set up; an earlier one
    // would take FIRST_NEW_USER_ID.
    expect(user).toMatchObject({ id: FIRST_NEW_USER_ID, sex: 0, birthday: '', city: '' });
    expect(await field(GET_DAYS, { userId: user.id }, token, 'FlagRecordFore', 'getDays')).toBe(0);
    expect(await field(IS_DENY, {}, token, 'UserFore', 'isDeny')).toBe(false);
  });

  it.each([
    ['the banned test account', 'banned', true, BANNED_CHECK_IN_DAYS],
    ['the WeChat-only test account', 'wechatOnly', false, 0],
    ['晨跑的小林', 'lin', false, 6],
  ] as const)('tells %s its ban and check-in days', async (_name, who, denied, days) => {
    // The table carries account keys, not tokens, because `it.each` tables are built while the
    // tests are being collected. The token is looked up once the test runs.
    const token = tokens[who];
    const { id } = await getOne(token);
    expect(await field(IS_DENY, {}, token, 'UserFore', 'isDeny')).toBe(denied);
    expect(await field(GET_DAYS, { userId: id }, token, 'FlagRecordFore', 'getDays')).toBe(days);
  });

  it('counts the days of any user, rest days and the same day twice not counted', async () => {
    // A second check-in on a counted day and a rest day today add nothing.
    const before = await field<number>(GET_DAYS, { userId: USER_TEST_USERS.banned.id }, tokens.lin, 'FlagRecordFore', 'getDays');
    const [first] = [...server.state.checkin.records.values()].filter((r) => r.userId === USER_TEST_USERS.banned.id);
    // The copy keeps `createdAt`, so it falls on a day already counted. Its key must be unused, or
    // `set` would replace a record instead of adding one.
    server.state.checkin.records.set(9000, { ...first, id: 9000 });
    // Today's date could add a new day, so the count stays the same only if records of type 2 are
    // left out.
    server.state.checkin.records.set(9001, { ...first, id: 9001, type: 2, createdAt: localTime() });
    expect(await field(GET_DAYS, { userId: USER_TEST_USERS.banned.id }, tokens.lin, 'FlagRecordFore', 'getDays')).toBe(before);
  });

  it('seeds the WeChat-only account without a number', async () => {
    expect(await getOne(tokens.wechatOnly)).toMatchObject({ id: 26, mobile: '', wxOpenid: 'oWx0000000026' });
  });

  it.each([
    ['getOne', GET_ONE],
    ['isDeny', IS_DENY],
    ['index', INDEX],
    ['a profile change', `mutation { user { UserFore { setUserAttribute(attribute: [{ k: "sex", v: "1" }]) } } }`],
  ])('refuses %s without a token', async (_name, query) => {
    // Every row is sent with no variables, which is why the profile change in the table has its
    // values written into the query text.
    expect((await answer(query, {}, '')).error).toBe('请先登录');
  });
});

describe('the counts of the me tab', () => {
  // `uid` is the follower and `targetUid` the one followed. `server.state` is read at each call,
  // so rows land in the list that the test has just replaced.
  const follow = (uid: number, targetUid: number) => server.state.follows.push({ uid, targetUid, time: Date.now() });

  // Pairs are [follower, followed], and lin has id 1. In the third row [2, 1] and [3, 1] end at 1,
  // giving two fans, and [1, 3] starts at 1, giving one following.
  it.each([
    ['nobody', [] as [number, number][], { friendCount: 0, fansCount: 0 }],
    ['one following', [[1, 2]] as [number, number][], { friendCount: 1, fansCount: 0 }],
    ['two fans and one following', [[2, 1], [3, 1], [1, 3]] as [number, number][], { friendCount: 1, fansCount: 2 }],
    ['links of others only', [[2, 3], [3, 2]] as [number, number][], { friendCount: 0, fansCount: 0 }],
  ])('reads the follow store: %s', async (_name, links, expected) => {
    // Emptied first, so the counts come from the table's links alone.
    server.state.follows = [];
    for (const [uid, target] of links) follow(uid, target);
    const { data } = await answer(INDEX, {}, tokens.lin);
    const user = data?.user as { FriendsFore: Row; TagFore: { getUserTagList: unknown[] } };
    const total = (await field<{ page: { total: number } }>(MY_LIST, {}, tokens.lin, 'FlagFore', 'myList')).page.total;
    expect(user.FriendsFore).toEqual({ ...expected, flagCount: total });
    // The equality above would also pass if both numbers were wrong in the same way; the fixed 3
    // rules that out.
    expect(total).toBe(3);
    expect(user.TagFore.getUserTagList).toEqual([]);
  });
});

describe('setUserAttribute', () => {
  // Values travel as text whatever the stored type: sex "2" is stored as the number 2. The city is
  // stored whole, and its part before the hyphen also becomes the province. The last nickname has
  // 20 characters and is still accepted; the refusal table below has one of 21.
  it.each([
    ['sex', '2', { sex: 2 }],
    ['sex', '0', { sex: 0 }],
    ['birthday', '1999-12-31 00:00:00', { birthday: '1999-12-31 00:00:00' }],
    ['birthday', '1960-03-05', { birthday: '1960-03-05' }],
    ['city', '浙江省-宁波市', { city: '浙江省-宁波市', province: '浙江省' }],
    ['aliOpenid', '2088000000000001', { aliOpenid: '2088000000000001' }],
    ['nick', '新名字', { nick: '新名字' }],
    ['nick', '一二三四五六七八九十一二三四五六七八九十', { nick: '一二三四五六七八九十一二三四五六七八九十' }],
  ])('stores %s = "%s"', async (k, v, stored) => {
    const before = await getOne(tokens.lin);
    const { data, error } = await setAttribute(tokens.lin, { k, v });
    const after = await getOne(tokens.lin);
    expect(error).toBeUndefined();
    expect(data).toEqual({ user: { UserFore: { setUserAttribute: true } } });
    expect(after).toMatchObject(stored);
    // Equal times pass too, since the change may come too soon after the earlier stamp for the
    // clock to show a difference.
    expect(after.updatedAt >= before.updatedAt).toBe(true);
  });

  // Some rows look nearly right. 2001-02-30 has the form of a date but is no real day, 浙江省 lacks
  // the hyphen and city, and the mobile value is well formed but its key cannot be set here:
  // numbers go through `bindMobileUser`.
  it.each([
    ['sex', '3'],
    ['birthday', '2999-01-01 00:00:00'],
    ['birthday', '2001-02-30'],
    ['birthday', '昨天'],
    ['city', '浙江省'],
    ['nick', ''],
    ['nick', '  '],
    ['nick', '一二三四五六七八九十一二三四五六七八九十一'],
    ['aliOpenid', ''],
    ['mobile', '13800000009'],
  ])('refuses %s = "%s" and keeps the record', async (k, v) => {
    const before = await getOne(tokens.lin);
    expect((await setAttribute(tokens.lin, { k, v })).error).toBeTruthy();
    // Compares the whole record, `updatedAt` included, so a refused change must not touch the time
    // either.
    expect(await getOne(tokens.lin)).toEqual(before);
  });

  it('refuses a list with one bad attribute whole', async () => {
    const before = await getOne(tokens.lin);
    // The first value is good and the second is not. Storing attributes one by one while checking
    // them would leave sex at 2 and fail the comparison below.
    expect((await setAttribute(tokens.lin, { k: 'sex', v: '2' }, { k: 'sex', v: '9' })).error).toBeTruthy();
    expect(await getOne(tokens.lin)).toEqual(before);
  });

  // Days stand in for months: 395 days is past a year, so the change goes through, while 335 days
  // is short of one and is refused. Null means no change was ever made, stored as an empty time.
  it.each([
    ['never changed', null, null],
    ['changed 13 months ago', 395, null],
    ['changed 11 months ago', 335, '一年只能修改一次昵称'],
    ['changed today', 0, '一年只能修改一次昵称'],
  ] as [string, number | null, string | null][])('the nickname %s', async (_name, daysAgo, refusal) => {
    const user = server.state.users.get(SEED_USERS.lin.id);
    if (!user) throw new Error('no seed user');
    // Written directly into the stored user, as no request can set this time to a past date.
    user.lastUpdateNickTime = daysAgo === null ? '' : localTime(new Date(Date.now() - daysAgo * 86_400_000));
    const { error } = await setAttribute(tokens.lin, { k: 'nick', v: '跑步的林林' });
    expect(error).toBe(refusal ?? undefined);
    expect((await getOne(tokens.lin)).nick).toBe(refusal ? SEED_USERS.lin.nick : '跑步的林林');
  });

  it('refuses the second nickname within a year and keeps the first', async () => {
    expect((await setAttribute(tokens.lin, { k: 'nick', v: '第一次' })).error).toBeUndefined();
    const first = await getOne(tokens.lin);
    expect(first.lastUpdateNickTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await setAttribute(tokens.lin, { k: 'nick', v: '第二次' })).error).toBe('一年只能修改一次昵称');
    // The time must still be that of the first change. If a refused attempt moved it, every failed
    // try would push the next permitted change further away.
    expect(await getOne(tokens.lin)).toMatchObject({ nick: '第一次', lastUpdateNickTime: first.lastUpdateNickTime });
  });
});

describe('updateAvatar', () => {
  it('stores the picture and serves it at /avatar/<id>', async () => {
    const png = stripedPng(32, 32, [10, 200, 30], [250, 250, 250]);
    expect(await field(UPDATE_AVATAR, { base64code: pngDataAddress(png) }, tokens.lin, 'UserFore', 'updateAvatar')).toBe(true);
    const res = await fetch(`${server.url}/avatar/${SEED_USERS.lin.id}`);
    expect(res.headers.get('content-type')).toBe('image/png');
    // The bytes must come back identical, so the picture may not be re-encoded on its way through.
    expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true);
    const { headimgurl } = await getOne(tokens.lin);
    // The address in the user record is also the key of the stored upload. `String` is there
    // because a Row value may be a number by type.
    expect(server.state.uploads.get(String(headimgurl))?.bytes.equals(png)).toBe(true);
  });

  // The SVG is valid Base64 and must be refused for its kind. For "@@@" a decoding error cannot be
  // relied on: Node's `Buffer.from` skips characters outside the alphabet without throwing.
  it.each([
    ['an SVG', `data:image/svg+xml;base64,${Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>').toString('base64')}`],
    ['text that is no Base64', 'data:image/jpg;base64,@@@'],
    ['an empty text', ''],
  ])('refuses %s and keeps the old picture', async (_name, base64code) => {
    const before = (await getOne(tokens.jie)).headimgurl;
    expect((await answer(UPDATE_AVATAR, { base64code }, tokens.jie)).error).toBeTruthy();
    expect((await getOne(tokens.jie)).headimgurl).toBe(before);
  });
});

describe('WeChat', () => {
  it.each([`fakewx-${SEED_WX.openid}`, `fakewx-oFresh1~a1b2`])('takes the code %s once', async (code) => {
    const first = await wxExchange(code);
    const second = await wxExchange(code);
    expect(typeof first.access_token).toBe('string');
    expect(second).toEqual({ errcode: 40163, errmsg: 'code been used' });
    // The second exchange must not issue another grant, so one remains after two calls.
    expect(server.state.wxGrants.size).toBe(1);
  });

  it('moves the open identifier from its holder to the caller', async () => {
    // The text between "fakewx-" and "~" is the openid the grant is for; the ending only makes the
    // code a different one, which matters as a code works once.
    const grant = await wxExchange(`fakewx-${SEED_WX.openid}~x1`);
    const bind = { accessToken: grant.access_token, openid: SEED_WX.openid };
    expect(await field(BIND_WX, bind, tokens.lin, 'UserFore', 'bindWxUser')).toBe(true);
    expect(await getOne(tokens.lin)).toMatchObject({ wxOpenid: SEED_WX.openid, wxUnionid: SEED_WX.unionid });
    // An open identifier belongs to one account at a time, so binding it to lin empties both
    // WeChat fields of jie.
    expect(await getOne(tokens.jie)).toMatchObject({ wxOpenid: '', wxUnionid: '' });
  });

  // The tokens are given as functions because the second needs the running server, which is not
  // available while the table is built. That token is genuine but was issued for oOther, so it
  // must not bind oFresh2.
  it.each([
    ['a token it never issued', async () => 'made-up', 'oFresh2'],
    ['a token of another openid', async () => String((await wxExchange('fakewx-oOther~1')).access_token), 'oFresh2'],
  ])('refuses %s', async (_name, accessToken, openid) => {
    const { error } = await answer(BIND_WX, { accessToken: await accessToken(), openid }, tokens.lin);
    expect(error).toBe('微信授权失败，请重新授权');
    expect((await getOne(tokens.lin)).wxOpenid).toBe('');
  });
});

describe('bindMobileUser', () => {
  it('binds a number to the WeChat-only account, which then signs in by it', async () => {
    expect(await field(BIND_MOBILE, { mobile: '13800000026', yzm: '123456' }, tokens.wechatOnly, 'UserFore', 'bindMobileUser')).toBe(true);
    expect((await getOne(tokens.wechatOnly)).mobile).toBe('13800000026');
    const { body } = await gql(server, APP_LOGIN, { mobile: '13800000026', yzm: '123456', clientId: '' });
    // `isNew: false` with id 26 shows that the login found the existing account by its new number
    // and did not create another.
    expect(body?.data?.appLogin).toMatchObject({ isNew: false, user: { id: 26 } });
  });

  // Each row has one thing wrong and the rest valid, so the expected message can come only from
  // that check. The short number has ten digits instead of eleven.
  it.each([
    ['a wrong code', '13800000026', '654321', '验证码错误'],
    ['a short number', '1380000002', '123456', '手机号格式不正确'],
    ['a number of another account', SEED_USERS.lin.mobile, '123456', '该手机号已绑定其他账号'],
  ])('refuses %s', async (_name, mobile, yzm, message) => {
    expect((await answer(BIND_MOBILE, { mobile, yzm }, tokens.wechatOnly)).error).toBe(message);
    expect((await getOne(tokens.wechatOnly)).mobile).toBe('');
  });
});

describe('withdraw', () => {
  it('closes the account: its tokens are refused and its number signs up anew', async () => {
    // A second session of the same account: withdrawing must end all of its tokens, not just the
    // one that made the call.
    const second = await signInByPhone(server, SEED_USERS.lin.mobile);
    const seat = issueSeatToken(server.state, SEED_USERS.lin.id);
    // Gives jie one following, which the count at the end expects to be gone.
    server.state.follows.push({ uid: SEED_USERS.jie.id, targetUid: SEED_USERS.lin.id, time: Date.now() });
    expect(await field(WITHDRAW, {}, tokens.lin, 'UserFore', 'withdraw')).toBe(true);

    for (const token of [tokens.lin, second]) expect((await answer(GET_ONE, {}, token)).error).toBe('请先登录');
    expect(server.state.seatTokens.has(seat)).toBe(false);
    // The record stays in the store with the closed status; it is not deleted.
    expect(server.state.users.get(SEED_USERS.lin.id)?.status).toBe(USER_STATUS.closed);

    const { body } = await gql(server, APP_LOGIN, { mobile: SEED_USERS.lin.mobile, yzm: '123456', clientId: '' });
    // The number is free again, but the old account is not revived: the login creates a new user
    // under a new id.
    expect(body?.data?.appLogin).toMatchObject({ isNew: true, user: { id: FIRST_NEW_USER_ID, mobile: SEED_USERS.lin.mobile, sex: 0 } });
    const jie = await field<Row>(INDEX, {}, tokens.jie, 'FriendsFore', 'friendCount');
    expect(jie).toBe(0);
  });

  it('leaves other accounts signed in', async () => {
    await field(WITHDRAW, {}, tokens.lin, 'UserFore', 'withdraw');
    expect((await getOne(tokens.jie)).id).toBe(SEED_USERS.jie.id);
  });
});

describe('feedBack', () => {
  it.each([
    ['a text', '希望增加夜间模式', true],
    ['spaces only', '   ', true],
    ['an empty text', '', false],
    ['1001 characters', '字'.repeat(1001), false],
  ])('%s', async (_name, content, kept) => {
    const { data, error } = await answer(FEEDBACK, { content }, tokens.jie);
    expect(error === undefined).toBe(kept);
    expect(data?.user ? (data.user as { FeedbackFore: { feedBack: boolean } }).FeedbackFore.feedBack : null).toBe(kept ? true : null);
    // The content is stored exactly as sent, so the three spaces stay untrimmed. After a refusal
    // the list must still be empty.
    expect(server.state.feedback).toEqual(kept ? [{ uid: SEED_USERS.jie.id, content, time: expect.any(Number) }] : []);
  });
});
