// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_HOME_LIBRARY_IDS, SEED_LIBRARY_IDS } from './seat/libraries';
import { SEAT_ERRORS } from './seat/seats';
import { SEAT_TEST_USERS, SEED_SEAT } from './seat/seed';
import { SEED_USERS } from './seed';
import { gql, setUpFakeServer, signInByPhone } from './testing';

// The library pages' documents as the client sends them.
const RT = 'lib_rt{ seats_total seats_used seats_booking seats_has reserve_ttl open_time open_time_str close_time close_time_str advance_booking }';
/**
 * Spliced into both library lists of LIST, the one under reserve and the one under record, so a
 * field added here is asked for in both places.
 */
const LIB = 'lib_id lib_floor is_open lib_name lib_type lib_group_id lib_comment';
const LIST = `query list{ userAuth{ reserve{ libs(libType:-1){ ${LIB} ${RT} } libGroups{ id group_name } reserve{ isRecordUser } } record{ libs{ ${LIB} lib_color_name ${RT} } } rule{ signRule } } }`;
const LIB_RULE = `query libRule($libId:Int!){ userAuth{ reserve{ libRule(libId:$libId){ advance_booking lib_seat_ttl lib_hold_ttl lib_renew_time hold_reason close_start_date close_end_date open_time open_time_str close_time close_time_str lib_validate_time } } } }`;
const SEATS = 'seats{ x y key type name seat_status status }';
const TODAY_LAYOUT = `query libLayout($libId:Int,$libType:Int){ userAuth{ reserve{ libs(libType: $libType,libId:$libId){ lib_id is_open lib_floor lib_name lib_type lib_layout{ seats_total seats_booking seats_used max_x max_y ${SEATS} } } } } }`;
const NEXT_DAY_LAYOUT = `query libLayout($libId: Int!){ userAuth{ prereserve{ libLayout(libId: $libId){ max_x max_y seats_booking seats_total seats_used ${SEATS} } } } }`;
/**
 * A string pattern replaces just the first match, which is enough here because the parent field
 * name occurs once. The rest of the document, variables included, stays the same as for the next
 * day.
 */
const OFFEN_LAYOUT = NEXT_DAY_LAYOUT.replace('prereserve', 'oftenseat');
const RESERUE = `mutation reserueSeat($libId: Int!,$seatKey:String!,$captchaCode:String,$captcha:String!){ userAuth{ reserve{ reserueSeat(libId: $libId, seatKey: $seatKey, captchaCode: $captchaCode, captcha: $captcha) } } }`;
/**
 * The name stands twice in the document, as the operation and as the field. The g flag renames
 * both; without it the field would still be the old one and the second spelling would go untested.
 */
const RESERVE = RESERUE.replace(/reserueSeat/g, 'reserveSeat');
/**
 * The variable is spelled $libid while the argument it feeds is libId, so callers must pass libid
 * in the variables object.
 */
const SAVE = `mutation save($key: String!, $libid: Int!,$captchaCode: String,$captcha: String){ userAuth{ prereserve{ save(key: $key, libId: $libid, captcha: $captcha, captchaCode: $captchaCode) } } }`;
const OFFEN_INDEX = `query offenSeatIndex{ userAuth{ reserve{ libs(libType: -1){ lib_floor is_open lib_name lib_type lib_id } } oftenseat{ list{ id info lib_id seat_key status } } } }`;
const SET = `mutation set($oftenSeats:[OffenSeat]){ userAuth{ oftenseat{ set(oftenSeats:$oftenSeats) } } }`;
const MESSAGES = `query list($page:Int!,$num:Int!,$type:Int!){ userAuth{ message{ list(page:$page,num:$num,type:$type){ message_id title content isread create_time } } } }`;
/**
 * The sToken it needs is the getSToken value read through HOME, so a cancel has to be preceded by
 * that query.
 */
const CANCEL = `mutation reserveCancle($sToken:String!){ userAuth{ reserve{ reserveCancle(sToken:$sToken){ timerange } } } }`;
const HOME = `query home{ userAuth{ reserve{ reserve{ status lib_id lib_name lib_floor seat_key seat_name exp_date date } getSToken } } }`;

type Json = Record<string, unknown>;
interface Seat {
  x: number;
  y: number;
  key: string;
  type: number;
  name: string | null;
  seat_status: number;
  status: boolean;
}
interface Layout {
  max_x: number;
  max_y: number;
  seats_total: number;
  seats_booking: number;
  seats_used: number;
  seats: Seat[];
}

