// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRST_NEW_USER_ID } from '../seed';
import { gql, setUpFakeServer, signInByPhone } from '../testing';
import { BLIND_NEW_MOBILE, BLIND_SEED, BLIND_TEST_USERS } from './blindSeed';
import { BOX_CODE_LENGTH, BOX_FLAGS, BOX_OPENED, BOX_TAKEN, NO_FRIENDS_CHOSEN, NO_SUCH_BOX, OWN_BOX } from './blindState';
import { FLAG_STATUS, NOT_ENOUGH_BALANCE, localDay } from './flagState';

/**
 * The keys that boxAnswer builds. PAY_RESULT and LIST share this selection, so a box reads the
 * same from either. A name dropped here raises no type error: the field simply comes back
 * undefined in the tests.
 */
const BOX_FIELDS =
  'id createdAt updatedAt belongUid belongNick openStatus openTime fromUid fromNick toUid toNick mysteryPrice mysteryId mysteryName flagId flagName fee code status flagContent flagStart flagDays';
/**
 * Answers a plain string, whose meaning depends on payType: the order's number for a balance
 * purchase (3), the order string for Alipay (2).
 */
const BUY = `mutation buy($payType: Int!, $mysteryId: Int) { user { MysteryFore { buy(payType: $payType, mysteryId: $mysteryId) } } }`;
const PAY_RESULT = `query queryPayResult($payParams: String!, $channel: String!) { user { MysteryFore { queryPayResult(payParams: $payParams, channel: $channel) { ${BOX_FIELDS} } } } }`;
/**
 * The type picks the list: 1 for boxes bought and still held, 2 for boxes redeemed from others, 3
 * for boxes redeemed by others.
 */
const LIST = `query myMysteryList($currentPage: Int!, $pageSize: Int!, $type: Int!) { user { MysteryFore { myMysteryList(currentPage: $currentPage, pageSize: $pageSize, type: $type) { items { ${BOX_FIELDS} } page { totalPage total currentPage } } } } }`;
const OPEN = `mutation open($mysteryId: Int!) { user { MysteryFore { open(mysteryId: $mysteryId) { id content startDay price } } } }`;
const REDEEM = `mutation duihuan($code: String!) { user { MysteryFore { duihuan(code: $code) { id content startDay price } } } }`;
/**
 * Sits at the query root, not under user and MysteryFore like the other box calls, yet it still
 * refuses a caller who is not signed in.
 */
const QUERY_CODE = `query queryMystery($code: String!) { queryMystery(code: $code) { code info uid to mysteryName nick price flagDays openStatus } }`;
const PICTURE = `query sharePictureUrl($code: String = "") { user { MysteryFore { sharePictureUrl(code: $code) } } }`;
const FRIENDS = `query getFriendsUserList($currentPage: Int!, $pageSize: Int!) { user { FriendsFore { getFriendsUserList(currentPage: $currentPage, pageSize: $pageSize) { items { id nick emailVerified sex headimgurl status createdAt updatedAt wxUnionid golibUid wxOpenid province city lastUpdateNickTime clientId birthday aliOpenid } page { totalPage total currentPage } } } } }`;
const SHARE = `mutation sendShareMsgToFriends($code: String!, $uids: [Int]) { user { MysteryFore { sendShareMsgToFriends(code: $code, uids: $uids) } } }`;
const PUSH_MONEY = `query getPushMoney { user { AccountMoneyRecordFore { getPushMoney } } }`;
const BALANCE = `query getOne { user { AccountFore { getOne { money } } } }`;

const { buyer, giver, linjian, qinghe, laozhou, splitter } = BLIND_TEST_USERS;
/**
 * The names given here become the keys of server.tokens. The expected numbers count on each test
 * starting from the seed again: the buyer's balance is worked out from 2000 every time, and 老周's
 * box is unopened again after the test that redeems it.
 */
const server = setUpFakeServer({
  signIn: { buyer: buyer.id, giver: giver.id, laozhou: laozhou.id, splitter: splitter.id, qinghe: qinghe.id },
});
type Who = keyof typeof server.tokens;

/**
 * Only the fields the tests read, a subset of BOX_FIELDS. answer casts to it without a check, so a
 * new member also has to be in the selection.
 */
