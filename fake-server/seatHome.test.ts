// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ad } from '../src/app/modules/seat/model/Ad';
import { UserAuth } from '../src/app/modules/seat/model/UserAuth';
import { SEED_SEAT } from './seat/seed';
import { SEAT_ERRORS } from './seat/resolvers/reserve';
import { SEED_USERS } from './seed';
import { gql, setUpFakeServer } from './testing';

// The seat tab's documents as the client sends them (empty variable lists already dropped).
const INDEX = `query index($pos:String!,$param:[hash]){ userAuth{ oftenseat{ list{ id info lib_id seat_key status } } message{ new(from:"system"){ has from_user title num } indexMsg{ message_id title content isread isused from_user create_time } } reserve{ reserve{ token status user_id user_nick sch_name lib_id lib_name lib_floor seat_key seat_name date exp_date exp_date_str validate_date hold_date diff diff_str mark_source isRecordUser isChooseSeat isRecord mistakeNum openTime threshold daynum mistakeNum closeTime timerange forbidQrValid renewTimeNext forbidRenewTime forbidWechatCancle } getSToken } currentUser{ user_id user_nick user_mobile user_sex user_sch_id user_sch user_last_login user_avatar(size:MIDDLE) user_adate user_student_no user_student_name area_name user_deny{ deny_deadline } sch{ sch_id sch_name activityUrl isShowCommon isBusy } } prereserve{ prereserveTime } } ad(pos:$pos,param:$param){ name pic url } }`;
/**
 * once decides whether the notice is also hidden after it has been marked read.
 */
const READ_NOTICE = `mutation setIndexMsgReaded($once:Boolean!){ userAuth{ message{ setIndexMsgReaded(once:$once) } } }`;
const HTML_RULE = `query htmlRule{ userAuth{ rule{ htmlRule } } }`;
/**
 * captcha is declared non-null, so callers have to send it even when it is empty; captchaCode may
 * be left out.
 */
const RESERVE_SEAT = `mutation reserveSeat($libId: Int!,$seatKey:String!,$captchaCode:String,$captcha:String!){ userAuth{ reserve{ reserveSeat(libId: $libId, seatKey: $seatKey, captchaCode: $captchaCode, captcha: $captcha) } } }`;
const OFTEN_SEAT = `query oftenseat{ userAuth{ oftenseat{ list{ id info lib_id seat_key status } } } }`;
/**
 * The spelling reserveCancle is part of the schema's field name and has to stay as it is for the
 * query to resolve.
 */
const CANCEL = `mutation reserveCancle($sToken:String!){ userAuth{ reserve{ reserveCancle(sToken:$sToken){ timerange img hours mins per } } } }`;
const HOLD_CONFIRM = `mutation reserveHoldConfirm{ userAuth{ reserve{ reserveHoldConfirm } } }`;
const HOLD = `mutation reserveHold{ userAuth{ reserve{ reserveHold } } }`;
const CHECK_MSG = `query prereserveCheckMsg{ userAuth{ prereserve{ prereserveCheckMsg } } }`;
const WINDOW = `query prereserveTime{ userAuth{ prereserve{ prereserveTime } } }`;

type Json = Record<string, unknown>;
/**
 * Just the part of the INDEX answer that the tests read. new is the field's name in the document,
 * next to indexMsg.
 */
interface Home {
  userAuth: {
    oftenseat: { list: Json[] };
    message: { new: Json; indexMsg: Json | null };
    reserve: { reserve: Json | null; getSToken: string };
    currentUser: Json | null;
    prereserve: { prereserveTime: string };
  };
  ad: Json[];
}

/**
 * lin is the seeded bound account and jie the unbound one, so most cases can be tried from both
 * sides by switching the token.
 */
const server = setUpFakeServer({ seatSignIn: { lin: SEED_USERS.lin.id, jie: SEED_USERS.jie.id } });
const { seatTokens: tokens } = server;

/**
 * Returns the whole response, errors included, for tests that expect a refusal. An empty token is
 * sent as given, since the default applies to undefined alone.
 */
const send = (query: string, variables: Json = {}, token = tokens.lin) => gql(server, query, variables, { token, service: 'seat' });

/**
 * For calls that must succeed: an error in the answer fails the test here, before the data is
 * read.
 */
async function data<T = Json>(query: string, variables: Json = {}, token = tokens.lin): Promise<T> {
  const { body } = await send(query, variables, token);
  expect(body?.errors).toBeUndefined();
  return body?.data as T;
}