const [zhou, wu, zheng] = SEAT_TEST_USERS;
/**
 * Maps a short name to a user id, and the same names index seatTokens afterwards. The tests rely
 * on starting from the seeded state: several book seat 017 afresh, and the favourites tests expect
 * new ids to begin at 1 each time.
 */
const server = setUpFakeServer({ seatSignIn: { zhou: zhou.id, wu: wu.id, zheng: zheng.id, lin: SEED_USERS.lin.id, jie: SEED_USERS.jie.id } });
/**
 * Derived from the sign-in map above, so an account added there can be used by the helpers without
 * touching this type.
 */
type Who = keyof typeof server.seatTokens;

const { selfStudy, readingRoom, closed, newspapers } = SEED_LIBRARY_IDS;
/** Seat 017 of 三楼自习室. */
const SEAT_017 = '1,7';

/**
 * Hands back the raw answer without judging it, so a test can look at either the data or the
 * errors.
 */
const send = (query: string, variables: Json = {}, who: Who = 'zhou') =>
  gql(server, query, variables, { token: server.seatTokens[who], service: 'seat' });

/**
 * For queries that must succeed: GraphQL errors fail the test here, before the data is read. T is
 * a cast that nothing checks at run time, so it has to match the document that is sent.
 */
async function data<T>(query: string, variables: Json = {}, who: Who = 'zhou'): Promise<T> {
  const { body } = await send(query, variables, who);
  expect(body?.errors).toBeUndefined();
  return body?.data as T;
}

/**
 * Gives undefined when the request succeeds, so comparing the result with an expected message also
 * fails if the server accepted what it should refuse.
 */
const errorOf = async (query: string, variables: Json = {}, who: Who = 'zhou') => (await send(query, variables, who)).body?.errors?.[0]?.message;

type ListAnswer = { userAuth: { reserve: { libs: Json[]; libGroups: Json[]; reserve: Json | null }; record: { libs: Json[] }; rule: { signRule: string } } };
const list = (who: Who = 'zhou') => data<ListAnswer>(LIST, {}, who);
/**
 * Searches the libraries of the given account, so the result is undefined for a library that this
 * account does not have.
 */
const libOf = async (libId: number, who: Who = 'zhou') => (await list(who)).userAuth.reserve.libs.find((l) => l.lib_id === libId);

type Entry = 'today' | 'tomorrow' | 'offen';
/**
 * Hides that the three entries answer in different shapes: today's map is nested in a one-library
 * list, the other two are a field of their own. Callers get a Layout or null either way.
 */
async function layout(entry: Entry, libId: number, who: Who = 'zhou'): Promise<Layout | null> {
  if (entry === 'today') {
    const answer = await data<{ userAuth: { reserve: { libs: { lib_layout: Layout | null }[] } } }>(TODAY_LAYOUT, { libId }, who);
    // A library the account may not see can come back as an empty list or as a null layout. Both
    // end up as null here, so a test can expect the same value for every entry.
    return answer.userAuth.reserve.libs[0]?.lib_layout ?? null;
  }
  const answer = await data<{ userAuth: Record<string, { libLayout: Layout | null }> }>(entry === 'tomorrow' ? NEXT_DAY_LAYOUT : OFFEN_LAYOUT, { libId }, who);
  return answer.userAuth[entry === 'tomorrow' ? 'prereserve' : 'oftenseat'].libLayout;
}
/**
 * Seat keys are row, then column: '1,7' is y 1 and x 7, the seat named 017. The result is
 * undefined when there is no map or no such key, which matches none of the numeric statuses.
 */
const statusOf = async (entry: Entry, key: string, who: Who = 'zhou', libId: number = selfStudy) =>
  (await layout(entry, libId, who))?.seats.find((s) => s.key === key)?.seat_status;

/**
 * Returns the whole answer, so each caller must check errors itself. The document declares
 * $captcha as non-null, which is why a value is sent even though these tests are not about it.
 */
const reserue = (seatKey: string, who: Who = 'zhou', libId: number = selfStudy) => send(RESERUE, { libId, seatKey, captchaCode: '', captcha: '' }, who);
const save = (key: string, who: Who = 'zhou', libid: number = selfStudy) => send(SAVE, { captchaCode: '', captcha: '', libid, key }, who);
const favourites = async (who: Who = 'zhou') =>
  (await data<{ userAuth: { reserve: { libs: Json[] }; oftenseat: { list: Json[] } } }>(OFFEN_INDEX, {}, who)).userAuth;
/**
 * The list replaces the whole set of favourites. An entry with id 0 is a new one, while an entry
 * with an existing id keeps that favourite's slot.
 */