interface Box {
  id: number;
  code: string;
  belongUid: number;
  openStatus: number;
  fromUid: number;
  fromNick: string;
  toUid: number;
  toNick: string;
  fee: number;
  flagId: number;
  flagContent: string;
  flagDays: number;
  mysteryName: string;
}
interface Listed {
  items: Box[];
  page: { totalPage: number; total: number; currentPage: number };
}

/** A reply for a signed-in test user by name, or for a raw token ("" for none). */
async function reply(query: string, variables: Record<string, unknown>, who: Who | string) {
  // A known name is swapped for its token; any other string goes out as it is. That is how the
  // token of a user signed in during a test gets through, and how an empty string stands for no
  // sign-in.
  const token = who in server.tokens ? server.tokens[who as Who] : who;
  const { body } = await gql(server, query, variables, { token });
  return body;
}

/** The answer under the document's single-field levels (a one-key answer is its value). */
async function answer<T>(query: string, variables: Record<string, unknown>, who: Who | string): Promise<T> {
  const body = await reply(query, variables, who);
  // Checked before unwrapping, because a failed call could otherwise pass for a genuine null
  // answer.
  expect(body?.errors).toBeUndefined();
  let value: unknown = body?.data;
  // Descends while there is exactly one key: { user: { AccountFore: { getOne: { money: 2000 } } }
  // } ends at 2000, while a list stops at { items, page }. Null and arrays stop it too. A query
  // that selects a single field therefore yields the bare value, not an object holding it.
  while (value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 1) value = Object.values(value)[0];
  return value as T;
}

/**
 * Gives undefined when the call succeeds, so comparing with a message also proves that the call
 * was refused.
 */
async function errorOf(query: string, variables: Record<string, unknown>, who: Who | string): Promise<string | undefined> {
  return (await reply(query, variables, who))?.errors?.[0]?.message;
}

const listOf = (type: number, who: Who | string) => answer<Listed>(LIST, { currentPage: 1, pageSize: 10, type }, who);
const balanceOf = (who: Who) => answer<number>(BALANCE, {}, who);
/**
 * Buys and collects in two calls. The balance pays at once, so the order number from the first
 * call already has a paid box behind it when the second asks for it on the surplus channel.
 */
const buyByBalance = async (who: Who): Promise<Box> => {
  const text = await answer<string>(BUY, { payType: 3, mysteryId: 0 }, who);
  return answer<Box>(PAY_RESULT, { payParams: text, channel: 'surplus' }, who);
};
/**
 * Plays the payment notice by posting back the order string that the purchase answered. Until it
 * arrives, an Alipay order stays unpaid and its box hidden.
 */
const notify = (orderString: string) =>
  fetch(`${server.url}/alipay/notify`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderString }) });
/**
 * Searches by code because redeeming changes the holder but never the code. It is a function so
 * that each call reads the state as it is then.
 */
const laozhouBox = () => [...server.state.blind.boxes.values()].find((b) => b.code === BLIND_SEED.laozhouCode);