/**
 * Gives the first error's message, or undefined when the call succeeded, so one helper serves both
 * expectations.
 */
async function errorOf(query: string, variables: Json = {}, token = tokens.lin): Promise<string | undefined> {
  return (await send(query, variables, token)).body?.errors?.[0]?.message;
}

/**
 * Runs the full home document for the place that has ads. Reading state back this way shows what
 * the client would see after an action.
 */
const home = (token = tokens.lin) => data<Home>(INDEX, { pos: 'App-首页' }, token);
const reserveOf = async (token = tokens.lin) => (await home(token)).userAuth.reserve;
/**
 * Always aims at the seeded favourite's seat, 12,34 in library 12, so a successful call should
 * also show up in the favourite's status.
 */
const reserveFavourite = (token = tokens.lin) =>
  send(RESERVE_SEAT, { libId: SEED_SEAT.favourite.libId, seatKey: SEED_SEAT.favourite.seatKey, captchaCode: '', captcha: '' }, token);
/**
 * Without an argument it first fetches the account's current token. The ?? matters: an empty
 * string is sent as it is, which the refusal test below relies on.
 */
const cancel = async (sToken?: string) => send(CANCEL, { sToken: sToken ?? (await reserveOf()).getSToken });
/**
 * Posts to the fake's control endpoints, which change state directly without a seat token or
 * GraphQL.
 */
const control = (path: string, body: unknown) =>
  fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