const setFavourites = (oftenSeats: Json[], who: Who = 'zhou') => send(SET, { oftenSeats }, who);

describe('library list', () => {
  it('lists the test school\'s libraries with their live counts, its one group and the same record libraries', async () => {
    const { userAuth } = await list();
    expect(userAuth.reserve.libGroups).toEqual([{ id: 1, group_name: '自习区' }]);
    expect(userAuth.reserve.reserve).toBeNull();
    // The comparison is ordered, so it also fixes the order of the list. A closed library is still
    // listed, with is_open false, and the last one has group id 0, which does not appear among
    // libGroups.
    expect(userAuth.reserve.libs.map((l) => [l.lib_id, l.lib_name, l.lib_floor, l.lib_group_id, l.is_open])).toEqual([
      [selfStudy, '三楼自习室', '3F', 1, true],
      [readingRoom, '大阅览室', '2F', 1, true],
      [closed, '二楼阅览室', '2F', 1, false],
      [newspapers, '一楼报刊区', '1F', 0, true],
    ]);
    // seats_has is what remains of the total: 50 - 5 used - 5 booking = 40. Note the mixed types,
    // with open_time the number 28800 but close_time the text '79200'.
    expect(userAuth.reserve.libs[0].lib_rt).toEqual({
      seats_total: 50, seats_used: 5, seats_booking: 5, seats_has: 40, reserve_ttl: 15, open_time: 8 * 3600,
      open_time_str: '08:00', close_time: String(22 * 3600), close_time_str: '22:00', advance_booking: '30分钟',
    });
    expect(userAuth.reserve.libs[1].lib_rt).toMatchObject({ seats_total: 2000, seats_booking: 1500, seats_used: 200 });
    expect(userAuth.reserve.libs.map((l) => l.lib_comment)).toEqual([null, '<p>西区为<b>静音区</b></p>', null, null]);
    expect(userAuth.reserve.libs.map((l) => (l.lib_rt as Json).seats_total)).toEqual([50, 2000, 30, 20]);
    // Compares ids in order, so the record list must follow the same sequence as the reserve list.
    expect(userAuth.record.libs.map((l) => l.lib_id)).toEqual(userAuth.reserve.libs.map((l) => l.lib_id));
    expect(userAuth.record.libs[0]).toHaveProperty('lib_color_name', null);
    expect(userAuth.rule.signRule).toEqual(expect.any(String));
  });

  // The columns are label, account, expected library ids and expected group ids. The second row
  // takes its ids from Object.values, which follows the order of the keys in SEED_LIBRARY_IDS, so
  // reordering those keys without reordering the list breaks this case.
  it.each<[string, Who, number[], number[]]>([
    ['晨跑的小林 keeps 总馆 and 东馆', 'lin', [SEED_HOME_LIBRARY_IDS.main, SEED_HOME_LIBRARY_IDS.east], [1]],
    ['every test account shares the school', 'wu', Object.values(SEED_LIBRARY_IDS), [1]],
    ['an unbound account has none', 'jie', [], []],
  ])('%s', async (_label, who, libIds, groupIds) => {
    const { userAuth } = await list(who);
    expect(userAuth.reserve.libs.map((l) => l.lib_id)).toEqual(libIds);
    expect(userAuth.reserve.libGroups.map((g) => g.id)).toEqual(groupIds);
  });

  it('signs the test accounts in by phone as seeded users, bound and with nothing set', async () => {
    const token = await signInByPhone(server, zheng.mobile);
    expect(server.state.tokens.get(token)).toBe(zheng.id);
    // The seeded ids stay below 101 and the next free id is still 101 after the sign-in, which
    // shows that the phone number matched an existing user instead of creating one.
    expect(zheng.id).toBeLessThan(101);
    expect(server.state.nextUserId).toBe(101);
    expect(server.state.users.get(zheng.id)?.golibUid).toBe(zheng.seatUid);
    // An account's seat data may sit in homes or still only in seeds, so the lookup falls back to
    // the seed and does not depend on whether signing in has already created a home.
    const home = server.state.seat.homes.get(zheng.id) ?? server.state.seat.seeds.get(zheng.id);
    expect(home).toMatchObject({ reservation: null, favourites: [null, null], notice: null, ads: [], messages: [], user: { mobile: zheng.mobile } });
  });
});