describe('the blind-box test accounts', () => {
  it.each([
    ['13800000071 has 2000 cents and follows no one', 'buyer', 2000, []],
    ['13800000072 follows 林间 and then 青禾', 'giver', 0, [linjian.nick, qinghe.nick]],
  ] as const)('%s', async (_name, who, money, follows) => {
    expect(await balanceOf(who)).toBe(money);
    const { items, page } = await answer<{ items: { nick: string }[]; page: { total: number } }>(FRIENDS, { currentPage: 1, pageSize: 10 }, who);
    // Compares order as well: the seed has 林间 followed a minute before 青禾, so the earlier follow
    // comes first.
    expect(items.map((u) => u.nick)).toEqual(follows);
    expect(page.total).toBe(follows.length);
  });

  it('seed below the ids of sign-ins and leave 13800000076 to sign in new', async () => {
    for (const { id, mobile, nick } of Object.values(BLIND_TEST_USERS)) {
      // Sign-ins number new users from FIRST_NEW_USER_ID up, so a seed id at or above it could
      // collide with one of them.
      expect(id).toBeLessThan(FIRST_NEW_USER_ID);
      expect(server.state.users.get(id)).toMatchObject({ mobile, nick });
    }
    // The seeded ids run from 71 to 77 with 76 left out, matching the mobile that must still be
    // unknown when it signs in below.
    expect(server.state.users.has(76)).toBe(false);
    await signInByPhone(server, BLIND_NEW_MOBILE);
    expect([...server.state.users.values()].find((u) => u.mobile === BLIND_NEW_MOBILE)?.id).toBeGreaterThanOrEqual(FIRST_NEW_USER_ID);
  });

  it('give 老周 one unopened box under the code QZBLINDBOX075', async () => {
    const { items } = await listOf(1, 'laozhou');
    expect(items).toHaveLength(1);
    // This box has no order at all; a null orderNo counts as paid, which is why it is listed. The
    // fee is the flag's challenge money of 200, not the box price of 800.
    expect(items[0]).toMatchObject({ code: BLIND_SEED.laozhouCode, openStatus: 0, belongUid: laozhou.id, fee: 200, flagDays: 7, mysteryName: 'Flag盲盒' });
    // The seeded code is written by hand and bypasses freshCode, so its length is checked here.
    expect(BLIND_SEED.laozhouCode).toHaveLength(BOX_CODE_LENGTH);
  });

  // These amounts are in yuan, unlike the account balance in cents. The buyer has no seeded entry
  // and reads as 0.
  it.each([
    ['13800000077', 'splitter', 12.5],
    ['13800000071', 'buyer', 0],
  ] as const)('share out money to %s as seeded', async (_mobile, who, amount) => {
    expect(await answer<number>(PUSH_MONEY, {}, who)).toBe(amount);
  });
});

describe('buying a box', () => {
  it('from the balance charges 800 and answers a pay text that the pay result takes', async () => {
    const box = await buyByBalance('buyer');
    // 2000 - 800 = 1200.
    expect(await balanceOf('buyer')).toBe(1200);
    expect(box).toMatchObject({ belongUid: buyer.id, openStatus: 0, fee: 200, flagDays: 7, fromUid: 0, toUid: 0 });
    expect(box.id).toBeGreaterThan(0);
    expect(box.code).toHaveLength(BOX_CODE_LENGTH);
    // Goals are drawn in turn by box id, so which one comes up depends on how many boxes were made
    // before; the test only asks that it is one of them.
    expect(BOX_FLAGS).toContain(box.flagContent);
    expect((await listOf(1, 'buyer')).items.map((b) => b.id)).toEqual([box.id]);
  });

  it('gives each box its own id and code, newest first in the list', async () => {
    const first = await buyByBalance('buyer');
    const second = await buyByBalance('buyer');
    expect(second.id).not.toBe(first.id);
    expect(second.code).not.toBe(first.code);
    expect((await listOf(1, 'buyer')).items.map((b) => b.id)).toEqual([second.id, first.id]);
    // Two boxes leave 2000 - 1600 = 400, less than the 800 a third costs. The balance read
    // afterwards shows that the refused purchase took nothing.
    expect(await errorOf(BUY, { payType: 3, mysteryId: 0 }, 'buyer')).toBe(NOT_ENOUGH_BALANCE);
    expect(await balanceOf('buyer')).toBe(400);
  });

  it('by Alipay holds the box for the empty pay-result query once its order is paid, once', async () => {
    const order = await answer<string>(BUY, { payType: 2, mysteryId: 0 }, 'giver');
    expect(order).toContain('alipay.trade.app.pay');
    // The box already exists at this point, but its order is unpaid, so both the pay result and
    // the list pass over it.
    expect(await answer(PAY_RESULT, { payParams: '', channel: '' }, 'giver')).toBeNull();
    expect((await listOf(1, 'giver')).items).toEqual([]);
    expect((await notify(order)).status).toBe(200);
    const box = await answer<Box>(PAY_RESULT, { payParams: '', channel: '' }, 'giver');
    expect(box).toMatchObject({ belongUid: giver.id, openStatus: 0 });
    // The first paid answer marked the box as collected, so asking again finds nothing waiting.
    // The list ignores that mark and still shows the box.
    expect(await answer(PAY_RESULT, { payParams: '', channel: '' }, 'giver')).toBeNull();
    expect((await listOf(1, 'giver')).items.map((b) => b.id)).toEqual([box.id]);
    expect(await balanceOf('giver')).toBe(0);
  });

  it.each([
    ['a short balance', 'giver', { payType: 3, mysteryId: 0 }, NOT_ENOUGH_BALANCE],
    ['another pay type', 'buyer', { payType: 1, mysteryId: 0 }, '不支持的支付方式'],
    ['no sign-in', '', { payType: 3, mysteryId: 0 }, '请先登录'],
  ] as const)('is refused for %s', async (_name, who, variables, message) => {
    expect(await errorOf(BUY, variables, who)).toBe(message);
  });

  // The order is real and paid, so only the check of the order's user can refuse it.
  it("does not answer another user's pay text", async () => {
    const text = await answer<string>(BUY, { payType: 3, mysteryId: 0 }, 'buyer');
    expect(await errorOf(PAY_RESULT, { payParams: text, channel: 'surplus' }, 'giver')).toBe('支付结果不存在');
  });
});