describe('seat home data', () => {
  it('shows the bound account studying at a seat it cannot renew, one free favourite and an unread notice', async () => {
    // Taken before the request because the seeded window has a null time, which makes the server
    // answer its own clock; that value can't be earlier than this one.
    const before = Date.now();
    const { userAuth, ad } = await home();
    expect(userAuth.currentUser).toMatchObject({ user_id: 700001, user_sch: SEED_SEAT.school, area_name: SEED_SEAT.area, user_avatar: '' });
    expect(userAuth.reserve.reserve).toMatchObject({
      status: 3, lib_id: SEED_SEAT.reservation.libId, seat_name: SEED_SEAT.reservation.seatName,
      forbidRenewTime: true, renewTimeNext: '', isRecordUser: false, diff_str: '1小时12分钟',
    });
    expect(userAuth.reserve.getSToken).toMatch(/^stk_/);
    // The account has two favourite slots, but the empty second one adds no entry. info joins
    // library, floor and seat name, with 号 after the last.
    expect(userAuth.oftenseat.list).toEqual([
      { id: 1, info: '总馆 三楼自习区A 088号', lib_id: SEED_SEAT.favourite.libId, seat_key: SEED_SEAT.favourite.seatKey, status: 0 },
    ]);
    expect(userAuth.message.new).toMatchObject({ has: true, num: 1 });
    expect(userAuth.message.indexMsg).toMatchObject({ message_id: 301, content: SEED_SEAT.notice.content, isread: false });
    // prereserveTime is JSON carried inside a string, so it has to be parsed a second time.
    const window = JSON.parse(userAuth.prereserve.prereserveTime) as Json;
    expect(window).toMatchObject({ start: '08:00', end: '23:59', forward: 60 });
    expect(window.time).toBeGreaterThanOrEqual(before);
    expect(ad.map((a) => a.url)).toEqual(['/pages/activity/reading', '/pages/activity/morning']);
    // pictures come back absolute and are served
    expect(ad[0].pic).toBe(`${server.url}/upload/seed-flag-read.png`);
    // An absolute address alone would not prove that the picture exists, so it is fetched as well.
    expect((await fetch(String(ad[0].pic))).status).toBe(200);
  });

  it('shows the unbound account without a user, a reservation or favourites, but with a cancel token', async () => {
    const { userAuth, ad } = await home(tokens.jie);
    expect(userAuth.currentUser).toBeNull();
    expect(userAuth.reserve.reserve).toBeNull();
    // The cancel token comes from blankSeatHome, which creates one whether or not there is a user
    // or a reservation.
    expect(userAuth.reserve.getSToken).toMatch(/^stk_/);
    expect(userAuth.oftenseat.list).toEqual([]);
    expect(userAuth.message.indexMsg).toBeNull();
    expect(ad).toEqual([]);
  });

  it.each([
    ['bound', () => tokens.lin, true],
    ['unbound', () => tokens.jie, false],
  ])('answers the %s home in the shape the client decodes', async (_label, token, bound) => {
    // The table holds functions that return the token, so it is read when the test runs and not
    // while the table is being built.
    const { userAuth, ad } = await home(token());
    // Decoding with the client's own models catches a renamed or wrongly typed field that a
    // comparison of raw JSON could let through.
    const decoded = UserAuth.fromJson(userAuth);
    expect(decoded.currentUser !== null).toBe(bound);
    expect(decoded.reserve?.getSToken).toBe(userAuth.reserve.getSToken);
    expect(decoded.prereserveTime?.startTimestamp).toEqual(expect.any(Number));
    // Equal lengths mean the client's decoder dropped none of the ads; for the unbound account
    // both are zero.
    expect(Ad.fromItems(ad)).toHaveLength(ad.length);
  });

  it('answers ads only for the home place', async () => {
    expect((await data<Home>(INDEX, { pos: '其他' })).ad).toEqual([]);
  });

  it.each([
    ['an empty', ''],
    ['an unknown', 'seat_unknown'],
  ])('refuses %s seat token with "access denied"', async (_label, token) => {
    // The set mixes queries and mutations, so the refusal is shown for reading as well as for
    // changing state.
    for (const [query, variables] of [
      [INDEX, { pos: 'App-首页' }],
      [HTML_RULE, {}],
      [RESERVE_SEAT, { libId: 12, seatKey: '12,34', captchaCode: '', captcha: '' }],
      [HOLD_CONFIRM, {}],
    ] as const) {
      const { body } = await send(query, variables, token);
      expect(body?.errors?.[0]?.message).toBe('access denied');
      // The error comes with a null userAuth, so no part of the account's data is answered beside
      // it.
      expect(body?.data?.userAuth).toBeNull();
    }
  });

  it.each([
    ['once: false keeps showing it', false, { isread: true, message_id: 301 }],
    ['once: true hides it', true, null],
  ])('reading the notice with %s', async (_label, once, indexMsg) => {
    const answer = await data<{ userAuth: { message: { setIndexMsgReaded: boolean } } }>(READ_NOTICE, { once });
    expect(answer.userAuth.message.setIndexMsgReaded).toBe(true);
    const { message } = (await home()).userAuth;
    // Either value of once marks the notice as read, so the unread flag goes off in both rows;
    // they differ in whether indexMsg is still answered.
    expect(message.new.has).toBe(false);
    if (indexMsg) expect(message.indexMsg).toMatchObject(indexMsg);
    else expect(message.indexMsg).toBeNull();
    expect((await home(tokens.jie)).userAuth.message.indexMsg).toBeNull();
  });

  it('answers the rule, the check message and the window, each as the account holds it', async () => {
    const rule = await data<{ userAuth: { rule: { htmlRule: string | null } } }>(HTML_RULE);
    expect(rule.userAuth.rule.htmlRule).toContain('选座规则');
    const check = await data<{ userAuth: { prereserve: { prereserveCheckMsg: string | null } } }>(CHECK_MSG);
    // The seeded bound home sets checkMsg to null, unlike the empty string of a blank home, and
    // the null has to come through unchanged.
    expect(check.userAuth.prereserve.prereserveCheckMsg).toBeNull();

    // The window patch names time and start alone. An explicit null for rule and an empty start
    // are values to store, not a sign to keep the old ones.
    await control('/__fake/seat', { uid: SEED_USERS.lin.id, rule: null, checkMsg: '明日预约尚未开始', window: { time: 1_700_000_000_000, start: '' } });
    expect((await data<typeof rule>(HTML_RULE)).userAuth.rule.htmlRule).toBeNull();
    expect((await data<typeof check>(CHECK_MSG)).userAuth.prereserve.prereserveCheckMsg).toBe('明日预约尚未开始');
    const w = await data<{ userAuth: { prereserve: { prereserveTime: string } } }>(WINDOW);
    // end and forward still have the default 23:59 and 60, so the patch was merged. The fixed time
    // now replaces the server's clock.
    expect(JSON.parse(w.userAuth.prereserve.prereserveTime)).toEqual({ time: 1_700_000_000_000, start: '', end: '23:59', forward: 60 });
  });
});