describe('library rules', () => {
  it('answers 三楼自习室\'s rule, with its one leave reason as a JSON object text', async () => {
    const { userAuth } = await data<{ userAuth: { reserve: { libRule: Json } } }>(LIB_RULE, { libId: selfStudy });
    const rule = userAuth.reserve.libRule;
    // The times to live are texts here, whereas the list gives reserve_ttl as a number. close_time
    // is the other way round: a number in the rule and a text in the list.
    expect(rule).toMatchObject({
      lib_seat_ttl: '15', lib_hold_ttl: '30', lib_renew_time: '120', open_time_str: '08:00', close_time_str: '22:00',
      close_start_date: null, close_end_date: null, close_time: 22 * 3600, advance_booking: '30分钟',
    });
    // hold_reason is JSON inside a string, with an object at its top level. Taking the values
    // ignores the key, so the test fixes the reason and its time but not the name it is filed
    // under.
    const reasons = Object.values(JSON.parse(String(rule.hold_reason)) as Record<string, Json>);
    expect(reasons).toEqual([expect.objectContaining({ reason: '吃饭', time: 45 })]);
  });

  // These cases answer null without an error: data() would fail the test if the server reported
  // one.
  it.each<[string, number, Who]>([
    ['a library of another school', SEED_HOME_LIBRARY_IDS.main, 'zhou'],
    ['an unknown library', 999, 'zhou'],
    ['any library for an unbound account', selfStudy, 'jie'],
  ])('answers null for %s', async (_label, libId, who) => {
    expect((await data<{ userAuth: { reserve: { libRule: Json | null } } }>(LIB_RULE, { libId }, who)).userAuth.reserve.libRule).toBeNull();
  });
});

describe('seat maps', () => {
  it.each<Entry>(['today', 'tomorrow', 'offen'])('draws 三楼自习室 the same for the %s entry', async (entry) => {
    const map = await layout(entry, selfStudy);
    // max_x and max_y are the highest column and row, not counts. Rows run from 0 to 4, and row 0
    // is the wall.
    expect(map).toMatchObject({ max_x: 10, max_y: 4, seats_total: 50 });
    const seats = map?.seats ?? [];
    const wall = seats.filter((s) => s.y === 0);
    // The wall is the door in column 1 (type 3) and nine cells of type 7. They carry status 3 like
    // a taken seat, so the type, not the status, tells them from chairs.
    expect(wall.map((s) => [s.x, s.type, s.seat_status])).toEqual([[1, 3, 3], ...[2, 3, 4, 5, 6, 7, 8, 9, 10].map((x) => [x, 7, 3])]);
    const chairs = seats.filter((s) => s.y > 0);
    // Four rows of ten chairs; with the ten wall cells that makes the 50 of seats_total.
    expect(chairs).toHaveLength(40);
    // The name is row times ten plus column, padded to three digits: row 1, column 10 gives 020
    // and row 2, column 1 gives 021, so names run on from row to row without a clash.
    expect(chairs.every((s) => s.type === 1 && s.name === String(s.y * 10 + s.x).padStart(3, '0') && s.status === false)).toBe(true);
    expect(chairs.filter((s) => s.seat_status !== 1).map((s) => [s.name, s.seat_status])).toEqual([['011', 3], ['014', 4], ['015', 5]]);
  });

  it('draws 大阅览室 as 40 rows of 50 free seats named by row and column', async () => {
    const map = await layout('today', readingRoom);
    expect(map).toMatchObject({ max_x: 50, max_y: 39 });
    const seats = map?.seats ?? [];
    expect(seats).toHaveLength(2000);
    // The seats come row by row, with row 0 holding chairs too. Index 49 is row 0, column 50
    // (0050), index 50 starts row 1 (0101), and index 1999 is 39 * 50 + 50 - 1, so row 39, column
    // 50 (3950).
    expect([seats[0].name, seats[49].name, seats[50].name, seats[1999].name]).toEqual(['0001', '0050', '0101', '3950']);
    // Every seat is free on the map although the library list counts 1500 booking and 200 used for
    // this library, so those counts cannot be derived from the drawn statuses.
    expect(seats.every((s) => s.seat_status === 1 && s.type === 1 && s.name === String(s.y * 100 + s.x).padStart(4, '0'))).toBe(true);
  });

  it.each<Entry>(['today', 'tomorrow', 'offen'])('has no %s map of another school\'s library', async (entry) => {
    expect(await layout(entry, SEED_HOME_LIBRARY_IDS.main)).toBeNull();
  });
});