describe('opening a box', () => {
  it('opens an own unopened box and starts its flag today', async () => {
    const box = await buyByBalance('buyer');
    // The flag is created together with the box and waits unpaid; opening starts this same flag
    // and makes no second one.
    expect(server.state.flag.flags.get(box.flagId)).toMatchObject({ payStatus: 0, status: FLAG_STATUS.unpaid });
    const flag = await answer<{ id: number; content: string; startDay: string; price: number }>(OPEN, { mysteryId: box.id }, 'buyer');
    expect(flag).toEqual({ id: box.flagId, content: box.flagContent, startDay: localDay(), price: 200 });
    expect(server.state.flag.flags.get(box.flagId)).toMatchObject({ payStatus: 1, status: FLAG_STATUS.running, userId: buyer.id });
    // Opening does not take the box off the held list, which goes by buyer and holder and not by
    // openStatus.
    expect((await listOf(1, 'buyer')).items[0]).toMatchObject({ id: box.id, openStatus: 1 });
    expect(await answer<{ openStatus: number }>(QUERY_CODE, { code: box.code }, 'giver')).toMatchObject({ openStatus: 1, uid: buyer.id });
  });

  it.each([
    ['an opened box', 'buyer', BOX_OPENED],
    ["another user's box", 'giver', NO_SUCH_BOX],
  ] as const)('refuses %s', async (_name, who, message) => {
    const box = await buyByBalance('buyer');
    // The box is opened for both rows. The holder is checked before the open status, so the giver
    // is told that there is no such box and not that it is opened.
    await answer(OPEN, { mysteryId: box.id }, 'buyer');
    expect(await errorOf(OPEN, { mysteryId: box.id }, who)).toBe(message);
  });
});

