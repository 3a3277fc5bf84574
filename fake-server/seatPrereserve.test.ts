// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEAT_STATUS, SEAT_TYPE } from './seat/library';
import { SEED_HOME_LIBRARY_IDS, SEED_LIBRARY_IDS } from './seat/libraries';
import { NEXT_DAY_ERRORS } from './seat/nextDay';
import { SEAT_ERRORS, tomorrowNumber } from './seat/seats';
import { NEXT_DAY_TEST_USERS, SEAT_TEST_USERS } from './seat/seed';
import { blankSeatHome } from './seat/state';
import { SEED_USERS } from './seed';
import { gql, setUpFakeServer } from './testing';

// The next-day choice and result pages' documents as the client sends them.
const INDEX = `query index{ userAuth{ user{ prereserveAuto: getSchConfig(extra:true,fields:"prereserve.auto") } currentUser{ sch{ isShowCommon } } prereserve{ libs{ is_open lib_floor lib_group_id lib_id lib_name num seats_total } } oftenseat{ prereserveList{ id info lib_id seat_key status } } } }`;
/**
 * An empty key with libId 0 asks for a random seat, and an empty key with a real libId asks for
 * the first free seat of that library. A filled key names the seat itself.
 */
const SAVE = `mutation save($key: String!, $libid: Int!,$captchaCode: String,$captcha: String){ userAuth{ prereserve{ save(key: $key, libId: $libid, captcha: $captcha, captchaCode: $captchaCode) } } }`;
const PRERESERVE = `query prereserve{ userAuth{ prereserve{ prereserve{ day lib_id seat_key seat_name is_used user_mobile id lib_name } } } }`;
const CANCLE = `mutation cancle{ userAuth{ prereserve{ cancle } } }`;
const CHECK_MSG = `query prereserveCheckMsg{ userAuth{ prereserve{ prereserveCheckMsg } } }`;

type Json = Record<string, unknown>;
interface IndexAnswer {
  userAuth: {
    user: { prereserveAuto: string } | null;
    currentUser: { sch: { isShowCommon: boolean } } | null;
    prereserve: { libs: Json[] };
    oftenseat: { prereserveList: Json[] };
  };
}

/**
 * Taken by position, so a new order in either seed list would give these names to other accounts
 * and break cases that rely on zhao's favourite and refused cancel.
 */
const [chen, yang, zhao] = NEXT_DAY_TEST_USERS;
const [zhou] = SEAT_TEST_USERS;
/**
 * The expected numbers in the cases below count from the seed, 40 free seats for example, so a
 * registration must not carry over from one case to the next. The names given here become the keys
 * of seatTokens.
 */
const server = setUpFakeServer({ seatSignIn: { chen: chen.id, yang: yang.id, zhao: zhao.id, zhou: zhou.id, jie: SEED_USERS.jie.id } });
type Who = keyof typeof server.seatTokens;
/**
 * Typed by Who, so a name added to the sign-in above without an id here fails to compile.
 */
const uidOf: Record<Who, number> = { chen: chen.id, yang: yang.id, zhao: zhao.id, zhou: zhou.id, jie: SEED_USERS.jie.id };

const { selfStudy, readingRoom } = SEED_LIBRARY_IDS;

const send = (query: string, variables: Json = {}, who: Who = 'chen') =>
  gql(server, query, variables, { token: server.seatTokens[who], service: 'seat' });

/**
 * Checks for errors before handing the data on, so a refused document shows up as its error
 * messages and not as a property read on undefined. T is only a cast: the shape of the answer is
 * not checked.
 */
async function data<T>(query: string, variables: Json = {}, who: Who = 'chen'): Promise<T> {
  const { body } = await send(query, variables, who);
  expect(body?.errors).toBeUndefined();
  return body?.data as T;
}

/**
 * Gives the first error's message, or undefined when the call succeeded, so comparing with an
 * expected message also fails if the server wrongly accepts the call.
 */
const errorOf = async (query: string, variables: Json = {}, who: Who = 'chen') => (await send(query, variables, who)).body?.errors?.[0]?.message;
/**
 * Returns the whole answer without checking it. Set-up calls therefore have to assert that there
 * are no errors themselves, or a refused registration would go unnoticed.
 */
const save = (key: string, libid: number, who: Who = 'chen') => send(SAVE, { captchaCode: '', captcha: '', libid, key }, who);
const index = (who: Who = 'chen') => data<IndexAnswer>(INDEX, {}, who);
const registration = async (who: Who = 'chen') =>
  (await data<{ userAuth: { prereserve: { prereserve: Json | null } } }>(PRERESERVE, {}, who)).userAuth.prereserve.prereserve;