describe('reserving a seat for today', () => {
  it.each([
    ['reserueSeat', RESERUE],
    ['reserveSeat', RESERVE],
  ])('%s books the seat, waiting for sign-in within the library\'s time', async (name, query) => {
    // Rounded down to whole seconds, so a reservation stamped in whole seconds within this same
    // second still passes the comparison below.
    const before = Math.floor(Date.now() / 1000);
    const { body } = await send(query, { libId: selfStudy, seatKey: SEAT_017, captchaCode: '', captcha: '' });
    expect(body?.errors).toBeUndefined();
    expect(body?.data?.userAuth).toEqual({ reserve: { [name]: true } });
    const { reserve } = (await data<{ userAuth: { reserve: { reserve: Json } } }>(HOME)).userAuth.reserve;
    expect(reserve).toMatchObject({ status: 2, lib_id: selfStudy, lib_name: '三楼自习室', lib_floor: '3F', seat_key: SEAT_017, seat_name: '017' });
    // 900 seconds, the same 15 minutes that the list reports as reserve_ttl.
    expect(Number(reserve.exp_date) - Number(reserve.date)).toBe(15 * 60);
    expect(Number(reserve.date)).toBeGreaterThanOrEqual(before);
    // Read as another account to show that the counts are shared: booking goes from 5 to 6 and the
    // remainder from 40 to 39, while used stays at 5 because nobody has signed in at the seat.
    expect((await libOf(selfStudy, 'wu'))?.lib_rt).toMatchObject({ seats_booking: 6, seats_used: 5, seats_has: 39 });
  });

  it('takes the seat for every account, and frees it for every account on cancel', async () => {
    expect((await reserue(SEAT_017)).body?.errors).toBeUndefined();
    // The account that booked sees status 3 as well; the map does not mark its own seat
    // differently.
    for (const who of ['zhou', 'wu', 'zheng'] as const) expect(await statusOf('today', SEAT_017, who)).toBe(3);
    expect(await statusOf('tomorrow', SEAT_017, 'wu')).toBe(1);
    expect(await errorOf(RESERUE, { libId: selfStudy, seatKey: SEAT_017, captchaCode: '', captcha: '' }, 'wu')).toBe(SEAT_ERRORS.seatTaken);

    const { getSToken } = (await data<{ userAuth: { reserve: { getSToken: string } } }>(HOME)).userAuth.reserve;
    expect((await send(CANCEL, { sToken: getSToken })).body?.errors).toBeUndefined();
    expect(await statusOf('today', SEAT_017, 'wu')).toBe(1);
    expect((await libOf(selfStudy))?.lib_rt).toMatchObject({ seats_booking: 5 });
    // Booking as the account that was refused above proves that the cancel released the seat
    // itself and not just its colour on the map.
    expect((await reserue(SEAT_017, 'wu')).body?.data?.userAuth).toEqual({ reserve: { reserueSeat: true } });
  });

  // [case, seat 017 reserved first by zhou, who asks, seat key, library, error]
  it.each<[string, boolean, Who, string, number, string]>([
    ['a second reservation', true, 'zhou', '1,8', selfStudy, SEAT_ERRORS.alreadyReserved],
    ['a seat seeded taken (011)', false, 'zhou', '1,1', selfStudy, SEAT_ERRORS.seatTaken],
    ['a seat of someone away (014)', false, 'zhou', '1,4', selfStudy, SEAT_ERRORS.seatTaken],
    ['a supervised seat (015)', false, 'zhou', '1,5', selfStudy, SEAT_ERRORS.seatTaken],
    ['the door', false, 'zhou', '0,1', selfStudy, SEAT_ERRORS.noSeat],
    ['an unknown seat key', false, 'zhou', '9,9', selfStudy, SEAT_ERRORS.noSeat],
    ['a library of another school', false, 'zhou', '12,34', SEED_HOME_LIBRARY_IDS.main, SEAT_ERRORS.noLibrary],
    ['an unbound account', false, 'jie', SEAT_017, selfStudy, SEAT_ERRORS.notBound],
  ])('refuses %s and changes nothing', async (_label, reservedFirst, who, seatKey, libId, message) => {
    // The second reservation asks for 1,8, which is free, so the refusal can only come from the
    // account already holding a seat.
    if (reservedFirst) expect((await reserue(SEAT_017)).body?.errors).toBeUndefined();
    // Read as the default account even when another one asks, because the unbound account has no
    // libraries to read counts from.
    const counts = (await libOf(selfStudy))?.lib_rt;
    // Taken before the refused request and compared after it: null where nothing was held, or the
    // reservation of 017, which must survive the refusal unchanged.
    const held = (await data<{ userAuth: { reserve: { reserve: Json | null } } }>(HOME, {}, who)).userAuth.reserve.reserve;
    expect(await errorOf(RESERUE, { libId, seatKey, captchaCode: '', captcha: '' }, who)).toBe(message);
    expect((await libOf(selfStudy))?.lib_rt).toEqual(counts);
    expect((await data<{ userAuth: { reserve: { reserve: Json | null } } }>(HOME, {}, who)).userAuth.reserve.reserve).toEqual(held);
  });

  it('keeps 晨跑的小林\'s favourite of 总馆 reservable and its studying seat of 东馆 taken', async () => {
    expect(await statusOf('today', SEED_SEAT.reservation.seatKey, 'lin', SEED_HOME_LIBRARY_IDS.east)).toBe(3);
    expect(await statusOf('today', SEED_SEAT.favourite.seatKey, 'lin', SEED_HOME_LIBRARY_IDS.main)).toBe(1);
    // The control route clears the seeded reservation. Without this step the booking below would
    // be refused, since an account can hold one reservation at a time.
    await fetch(`${server.url}/__fake/seat`, { method: 'POST', body: JSON.stringify({ uid: SEED_USERS.lin.id, reservation: null }) });
    expect(await statusOf('today', SEED_SEAT.reservation.seatKey, 'lin', SEED_HOME_LIBRARY_IDS.east)).toBe(1);
    expect((await reserue(SEED_SEAT.favourite.seatKey, 'lin', SEED_HOME_LIBRARY_IDS.main)).body?.errors).toBeUndefined();
    expect(await statusOf('today', SEED_SEAT.favourite.seatKey, 'lin', SEED_HOME_LIBRARY_IDS.main)).toBe(3);
  });
});