describe('seat actions', () => {
  it('cancels with the right token, then reserves a favourite, which is then taken', async () => {
    const { getSToken } = await reserveOf();
    const cancelled = await cancel(getSToken);
    expect(cancelled.body?.errors).toBeUndefined();
    // The seeded stay of 72 minutes is answered twice: as the text 1小时12分钟 and split into 1 hour
    // and 12 minutes.
    expect(cancelled.body?.data?.userAuth).toEqual({ reserve: { reserveCancle: { timerange: '1小时12分钟', img: '', hours: 1, mins: 12, per: 0 } } });
    const cleared = await reserveOf();
    expect(cleared.reserve).toBeNull();
    // A successful cancel replaces the token, so one read earlier can't be used for the next
    // cancel.
    expect(cleared.getSToken).not.toBe(getSToken);

    expect((await reserveFavourite()).body?.data?.userAuth).toEqual({ reserve: { reserveSeat: true } });
    const { userAuth } = await home();
    // A new reservation starts at status 2, waiting for sign-in, and takes its library, floor and
    // seat names from the favourite.
    expect(userAuth.reserve.reserve).toMatchObject({
      status: 2, lib_id: SEED_SEAT.favourite.libId, lib_name: '总馆', lib_floor: '三楼自习区A', seat_name: '088',
      exp_date_str: expect.stringMatching(/^\d\d:\d\d$/),
    });
    expect(userAuth.oftenseat.list[0]).toMatchObject({ id: 1, status: 1 });
    expect(await errorOf(OFTEN_SEAT)).toBeUndefined();
    // The short favourites query has to agree with the home query about the seat now being taken.
    expect((await data<{ userAuth: { oftenseat: { list: Json[] } } }>(OFTEN_SEAT)).userAuth.oftenseat.list[0].status).toBe(1);

    // cancelling frees the favourite again
    await cancel();
    // cancel() was called without a token, so it picked up the one issued after the first
    // cancellation.
    expect((await home()).userAuth.oftenseat.list[0].status).toBe(0);
  });

  it.each([
    ['a reservation exists', {}, SEAT_ERRORS.alreadyReserved],
    ['the favourite is taken', { reservation: null, favourites: [{ id: 1, status: 1 }] }, SEAT_ERRORS.seatTaken],
  ])('refuses to reserve when %s', async (_label, patch, message) => {
    // The second row also clears the reservation; otherwise the refusal for an existing
    // reservation could hide the one for a taken seat.
    await control('/__fake/seat', { uid: SEED_USERS.lin.id, ...patch });
    const before = await reserveOf();
    expect((await reserveFavourite()).body?.errors?.[0]?.message).toBe(message);
    // The comparison includes getSToken, so a refused attempt must not renew the cancel token
    // either.
    expect(await reserveOf()).toEqual(before);
  });

  it.each(['', 'stk_wrong'])('refuses to cancel with the token %j and keeps the reservation', async (sToken) => {
    // The empty string reaches the server as a wrong token, because cancel replaces only a missing
    // argument.
    expect((await cancel(sToken)).body?.errors?.[0]?.message).toBe(SEAT_ERRORS.badSToken);
    expect((await reserveOf()).reserve).toMatchObject({ status: 3 });
  });

  it('leaves temporarily after confirming the account\'s text, and only while studying', async () => {
    const confirm = await data<{ userAuth: { reserve: { reserveHoldConfirm: string } } }>(HOLD_CONFIRM);
    expect(confirm.userAuth.reserve.reserveHoldConfirm).toBe(SEED_SEAT.holdConfirm);
    // The answer is the number 1 and not true. The hold moves the reservation from status 3 to 4.
    expect((await data(HOLD)).userAuth).toEqual({ reserve: { reserveHold: 1 } });
    expect((await reserveOf()).reserve).toMatchObject({ status: 4, exp_date_str: expect.stringMatching(/^\d\d:\d\d$/) });
    // With status 4 the account is no longer studying, so both the confirmation text and a second
    // hold are refused.
    expect(await errorOf(HOLD_CONFIRM)).toBe(SEAT_ERRORS.cannotLeave);
    expect(await errorOf(HOLD)).toBe(SEAT_ERRORS.cannotLeave);
  });

  it.each([
    ['reserve', RESERVE_SEAT, { libId: 12, seatKey: '12,34', captchaCode: '', captcha: '' }],
    ['leave', HOLD_CONFIRM, {}],
    ['cancel', CANCEL, { sToken: 'stk_x' }],
  ])('an unbound account cannot %s', async (_label, query, variables) => {
    // The cancel row sends a token that is wrong as well, yet the answer is notBound: the binding
    // is checked before the token.
    expect(await errorOf(query, variables, tokens.jie)).toBe(SEAT_ERRORS.notBound);
  });
});