describe('a box code', () => {
  it("resolves to its holder's uid and nick while it can be taken", async () => {
    // An exact match, so an added or missing field fails. "to" is false because toUid is still 0;
    // it turns true once someone redeems the box.
    expect(await answer(QUERY_CODE, { code: BLIND_SEED.laozhouCode }, 'buyer')).toEqual({
      code: BLIND_SEED.laozhouCode, info: '老周送你一个Flag盲盒', uid: laozhou.id, to: false, mysteryName: 'Flag盲盒', nick: laozhou.nick,
      price: 800, flagDays: 7, openStatus: 0,
    });
  });

  it('is redeemed by a new user: the box moves, opened, and shows in both users\' lists', async () => {
    // The sign-in creates the user, so it has to come before the lookup by mobile. The raw token
    // then serves as the caller.
    const token = await signInByPhone(server, BLIND_NEW_MOBILE);
    const newcomer = [...server.state.users.values()].find((u) => u.mobile === BLIND_NEW_MOBILE);
    const flag = await answer<{ id: number; content: string }>(REDEEM, { code: BLIND_SEED.laozhouCode }, token);
    // The flag made with the box changes owner; redeeming creates no new one.
    expect(flag.id).toBe(laozhouBox()?.flagId);
    expect(server.state.flag.flags.get(flag.id)).toMatchObject({ userId: newcomer?.id, status: FLAG_STATUS.running, payStatus: 1 });
    const moved = { code: BLIND_SEED.laozhouCode, openStatus: 1, fromUid: laozhou.id, fromNick: laozhou.nick, toUid: newcomer?.id, toNick: newcomer?.nick };
    expect((await listOf(2, token)).items).toEqual([expect.objectContaining(moved)]);
    expect((await listOf(3, 'laozhou')).items).toEqual([expect.objectContaining(moved)]);
    // The held list needs the user to be both buyer and holder. 老周 is no longer the holder and the
    // newcomer never was the buyer, so it is empty for both.
    expect((await listOf(1, 'laozhou')).items).toEqual([]);
    expect((await listOf(1, token)).items).toEqual([]);
    expect(await answer(QUERY_CODE, { code: BLIND_SEED.laozhouCode }, 'buyer')).toMatchObject({ openStatus: 1, to: true, uid: newcomer?.id });
    expect(await errorOf(REDEEM, { code: BLIND_SEED.laozhouCode }, 'buyer')).toBe(BOX_TAKEN);
  });

  it.each([
    ['an own box', 'laozhou', BLIND_SEED.laozhouCode, OWN_BOX],
    ['an unknown code', 'buyer', 'QZNOSUCHCODE0', NO_SUCH_BOX],
  ] as const)('cannot redeem %s', async (_name, who, code, message) => {
    expect(await errorOf(REDEEM, { code }, who)).toBe(message);
    // Every refusal comes before the first change to the box, so a failed attempt leaves holder
    // and status as they were.
    expect(laozhouBox()).toMatchObject({ belongUid: laozhou.id, openStatus: 0 });
  });

  it.each([
    ['an unknown code', 'buyer', 'QZNOSUCHCODE0', NO_SUCH_BOX],
    ['no sign-in', '', BLIND_SEED.laozhouCode, '请先登录'],
  ] as const)('does not resolve for %s', async (_name, who, code, message) => {
    expect(await errorOf(QUERY_CODE, { code }, who)).toBe(message);
  });

  it('is sent to friends without moving the box', async () => {
    const box = await buyByBalance('buyer');
    expect(await answer(SHARE, { code: box.code, uids: [qinghe.id, linjian.id] }, 'buyer')).toBe(true);
    expect(server.state.blind.shares).toEqual([expect.objectContaining({ code: box.code, fromUid: buyer.id, uids: [qinghe.id, linjian.id] })]);
    expect((await listOf(1, 'buyer')).items[0]).toMatchObject({ id: box.id, belongUid: buyer.id, openStatus: 0 });
    // The received list goes by toUid, which only redeeming sets; a share just adds a message to
    // the state.
    expect((await listOf(2, 'qinghe')).items).toEqual([]);
  });

  // Each row breaks one condition and keeps the other valid: a good code with bad recipients, or a
  // good recipient with a bad code. The code is checked first, then that someone is chosen, then
  // that every user exists.
  it.each([
    ['no friends', BLIND_SEED.laozhouCode, [], NO_FRIENDS_CHOSEN],
    ['an unknown user', BLIND_SEED.laozhouCode, [99999], '用户不存在'],
    ["someone else's code", 'QZNOSUCHCODE0', [qinghe.id], NO_SUCH_BOX],
  ] as const)('is not sent with %s', async (_name, code, uids, message) => {
    expect(await errorOf(SHARE, { code, uids }, 'laozhou')).toBe(message);
  });
});

describe('the share picture', () => {
  it('is served for an own box and refused for others', async () => {
    const url = await answer<string>(PICTURE, { code: BLIND_SEED.laozhouCode }, 'laozhou');
    // Resolving against the server's address works whether the answer is a full address or only a
    // path.
    const res = await fetch(new URL(url, server.url));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('image/svg+xml');
    // The code is drawn as text in the SVG, so it can be found in the body as it stands.
    expect(await res.text()).toContain(BLIND_SEED.laozhouCode);
    // The code exists, but only the holder gets a picture; the buyer receives the same message as
    // for an unknown box.
    expect(await errorOf(PICTURE, { code: BLIND_SEED.laozhouCode }, 'buyer')).toBe(NO_SUCH_BOX);
  });
});

describe('the friends list', () => {
  it('pages the followed users', async () => {
    const second = await answer<{ items: { id: number }[]; page: unknown }>(FRIENDS, { currentPage: 2, pageSize: 1 }, 'giver');
    // Two followed users at one per page make two pages, and the second holds 青禾, who was followed
    // last.
    expect(second).toEqual({ items: [expect.objectContaining({ id: qinghe.id })], page: { totalPage: 2, total: 2, currentPage: 2 } });
  });
});