describe('registering a seat for the next day', () => {
  it.each([
    ['one final "." is dropped', `${SEAT_017}.`],
    ['a key without a dot is taken as it is', SEAT_017],
  ])('%s', async (_label, key) => {
    expect((await save(key)).body?.data?.userAuth).toEqual({ prereserve: { save: true } });
    const home = server.state.seat.homes.get(zhou.id);
    expect(home?.nextDay).toMatchObject({ libId: selfStudy, seatKey: SEAT_017, seatName: '017', libName: '三楼自习室', userMobile: zhou.mobile });
    // The stored day is compared as year, month and day run together, in local time. getMonth
    // counts from 0, hence the + 1, and padding keeps eight digits: 5 March 2031 would be
    // 20310305.
    const tomorrow = new Date(Date.now() + 24 * 3600_000);
    expect(String(home?.nextDay?.day)).toBe(`${tomorrow.getFullYear()}${String(tomorrow.getMonth() + 1).padStart(2, '0')}${String(tomorrow.getDate()).padStart(2, '0')}`);
    // tomorrow's map only
    expect(await statusOf('tomorrow', SEAT_017, 'wu')).toBe(3);
    expect(await statusOf('today', SEAT_017, 'wu')).toBe(1);
  });

  // [case, seat 017 registered first by zhou, key, who asks, error]
  it.each<[string, boolean, string, Who, string]>([
    ['two final dots (only one is dropped)', false, `${SEAT_017}..`, 'zhou', SEAT_ERRORS.noSeat],
    ['a seat registered by another account', true, `${SEAT_017}.`, 'wu', SEAT_ERRORS.seatTaken],
    ['a second registration', true, '1,8.', 'zhou', SEAT_ERRORS.alreadyRegistered],
    ['an unbound account', false, `${SEAT_017}.`, 'jie', SEAT_ERRORS.notBound],
  ])('refuses %s', async (_label, registeredFirst, key, who, message) => {
    if (registeredFirst) expect((await save(`${SEAT_017}.`)).body?.errors).toBeUndefined();
    // The index type is narrowed to the three accounts the table uses. A row for another account
    // needs an entry here as well, or uid would be undefined and the state checks would compare
    // null with null.
    const uid = { zhou: zhou.id, wu: wu.id, jie: SEED_USERS.jie.id }[who as 'zhou' | 'wu' | 'jie'];
    // A deep copy, because a reference would change along with the state if the server altered the
    // registration in place, and the comparison below would pass regardless. A missing home counts
    // as null on both sides.
    const before = structuredClone(server.state.seat.homes.get(uid)?.nextDay ?? null);
    expect(await errorOf(SAVE, { captchaCode: '', captcha: '', libid: selfStudy, key }, who)).toBe(message);
    expect(server.state.seat.homes.get(uid)?.nextDay ?? null).toEqual(before);
  });
});