describe('POST /__fake/seat', () => {
  // A body with nothing but uid works as a read, which the tests of refused patches use to compare
  // state before and after.
  it('answers the account\'s state for {uid} alone', async () => {
    const res = await control('/__fake/seat', { uid: SEED_USERS.lin.id });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ user: { schName: SEED_SEAT.school }, reservation: { status: 3 }, checkMsg: null });
  });

  it('merges parts over what the account holds and binds an unbound account', async () => {
    await control('/__fake/seat', { uid: SEED_USERS.lin.id, reservation: { renewTimeNext: '21:30', forbidRenewTime: false } });
    // Status 3 and seat 016 come from the seed, which shows that fields left out of the patch are
    // kept.
    expect((await reserveOf()).reserve).toMatchObject({ status: 3, renewTimeNext: '21:30', forbidRenewTime: false, seat_name: '016' });

    // jie has no user and no favourites to merge over, so fields missing from the patch have to be
    // filled in by the endpoint.
    await control('/__fake/seat', { uid: SEED_USERS.jie.id, user: { schName: '南岭大学', areaName: '' }, favourites: [null, { seatName: '120' }] });
    const { userAuth } = await home(tokens.jie);
    expect(userAuth.currentUser).toMatchObject({ user_sch: '南岭大学', area_name: '' });
    // A null slot in front of a filled one is answered as an entry of nulls, which keeps the
    // second favourite in its place. Library and floor were not in the patch and come from the
    // endpoint's defaults.
    expect(userAuth.oftenseat.list).toEqual([
      { id: null, info: null, lib_id: null, seat_key: null, status: null },
      expect.objectContaining({ info: '总馆 三楼自习区A 120号', status: 0 }),
    ]);
  });

  it('puts one account back with reset, and everything back with /__fake/reset', async () => {
    await control('/__fake/seat', { uid: SEED_USERS.lin.id, reservation: null, notice: null });
    await control('/__fake/seat', { uid: SEED_USERS.jie.id, checkMsg: 'x' });
    await control('/__fake/seat', { uid: SEED_USERS.lin.id, reset: true });
    expect((await reserveOf()).reserve).toMatchObject({ status: 3 });
    // Resetting lin leaves jie's patched home alone. The state is read directly here, without a
    // request that could open a home.
    expect(server.state.seat.homes.get(SEED_USERS.jie.id)?.checkMsg).toBe('x');
    await control('/__fake/reset', {});
    // After the full reset jie's home may not be opened yet, since homes are created on first use;
    // the fallback treats that like an empty message.
    expect(server.state.seat.homes.get(SEED_USERS.jie.id)?.checkMsg ?? '').toBe('');
  });

  it.each<[string, Json]>([
    ['no uid', { checkMsg: '' }],
    ['an unknown part', { uid: 1, seats: [] }],
    ['an unknown reservation field', { uid: 1, reservation: { state: 2 } }],
    ['a status as text', { uid: 1, reservation: { status: '2' } }],
    ['three favourites', { uid: 1, favourites: [null, null, null] }],
    ['a favourite of the wrong kind', { uid: 1, favourites: [{ libId: '12' }] }],
    ['a window time as text', { uid: 1, window: { time: 'now' } }],
    ['a null window', { uid: 1, window: null }],
  ])('refuses a patch with %s and changes nothing', async (_label, patch) => {
    // Compared as text, so a change in any answered field of account 1 shows, whichever part the
    // patch aimed at.
    const before = JSON.stringify(await (await control('/__fake/seat', { uid: 1 })).json());
    // A valid checkMsg goes along with the bad part. If the endpoint applied parts before checking
    // the whole patch, this value would be left behind.
    const res = await control('/__fake/seat', { ...patch, checkMsg: 'changed' });
    expect(res.status).toBe(400);
    expect(JSON.stringify(await (await control('/__fake/seat', { uid: 1 })).json())).toBe(before);
  });
});

describe('seat web application', () => {
  // Besides the file itself, the bare directory and a client-side route have to answer with the
  // HTML page.
  it.each(['/web/index.html', '/web/', '/web/pages/reserve/seatMap'])('serves the page at %s', async (path) => {
    const res = await fetch(server.seatWebUrl + path, { headers: { Cookie: `Authorization=${tokens.lin}` } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    const page = await res.text();
    expect(page).toContain('data-signed-in="true"');
    // The page may tell that the visitor is signed in, but the token from the cookie must not
    // appear in its text.
    expect(page).not.toContain(tokens.lin);
  });

  it('takes only reads', async () => {
    // 405 says that the path exists and the method is refused, which a 404 would not tell apart
    // from a wrong address.
    expect((await fetch(`${server.seatWebUrl}/web/index.html`, { method: 'POST' })).status).toBe(405);
  });
});