/**
 * Reads the store directly, where registration() above goes through the API. Null covers both an
 * account with no seat home yet and a home without a registration.
 */
const nextDayOf = (who: Who) => server.state.seat.homes.get(uidOf[who])?.nextDay ?? null;
const control = (body: unknown) => fetch(`${server.url}/__fake/seat`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Leaves out num, the free seat count, because it changes with registrations; the cases add the
 * value they expect.
 */
const SELF_STUDY_LISTING = { is_open: true, lib_floor: '3F', lib_group_id: '1', lib_id: selfStudy, lib_name: '三楼自习室', seats_total: 50 };
/**
 * Leaves out status, which the cases add: 0 while the seat can be registered, 1 once it is taken.
 * The info text joins library name, floor and seat name, so seat 016 on 3F ends in "3F 016号".
 */
const ZHAO_FAVOURITE = { id: 7, info: '三楼自习室 3F 016号', lib_id: selfStudy, seat_key: '1,6' };

describe('the next-day choice page', () => {
  it.each<[Who, Json[]]>([
    ['chen', []],
    ['yang', []],
    ['zhao', [{ ...ZHAO_FAVOURITE, status: 0 }]],
  ])('answers %s the next-day library, the school setting and the next-day favourites', async (who, favourites) => {
    const { userAuth } = await index(who);
    expect(userAuth.user).toEqual({ prereserveAuto: '0' });
    expect(userAuth.currentUser).toEqual({ sch: { isShowCommon: true } });
    expect(userAuth.prereserve.libs).toEqual([{ ...SELF_STUDY_LISTING, num: 40 }]);
    expect(userAuth.oftenseat.prereserveList).toEqual(favourites);
    expect((await data<{ userAuth: { prereserve: { prereserveCheckMsg: string | null } } }>(CHECK_MSG, {}, who)).userAuth.prereserve.prereserveCheckMsg).toBe('');
  });

  it('lists no library where the school lists none of the next-day ones, and no user for an unbound account', async () => {
    // Leaves chen's school with the reading room alone, which is not a next-day library, so the
    // list must come back empty.
    await control({ uid: chen.id, libIds: [readingRoom] });
    expect((await index('chen')).userAuth.prereserve.libs).toEqual([]);
    // The answer has to be a normal one with a null user and an empty list, since index() fails on
    // errors. Saving or cancelling for the same account is refused with an error instead.
    const unbound = await index('jie');
    expect(unbound.userAuth.user).toBeNull();
    expect(unbound.userAuth.prereserve.libs).toEqual([]);
  });

  it('refuses a caller without a seat token', async () => {
    const { body } = await gql(server, INDEX, {}, { service: 'seat' });
    expect(body?.errors?.[0]?.message).toBe('access denied');
  });

  // [case, registrations made first as [who, key, libid], the seat 16 favourite's status for zhao, num]
  it.each<[string, [Who, string, number][], number, number]>([
    ['nothing registered', [], 0, 40],
    ['another seat registered', [['chen', '1,7', selfStudy]], 0, 39],
    ['its seat registered by another account', [['chen', '1,6', selfStudy]], 1, 39],
    ['its seat registered by zhao itself', [['zhao', '1,6', selfStudy]], 1, 39],
    ['two registrations, one elsewhere', [['chen', '1,8', selfStudy], ['zhou', '0,1', readingRoom]], 0, 39],
  ])('counts free seats and marks the favourite taken: %s', async (_label, first, status, num) => {
    // Registers one after another and stops at the first refusal. In the last case chen's 1,8
    // lowers the count from 40 to 39, while zhou's seat is in the reading room and leaves both the
    // count and the favourite alone.
    for (const [who, key, libid] of first) expect((await save(key, libid, who)).body?.errors).toBeUndefined();
    const { userAuth } = await index('zhao');
    // The favourite turns to 1 whoever holds its seat, zhao included: the mark says the seat is
    // taken, not that someone else took it.
    expect(userAuth.oftenseat.prereserveList).toEqual([{ ...ZHAO_FAVOURITE, status }]);
    expect(userAuth.prereserve.libs).toEqual([{ ...SELF_STUDY_LISTING, num }]);
  });
});

describe('registering from the choice page', () => {
  // [case, registrations made first as [who, key, libid], key, libid, the seat chen gets]
  it.each<[string, [Who, string, number][], string, number, { seatKey: string; seatName: string; libId: number }]>([
    ['a random seat: the first free one ("011" is taken)', [], '', 0, { seatKey: '1,2', seatName: '012', libId: selfStudy }],
    ['a random seat past one another account holds', [['yang', '1,2', selfStudy]], '', 0, { seatKey: '1,3', seatName: '013', libId: selfStudy }],
    ['the first free seat of a named library', [], '', readingRoom, { seatKey: '0,1', seatName: '0001', libId: readingRoom }],
    ['a favourite\'s key, unchanged', [], '1,6', selfStudy, { seatKey: '1,6', seatName: '016', libId: selfStudy }],
    ['the seat map\'s key with its dot', [], '1,9.', selfStudy, { seatKey: '1,9', seatName: '019', libId: selfStudy }],
  ])('%s', async (_label, first, key, libid, seat) => {
    // Other accounts register first, so that the random choice has a held seat to skip: with yang
    // on 1,2 chen gets 1,3.
    for (const [who, k, l] of first) expect((await save(k, l, who)).body?.errors).toBeUndefined();
    expect((await save(key, libid)).body?.data?.userAuth).toEqual({ prereserve: { save: true } });
    // Looks at the stored record, because the answer is just true and does not tell which seat was
    // chosen. The key "1,9." must be stored as "1,9", without its dot.
    expect(nextDayOf('chen')).toMatchObject({ ...seat, day: tomorrowNumber(), userMobile: chen.mobile, isUsed: 0 });
  });

  // [case, set-up, key, libid, who, error]
  it.each<[string, Json | null, string, number, Who, string]>([
    ['a second random registration', { nextDay: { libId: selfStudy, seatKey: '2,1' } }, '', 0, 'chen', SEAT_ERRORS.alreadyRegistered],
    ['a favourite\'s seat after a registration', { nextDay: { libId: selfStudy, seatKey: '2,1' } }, '1,6', selfStudy, 'chen', SEAT_ERRORS.alreadyRegistered],
    ['a random seat with no next-day library', { libIds: [readingRoom] }, '', 0, 'chen', NEXT_DAY_ERRORS.noFreeSeat],
    ['the first free seat of another school\'s library', null, '', SEED_HOME_LIBRARY_IDS.main, 'chen', SEAT_ERRORS.noLibrary],
    ['a random seat for an unbound account', null, '', 0, 'jie', SEAT_ERRORS.notBound],
  ])('refuses %s', async (_label, setUp, key, libid, who, message) => {
    if (setUp) expect((await control({ uid: uidOf[who], ...setUp })).status).toBe(200);
    // Copied after the set-up and before the refused call. Without the copy, a change made inside
    // the same object would compare equal to itself and go unseen.
    const before = structuredClone(nextDayOf(who));
    expect(await errorOf(SAVE, { captchaCode: '', captcha: '', libid, key }, who)).toBe(message);
    expect(nextDayOf(who)).toEqual(before);
  });

  it('gives a random seat none when every free seat of the next-day library is registered', async () => {
    const seat = server.state.seat;
    const lib = seat.libraries.get(selfStudy);
    if (!lib) throw new Error('library 101 is seeded');
    // other accounts of the run holding every seat the map shows free
    const free = lib.layout.seats.filter((s) => s.type === SEAT_TYPE.seat && s.seatStatus === SEAT_STATUS.free);
    // Each account holds at most one next-day registration, so filling the library takes one
    // made-up account per free seat. Writing the homes straight into the store avoids signing all
    // of them in.
    free.forEach((s, i) => {
      const nextDay = { id: i + 1, day: tomorrowNumber(), libId: selfStudy, libName: lib.name, seatKey: s.key, seatName: s.name ?? '', userMobile: '', isUsed: 0 };
      seat.homes.set(10_000 + i, { ...blankSeatHome(), nextDay });
    });
    expect(await errorOf(SAVE, { captchaCode: '', captcha: '', libid: 0, key: '' })).toBe(NEXT_DAY_ERRORS.noFreeSeat);
    expect(nextDayOf('chen')).toBeNull();
  });
});

describe('the registration result', () => {
  it('answers null before a registration and the registration after', async () => {
    expect(await registration()).toBeNull();
    expect((await save('', 0)).body?.errors).toBeUndefined();
    // The registration's id is assigned by the server, so the expected value is read from the
    // store after the save.
    const home = server.state.seat.homes.get(chen.id);
    expect(await registration()).toEqual({
      day: tomorrowNumber(), lib_id: selfStudy, seat_key: '1,2', seat_name: '012', is_used: 0, user_mobile: chen.mobile,
      id: home?.nextDay?.id, lib_name: '三楼自习室',
    });
    expect(await registration('yang')).toBeNull();
  });

  // [case, who, registers first, answer, still registered after]
  it.each<[string, Who, boolean, boolean, boolean]>([
    ['a registration', 'chen', true, true, false],
    ['nothing registered', 'chen', false, false, false],
    ['zhao\'s registration, refused', 'zhao', true, false, true],
  ])('answers a cancel of %s', async (_label, who, registerFirst, answer, stays) => {
    // zhao's seeded cancelAnswer is false, so its cancel is refused and the registration stays.
    // chen without a registration also gets false, yet has nothing left to keep; only the store
    // check below tells the two apart.
    if (registerFirst) expect((await save('1,6', selfStudy, who)).body?.errors).toBeUndefined();
    const { body } = await send(CANCLE, {}, who);
    expect(body?.data?.userAuth).toEqual({ prereserve: { cancle: answer } });
    expect(nextDayOf(who) !== null).toBe(stays);
    // a cancelled seat is free again for the next day
    expect((await index('yang')).userAuth.prereserve.libs).toEqual([{ ...SELF_STUDY_LISTING, num: stays ? 39 : 40 }]);
  });

  it('refuses a cancel of an unbound account', async () => {
    expect(await errorOf(CANCLE, {}, 'jie')).toBe(SEAT_ERRORS.notBound);
  });

  it('lets a cancelled account register again', async () => {
    // The random save takes 1,2. Without the cancel, the later save of 1,6 would be refused as a
    // second registration.
    expect((await save('', 0)).body?.errors).toBeUndefined();
    expect((await send(CANCLE)).body?.data?.userAuth).toEqual({ prereserve: { cancle: true } });
    expect((await save('1,6', selfStudy)).body?.data?.userAuth).toEqual({ prereserve: { save: true } });
  });
});

describe('POST /__fake/seat for next-day registration', () => {
  it('sets the next-day favourites and the cancel answer', async () => {
    const res = await control({ uid: chen.id, nextDayFavourites: [{ libId: selfStudy, seatKey: '2,3', seatName: '023', libName: '三楼自习室', libFloor: '3F' }], cancelAnswer: false });
    expect(res.status).toBe(200);
    expect((await index()).userAuth.oftenseat.prereserveList).toEqual([{ id: expect.any(Number), info: '三楼自习室 3F 023号', lib_id: selfStudy, seat_key: '2,3', status: 0 }]);
    expect((await save('2,3', selfStudy)).body?.errors).toBeUndefined();
    expect((await send(CANCLE)).body?.data?.userAuth).toEqual({ prereserve: { cancle: false } });
    // Changes the answer only. Cancelling with nothing registered gives false, so the true that
    // follows also proves that the refused cancel had kept the registration.
    await control({ uid: chen.id, cancelAnswer: true });
    expect((await send(CANCLE)).body?.data?.userAuth).toEqual({ prereserve: { cancle: true } });
  });

  it('puts zhao\'s favourite and refused cancel back with its seed', async () => {
    await control({ uid: zhao.id, nextDayFavourites: [], cancelAnswer: true });
    expect((await index('zhao')).userAuth.oftenseat.prereserveList).toEqual([]);
    // The two values are changed first, so that the reset has something to undo; the empty list
    // above proves the change took effect.
    await control({ uid: zhao.id, reset: true });
    expect((await index('zhao')).userAuth.oftenseat.prereserveList).toEqual([{ ...ZHAO_FAVOURITE, status: 0 }]);
    expect(server.state.seat.homes.get(zhao.id)?.cancelAnswer).toBe(false);
  });

  it.each<[string, Json]>([
    ['next-day favourites that are not a list', { uid: chen.id, nextDayFavourites: { seatKey: '1,1' } }],
    ['a next-day favourite of an unknown field', { uid: chen.id, nextDayFavourites: [{ seat: '1,1' }] }],
    ['a cancel answer of text', { uid: chen.id, cancelAnswer: 'false' }],
  ])('refuses %s', async (_label, patch) => {
    expect((await control(patch)).status).toBe(400);
    // An account without a home counts as true here. For the text case this shows that 'false' was
    // neither stored as it is nor turned into a boolean.
    expect(server.state.seat.homes.get(chen.id)?.cancelAnswer ?? true).toBe(true);
  });
});