describe('favourite seats', () => {
  it('lists the school\'s libraries and no favourite for a test account', async () => {
    const { reserve, oftenseat } = await favourites();
    expect(reserve.libs.map((l) => l.lib_name)).toEqual(['三楼自习室', '大阅览室', '二楼阅览室', '一楼报刊区']);
    // The account's two slots are both null in the state, and empty slots are left out of the
    // answer.
    expect(oftenseat.list).toEqual([]);
  });

  it('sets two favourites worded as the seat tab shows them, free (0) or taken (1)', async () => {
    // Another account takes 1,8 first, so that the second favourite below has status 1 while the
    // first stays 0.
    expect((await reserue('1,8', 'wu')).body?.errors).toBeUndefined();
    const answer = await setFavourites([{ id: 0, lib_id: selfStudy, seat_key: SEAT_017 }, { id: 0, lib_id: selfStudy, seat_key: '1,8' }]);
    expect(answer.body?.data?.userAuth).toEqual({ oftenseat: { set: true } });
    expect((await favourites()).oftenseat.list).toEqual([
      { id: 1, info: '三楼自习室 3F 017号', lib_id: selfStudy, seat_key: SEAT_017, status: 0 },
      { id: 2, info: '三楼自习室 3F 018号', lib_id: selfStudy, seat_key: '1,8', status: 1 },
    ]);
  });

  // The last two columns are the expected slots as [id, wording]. Each case starts with id 1 on
  // 017 and id 2 on 018. In the first case id 2 stays in slot two although it is sent last and now
  // names another seat, and the new entry gets slot one with id 3: a dropped id is not used again.
  it.each<[string, Json[], [number, string] | null, [number, string] | null]>([
    ['a kept id keeps its slot and a new one fills the other', [{ id: 0, lib_id: readingRoom, seat_key: '0,1' }, { id: 2, lib_id: selfStudy, seat_key: '2,1' }], [3, '大阅览室 2F 0001号'], [2, '三楼自习室 3F 021号']],
    ['a lone new seat takes slot one', [{ id: 0, lib_id: newspapers, seat_key: '1,2' }], [3, '一楼报刊区 1F 012号'], null],
    ['a lone kept id stays in slot two', [{ id: 2, lib_id: selfStudy, seat_key: '1,9' }], null, [2, '三楼自习室 3F 019号']],
    ['an empty list clears both', [], null, null],
  ])('%s', async (_label, entries, one, two) => {
    expect((await setFavourites([{ id: 0, lib_id: selfStudy, seat_key: SEAT_017 }, { id: 0, lib_id: selfStudy, seat_key: '1,8' }])).body?.errors).toBeUndefined();
    expect((await setFavourites(entries)).body?.errors).toBeUndefined();
    // Read from the state because the query leaves out empty slots, so its answer could not tell a
    // favourite in slot two from one in slot one.
    const slots = server.state.seat.homes.get(zhou.id)?.favourites ?? [];
    expect(slots.map((f) => (f ? [f.id, `${f.libName} ${f.libFloor} ${f.seatName}号`] : null))).toEqual([one, two]);
  });

  // The three-entry case names real chairs, so only their number is wrong. The unbound account
  // sends an empty list and is still refused, so the binding matters even when there is nothing to
  // set.
  it.each<[string, Json[], Who, string]>([
    ['three entries', [1, 2, 3].map((x) => ({ id: 0, lib_id: selfStudy, seat_key: `1,${x}` })), 'zhou', SEAT_ERRORS.tooManyFavourites],
    ['a library of another school', [{ id: 0, lib_id: SEED_HOME_LIBRARY_IDS.main, seat_key: '12,34' }], 'zhou', SEAT_ERRORS.noLibrary],
    ['an unknown seat', [{ id: 0, lib_id: selfStudy, seat_key: '9,9' }], 'zhou', SEAT_ERRORS.noSeat],
    ['a window', [{ id: 0, lib_id: selfStudy, seat_key: '0,2' }], 'zhou', SEAT_ERRORS.noSeat],
    ['an entry without a seat key', [{ id: 0, lib_id: selfStudy }], 'zhou', SEAT_ERRORS.noSeat],
    ['an unbound account', [], 'jie', SEAT_ERRORS.notBound],
  ])('refuses %s and keeps the favourites', async (_label, entries, who, message) => {
    const before = (await favourites(who)).oftenseat.list;
    expect((await setFavourites(entries, who)).body?.errors?.[0]?.message).toBe(message);
    expect((await favourites(who)).oftenseat.list).toEqual(before);
  });
});

describe('seat notices', () => {
  // Pages count from 1 and num is the page size, applied after filtering by type: with num 1, page
  // 2 holds the second system notice, and page 3 is an empty list, not an error.
  it.each<[string, Who, Json, string[]]>([
    ['system notices, newest first', 'lin', { page: 1, num: 100, type: 1 }, ['闭馆通知', '违约提醒']],
    ['paper notes', 'lin', { page: 1, num: 100, type: 4 }, ['同学留言']],
    ['the second page of one', 'lin', { page: 2, num: 1, type: 1 }, ['违约提醒']],
    ['a page past the end', 'lin', { page: 3, num: 1, type: 1 }, []],
    ['none for a test account', 'zhou', { page: 1, num: 100, type: 1 }, []],
  ])('lists %s', async (_label, who, variables, titles) => {
    const answer = await data<{ userAuth: { message: { list: Json[] } } }>(MESSAGES, variables, who);
    expect(answer.userAuth.message.list.map((m) => m.title)).toEqual(titles);
  });

  it('answers each notice with its read flag as a number and its time in seconds', async () => {
    const [first] = (await data<{ userAuth: { message: { list: Json[] } } }>(MESSAGES, { page: 1, num: 1, type: 1 }, 'lin')).userAuth.message.list;
    // toEqual allows no further fields, so the notice must carry exactly the five that the
    // document asks for.
    expect(first).toEqual({ message_id: SEED_SEAT.notice.messageId, title: '闭馆通知', content: SEED_SEAT.notice.content, isread: 0, create_time: expect.any(Number) });
    // Guards the unit: a time in milliseconds would be about a thousand times larger than the
    // current time in seconds and fail.
    expect(Number(first.create_time)).toBeLessThan(Date.now() / 1000);
  });

  it.each([{ page: 0, num: 10, type: 1 }, { page: 1, num: 0, type: 1 }])('refuses the page %j', async (variables) => {
    expect(await errorOf(MESSAGES, variables, 'lin')).toBe('分页参数错误');
  });
});

describe('POST /__fake/seat for the library pages', () => {
  // Returns the plain HTTP response, since the tests below check the status code instead of a
  // GraphQL answer.
  const control = (body: unknown) => fetch(`${server.url}/__fake/seat`, { method: 'POST', body: JSON.stringify(body) });

  it('sets an account\'s libraries, messages and next-day registration', async () => {
    // The patch may be partial: the message has just a title and a type, and the registration just
    // a seat key.
    const res = await control({ uid: zhou.id, libIds: [readingRoom], messages: [{ title: '座位提醒', type: 4 }], nextDay: { seatKey: '0,2' } });
    expect(res.status).toBe(200);
    expect((await list()).userAuth.reserve.libs.map((l) => l.lib_id)).toEqual([readingRoom]);
    const notes = await data<{ userAuth: { message: { list: Json[] } } }>(MESSAGES, { page: 1, num: 10, type: 4 });
    expect(notes.userAuth.message.list.map((m) => m.title)).toEqual(['座位提醒']);
    // Asks for 0,3 while the registration set above is on 0,2, so the error is about the account's
    // existing registration and not about a taken seat.
    expect(await errorOf(SAVE, { captchaCode: '', captcha: '', libid: readingRoom, key: '0,3.' })).toBe(SEAT_ERRORS.alreadyRegistered);
    // An explicit null clears the registration, after which the same request for 0,3 goes through.
    await control({ uid: zhou.id, nextDay: null });
    expect((await save('0,3.', 'zhou', readingRoom)).body?.errors).toBeUndefined();
  });

  it('frees an account\'s seat when the account is put back to its seed', async () => {
    expect((await reserue(SEAT_017)).body?.errors).toBeUndefined();
    // No cancel is sent: the reset alone must release the seat for the other accounts.
    await control({ uid: zhou.id, reset: true });
    expect(await statusOf('today', SEAT_017, 'wu')).toBe(1);
  });

  // Each patch has one thing wrong: ids given as text, a message type given as text, and a field
  // name that nextDay does not know. An unknown field is refused rather than ignored, so a
  // misspelt patch shows up in the test that sends it.
  it.each<[string, Json]>([
    ['libIds of text', { uid: zhou.id, libIds: ['101'] }],
    ['a message of the wrong kind', { uid: zhou.id, messages: [{ type: '4' }] }],
    ['an unknown next-day field', { uid: zhou.id, nextDay: { seat: '1' } }],
  ])('refuses %s', async (_label, patch) => {
    expect((await control(patch)).status).toBe(400);
  });
});
