// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stripedPng } from '../pictures';
import { SEED_PICTURES, SEED_REST_FLAG, SEED_USERS, issueToken } from '../seed';
import { gql, signInByPhone, setUpFakeServer } from '../testing';
import { RECORD_TYPE, recordsOf, type FakeRecord } from './checkinState';
import { FLAG_STATUS, localDay } from './flagState';
import { watchesOf } from './onlookerState';

/**
 * Each of these eight documents selects one area under user and one field in it, which is what
 * lets answer() unwrap a result without knowing any names.
 */
const MY_LIST = `query myList($currentPage: Int!, $pageSize: Int!, $status: Int!){ user { FlagFore { myList(currentPage: $currentPage, pageSize: $pageSize, status: $status){ items { id content days daysFinish startDay price status praiseCount watchCount watchScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt } page { totalPage total currentPage } } } } }`;
/**
 * The list type is [String]!, so the list itself is required but its items may be null. A null
 * picture name therefore passes GraphQL's own validation and has to be refused by checkIn.
 */
const CHECK_IN = `mutation add($flagId: Int!, $content: String!, $images: [String]!){ user { FlagRecordFore { add(flagId: $flagId, content: $content, images: $images) } } }`;
const REST_CARD = `mutation restCard($flagId: Int!){ user { FlagRecordFore { restCard(flagId: $flagId) } } }`;
const DELETE = `mutation delete($id: Int!){ user { FlagFore { delete(id: $id) } } }`;
const GET_ONE = `query getOne($id: Int!){ user { FlagFore { getOne(id: $id){ id content days daysFinish startDay price status praiseCount watchCount watchScore userScore commentCount nick userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus fromMystery } } } }`;
const DETAILS = `query flagDetatils($flagId: Int!, $currentPage: Int!, $pageSize: Int!){ user { FlagRecordFore { list(flagId: $flagId, currentPage: $currentPage, pageSize: $pageSize){ items { id content images type flagId userId commentCount createdAt updatedAt deletedAt } page { totalPage total currentPage } } } } }`;
const WATCH = `mutation add($flagId: Int!){ user { FlagWatchFore { add(flagId: $flagId) } } }`;
/**
 * payType is nullable here; checkPayment takes a missing or null one as PAY_TYPE.alipay.
 */
const ADD_FLAG = `mutation add($content: String!, $days: Int!, $startDay: String!, $price: Int!, $url: Int!, $payType: Int){ user { FlagFore { add(content: $content, days: $days, startDay: $startDay, price: $price, url: $url, payType: $payType) } } }`;

interface ListedFlag {
  id: number;
  status: number;
  price: number;
  daysFinish: number;
  lastRecordAt: string;
  createdAt: string;
}
interface Paging<T> {
  items: T[];
  page: { totalPage: number; total: number; currentPage: number };
}
/**
 * images is a string because the API answers the names as JSON text, while a FakeRecord in the
 * state holds a real array. Tests that go through details() compare text, and those that go
 * through recordsOf() compare arrays.
 */
interface ListedRecord {
  id: number;
  content: string;
  images: string;
  type: number;
  flagId: number;
  createdAt: string;
}

const LOCAL_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * Many tests check in on flag 2 or delete flag 1 and still expect the seeded counts, so they rely
 * on each test starting from freshly seeded state.
 */
const server = setUpFakeServer({ signIn: { lin: SEED_USERS.lin.id, jie: SEED_USERS.jie.id } });
const { tokens } = server;

/**
 * Sends a document and strips the data.user.area.field wrapping by taking the first value at each
 * level. A second area or field in a document would be ignored without notice.
 */
async function answer(query: string, variables: Record<string, unknown>, token = tokens.lin): Promise<unknown> {
  const { body } = await gql(server, query, variables, { token });
  // Comes before the unwrapping, so a refused request fails with its error message instead of a
  // TypeError on a null user. It also means that a null returned from here is a real answer and
  // not a failed field.
  expect(body?.errors).toBeUndefined();
  const user = body?.data?.user as Record<string, Record<string, unknown>>;
  const area = Object.values(user)[0];
  return Object.values(area)[0];
}

/**
 * Gives the first error's message, or undefined when the request succeeds, so a refusal that does
 * not happen fails the toBe(message) of the caller.
 */
async function errorOf(query: string, variables: Record<string, unknown>, token = tokens.lin): Promise<string | undefined> {
  const { body } = await gql(server, query, variables, { token });
  return body?.errors?.[0]?.message;
}

const myList = (currentPage: number, pageSize: number, status = 0, token = tokens.lin) =>
  answer(MY_LIST, { currentPage, pageSize, status }, token) as Promise<Paging<ListedFlag>>;
/**
 * The default viewer is lin even for flags of other users; that works because visibleFlag lets
 * anyone signed in see a paid flag.
 */
const details = (flagId: number, currentPage = 1, pageSize = 10, token = tokens.lin) =>
  answer(DETAILS, { flagId, currentPage, pageSize }, token) as Promise<Paging<ListedRecord>>;
/**
 * Hands out the stored object itself, not a copy. Writing to it changes the server's state, and a
 * before/after comparison needs structuredClone. A deleted flag is still found here, since
 * deleteFlag just stamps deletedAt.
 */
const flag = (id: number) => server.state.flag.flags.get(id);
const watchCount = async (id: number) => ((await answer(GET_ONE, { id })) as { watchCount: number }).watchCount;

/**
 * The defaults give a free flag of the minimum 7 days that starts today. openOrder settles an
 * amount of 0 at once, so it is running despite payType 2; with a price of 500 the same payType
 * leaves it unpaid. Omitting startDay when a test needs a later start would make the flag open for
 * check-in today.
 */
async function newFlag(token: string, vars: { days?: number; startDay?: string; price?: number; payType?: number } = {}): Promise<number> {
  const [id] = (await answer(ADD_FLAG, { content: '每天拉伸10分钟', days: 7, startDay: localDay(), price: 0, url: 1, payType: 2, ...vars }, token)) as [string, string];
  return Number(id);
}

/**
 * Returns the name the server chose, not the one passed in. checkIn accepts a name only if it is a
 * key of state.uploads, so tests that check in with new pictures need this result. The
 * Content-Type header is left to fetch, which has to add the multipart boundary.
 */
async function upload(fileName: string, token = tokens.lin): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(stripedPng(4, 4, [9, 9, 9], [200, 200, 200]))], { type: 'application/octet-stream' }), fileName);
  const res = await fetch(`${server.url}/upload/flag?file=image`, { method: 'POST', headers: { Authorization: token }, body: form });
  expect(res.status).toBe(200);
  return ((await res.json()) as { data: { fileName: string } }).data.fileName;
}

describe('myList', () => {
  // Status 0 means no filter in this query, although FLAG_STATUS.unpaid is also 0: the first row
  // expects the running flags 2 and 1 together with the finished flag 3. The order 2, 1, 3 shows
  // that newest does not mean highest id.
  it.each([
    [0, [2, 1, 3]],
    [FLAG_STATUS.running, [2, 1]],
    [FLAG_STATUS.succeeded, [3]],
    [FLAG_STATUS.failed, []],
  ])('status %i lists the matching flags of the user, newest first', async (status, ids) => {
    const list = await myList(1, 10, status);
    expect(list.items.map((f) => f.id)).toEqual(ids);
    // An empty result has 0 pages, not 1, while currentPage still repeats the page asked for.
    expect(list.page).toEqual({ totalPage: ids.length ? 1 : 0, total: ids.length, currentPage: 1 });
  });

  it('pages twelve flags ten and two, with no flag twice', async () => {
    const token = await signInByPhone(server, '13900000012');
    const ids: number[] = [];
    for (let i = 0; i < 12; i++) ids.push(await newFlag(token));
    const [first, second] = [await myList(1, 10, 0, token), await myList(2, 10, 0, token)];
    expect(first.page).toEqual({ totalPage: 2, total: 12, currentPage: 1 });
    expect(second.page).toEqual({ totalPage: 2, total: 12, currentPage: 2 });
    // createdAt has whole seconds, so flags made in this loop can share one time. The exact
    // reverse of the creation order then holds only if ties fall back to the higher id, and a tie
    // broken differently could repeat or lose a flag between the pages.
    expect([...first.items, ...second.items].map((f) => f.id)).toEqual([...ids].reverse());
  });

  it('answers a new user an empty page', async () => {
    const token = await signInByPhone(server, '13900000013');
    expect(await myList(1, 10, 0, token)).toEqual({ items: [], page: { totalPage: 0, total: 0, currentPage: 1 } });
  });

  // Both rows reach settle() inside openOrder: the free one because its amount is 0, the other
  // because the balance is charged immediately. The second needs at least 500 cents in lin's
  // seeded account, or checkPayment refuses it.
  it.each([
    ['free', { price: 0 }],
    ['paid from the balance', { price: 500, payType: 3 }],
  ])('runs a %s flag that starts today at once, never checked in', async (_name, vars) => {
    const id = await newFlag(tokens.lin, vars);
    const listed = (await myList(1, 10)).items.find((f) => f.id === id);
    expect(listed).toMatchObject({ status: FLAG_STATUS.running, daysFinish: 0, lastRecordAt: '', price: vars.price });
  });

  it('leaves out a flag waiting for Alipay, and a deleted one', async () => {
    // An Alipay order stays open until payOrder is called, which this test never does, so the flag
    // keeps payStatus 0.
    const unpaid = await newFlag(tokens.lin, { price: 500, payType: 2 });
    await answer(DELETE, { id: 2 });
    const ids = (await myList(1, 10)).items.map((f) => f.id);
    expect(ids).not.toContain(unpaid);
    expect(ids).toEqual([1, 3]);
  });

  it.each([
    ['a signed-out caller', { currentPage: 1, pageSize: 10, status: 0 }, '', '请先登录'],
    ['a page size of 0', { currentPage: 1, pageSize: 0, status: 0 }, undefined, '分页参数错误'],
  ])('refuses %s', async (_name, vars, token, message) => {
    // The operator must be ??, which replaces undefined but keeps the empty string. With || the
    // signed-out row would be sent with lin's token and would not be refused.
    expect(await errorOf(MY_LIST, vars, token ?? tokens.lin)).toBe(message);
  });
});

describe('check-in', () => {
  it('stores a record with the pictures, counts the day and stamps lastRecordAt in local time', async () => {
    const names = [await upload('IMG_0001.jpg'), await upload('IMG_0002.jpg')];
    expect(await answer(CHECK_IN, { flagId: 2, content: '背完了', images: names })).toBe(true);
    // The seed gives flag 2 three finished days, and a check-in adds exactly one.
    expect(flag(2)?.daysFinish).toBe(4);
    expect(flag(2)?.lastRecordAt).toMatch(LOCAL_TIME);
    expect(flag(2)?.lastRecordAt.slice(0, 10)).toBe(localDay());
    const [newest] = (await details(2)).items;
    // The names come back as one JSON text in the order they were sent.
    expect(newest).toMatchObject({ content: '背完了', images: JSON.stringify(names), type: RECORD_TYPE.checkIn, flagId: 2 });
    expect((await myList(1, 10)).items.find((f) => f.id === 2)?.lastRecordAt).toBe(flag(2)?.lastRecordAt);
  });

  it('takes an empty text without pictures', async () => {
    expect(await answer(CHECK_IN, { flagId: 2, content: '', images: [] })).toBe(true);
    expect(recordsOf(server.state, 2)[0]).toMatchObject({ content: '', images: [] });
  });

  it('finishes the flag with its last day', async () => {
    const six = flag(6);
    // Changes the stored flag in place, so that one check-in is left: with days 7 it stands at 6,
    // checkIn raises it to 7, and 7 >= 7 sets the status to succeeded. The flag is jie's, hence
    // the token below.
    if (six) six.daysFinish = six.days - 1;
    expect(await answer(CHECK_IN, { flagId: 6, content: '最后一天', images: [] }, tokens.jie)).toBe(true);
    expect(flag(6)).toMatchObject({ daysFinish: 7, status: FLAG_STATUS.succeeded });
  });

  it('refuses a second check-in on the same day', async () => {
    await answer(CHECK_IN, { flagId: 2, content: '', images: [] });
    expect(await errorOf(CHECK_IN, { flagId: 2, content: '', images: [] })).toBe('今天已经打过卡了');
    // Still 4, not 5: checkIn compares the date part of lastRecordAt with today and throws before
    // it touches the flag.
    expect(flag(2)?.daysFinish).toBe(4);
  });

  // Number drops leading zeros as notStartedMessage does, so a start day of 2030-03-05 is expected
  // as 3月5日 and not 03月05日. The year is skipped.
  const [, inThreeMonth, inThreeDay] = localDay(3).split('-').map(Number);

  // A target is a function where the flag must first be made or changed, because that has to
  // happen while the test runs and not when this table is built. The row with ten pictures repeats
  // a stored name, so the count is the one thing wrong with it.
  it.each<[string, number | (() => Promise<number>), (string | null)[], string]>([
    ["another user's flag", 4, [], 'Flag不存在'],
    ['an unknown flag', 9999, [], 'Flag不存在'],
    ['a flag checked in today', 1, [], '今天已经打过卡了'],
    ['a finished flag', 3, [], 'Flag已结束'],
    ['a flag waiting for Alipay', () => newFlag(tokens.lin, { price: 500, payType: 2 }), [], 'Flag尚未支付'],
    ['a flag that starts tomorrow', () => newFlag(tokens.lin, { startDay: localDay(1) }), [], 'Flag 还未开始，明天再来打卡吧'],
    ['a flag that starts in three days', () => newFlag(tokens.lin, { startDay: localDay(3) }), [], `Flag 还未开始，${inThreeMonth}月${inThreeDay}日再来打卡吧`],
    ['a flag that took today off', () => answer(REST_CARD, { flagId: 2 }).then(() => 2), [], '今天已经请过假了'],
    ['a name the server never gave out', 2, ['IMG_0001.jpg'], '图片不存在'],
    ['a null name', 2, [null], '图片不存在'],
    ['ten pictures', 2, Array<string>(10).fill(SEED_PICTURES.punchBreakfast), '最多只能上传9张图片'],
  ])('refuses %s and changes nothing', async (_name, target, images, message) => {
    const id = typeof target === 'number' ? target : await target();
    // Taken after target() has run, so a rest day or a new flag made as preparation is not counted
    // as a change. Without the clone, before and flag(id) would be the same object and the
    // comparison could not fail.
    const before = structuredClone(flag(id));
    const records = server.state.checkin.records.size;
    expect(await errorOf(CHECK_IN, { flagId: id, content: '打卡', images })).toBe(message);
    expect(flag(id)).toEqual(before);
    expect(server.state.checkin.records.size).toBe(records);
  });
});

describe('restCard', () => {
  it('records a rest day for today without counting it as a check-in', async () => {
    const before = structuredClone(flag(2));
    expect(await answer(REST_CARD, { flagId: 2 })).toBe(true);
    const [newest] = recordsOf(server.state, 2);
    expect(newest).toMatchObject({ type: RECORD_TYPE.rest, content: '', images: [] });
    expect(newest.createdAt.slice(0, 10)).toBe(localDay());
    // A rest day leaves lastRecordAt alone, so that field speaks for check-ins only; checkIn and
    // takeRestDay find a rest day by searching the records instead.
    expect(flag(2)).toMatchObject({ daysFinish: before?.daysFinish, lastRecordAt: before?.lastRecordAt, status: FLAG_STATUS.running });
  });

  it('answers null while the switch is on, and still records the day', async () => {
    // The switch changes the answer and not the effect: answer() has already ruled out errors, so
    // null here stands for success and the record must exist.
    server.state.checkin.restCardAnswersNull = true;
    expect(await answer(REST_CARD, { flagId: 2 })).toBeNull();
    expect(recordsOf(server.state, 2)[0].type).toBe(RECORD_TYPE.rest);
  });

  it('refuses a second rest day on the same day', async () => {
    await answer(REST_CARD, { flagId: 2 });
    expect(await errorOf(REST_CARD, { flagId: 2 })).toBe('今天已经请过假了');
    expect(recordsOf(server.state, 2).filter((r) => r.type === RECORD_TYPE.rest)).toHaveLength(1);
  });

  // A used card is moved to an earlier day, as if that day had passed.
  const back = (record: FakeRecord, days: number) => {
    // Replaces the date and keeps the rest from index 10 on, the space and the time: 2030-03-10
    // 08:05:00 moved by 1 becomes 2030-03-09 08:05:00. It works because recordsOf returns the
    // stored records in a new array, not copies of them.
    record.createdAt = `${localDay(-days)}${record.createdAt.slice(10)}`;
  };

  // The card count is Math.floor(days / 7): 13 / 7 is 1.86 and gives 1, 20 / 7 is 2.86 and gives
  // 2. The rows 13 and 20 show that a part of a week earns nothing.
  it.each([
    [7, 1],
    [13, 1],
    [14, 2],
    [20, 2],
    [28, 4],
  ])('gives a %i-day flag %i cards, then refuses with 请假卡已用完', async (days, cards) => {
    const id = await newFlag(tokens.lin, { days });
    for (let used = 0; used < cards; used++) {
      expect(await answer(REST_CARD, { flagId: id })).toBe(true);
      // The card just taken is dated today and so stands first in recordsOf. Moving it off today
      // is essential, as takeRestDay looks for a rest day today before it counts cards and would
      // otherwise answer 今天已经请过假了. The offsets used + 1 put the cards on different days.
      back(recordsOf(server.state, id)[0], used + 1);
    }
    expect(await errorOf(REST_CARD, { flagId: id })).toBe('请假卡已用完');
    expect(recordsOf(server.state, id)).toHaveLength(cards);
  });

  it("counts the seeded flag's rest day among its cards", async () => {
    // The setup signs in lin and jie only, so susu, who owns this flag, gets a token straight from
    // the state.
    const susu = issueToken(server.state, SEED_USERS.susu.id);
    back(recordsOf(server.state, SEED_REST_FLAG)[0], 1);
    // Starts at 1 because the seeded rest day has already used one card. Three more make four,
    // after which restCardsLeft is 0.
    for (let used = 1; used < 4; used++) {
      expect(await answer(REST_CARD, { flagId: SEED_REST_FLAG }, susu)).toBe(true);
      back(recordsOf(server.state, SEED_REST_FLAG)[0], used + 1);
    }
    expect(await errorOf(REST_CARD, { flagId: SEED_REST_FLAG }, susu)).toBe('请假卡已用完');
  });

  // The two mixed rows take different paths: a check-in is noticed through flag.lastRecordAt, a
  // rest day through hasRecordOn, since it never changes lastRecordAt.
  it.each([
    ['a rest card on a day already checked in', CHECK_IN, REST_CARD, '今天已经打过卡了'],
    ['a check-in on a day already rested', REST_CARD, CHECK_IN, '今天已经请过假了'],
    ['a second rest card on the same day', REST_CARD, REST_CARD, '今天已经请过假了'],
  ])('refuses %s and records nothing', async (_name, first, second, message) => {
    const vars = { flagId: 2, content: '', images: [] };
    const pick = (doc: string) => (doc === REST_CARD ? { flagId: 2 } : vars);
    await answer(first, pick(first));
    // Snapshot after the first action, so it includes that action's record and any change to the
    // flag; only the refused second one is measured.
    const before = { records: recordsOf(server.state, 2).length, flag: structuredClone(flag(2)) };
    expect(await errorOf(second, pick(second))).toBe(message);
    expect({ records: recordsOf(server.state, 2).length, flag: flag(2) }).toEqual(before);
  });

  it.each<[string, number | (() => Promise<number>), string]>([
    ["another user's flag", 4, 'Flag不存在'],
    ['a finished flag', 3, 'Flag已结束'],
    ['a flag that starts tomorrow', () => newFlag(tokens.lin, { startDay: localDay(1) }), 'Flag 还未开始，不用请假'],
  ])('refuses %s', async (_name, target, message) => {
    const flagId = typeof target === 'number' ? target : await target();
    expect(await errorOf(REST_CARD, { flagId })).toBe(message);
    // Limited to rest days of today, because flags 3 and 4 may hold seeded records that have
    // nothing to do with this refusal.
    expect(recordsOf(server.state, flagId).filter((r) => r.createdAt.startsWith(localDay()) && r.type === RECORD_TYPE.rest)).toEqual([]);
  });
});

describe('delete', () => {
  // deleteFlag keeps the flag and its records in the maps and just sets deletedAt. What makes them
  // unreachable is findFlag, which treats any non-empty deletedAt as no such flag.
  it('removes an own flag from the list, its page and its records', async () => {
    expect(await answer(DELETE, { id: 1 })).toBe(true);
    expect((await myList(1, 10)).items.map((f) => f.id)).toEqual([2, 3]);
    expect(await errorOf(GET_ONE, { id: 1 })).toBe('Flag不存在');
    expect(await errorOf(DETAILS, { flagId: 1, currentPage: 1, pageSize: 10 })).toBe('Flag不存在');
  });

  // Both rows get the same message, so the answer does not tell a caller whether an id belongs to
  // someone else or to nobody.
  it.each([
    ["another user's flag", 4],
    ['an unknown flag', 9999],
  ])('refuses %s', async (_name, id) => {
    expect(await errorOf(DELETE, { id })).toBe('Flag不存在');
    expect(flag(4)?.deletedAt).toBe('');
  });

  it('refuses a flag deleted before', async () => {
    await answer(DELETE, { id: 1 });
    expect(await errorOf(DELETE, { id: 1 })).toBe('Flag不存在');
  });
});

describe('getOne', () => {
  // userScore is null when the viewer has no watch on the flag, which holds for jie here and for
  // an owner, who cannot onlook an own flag. An onlooker without earnings would get 0 instead.
  it.each([
    ['own', 'lin'],
    ["another user's", 'jie'],
  ] as const)("answers an %s flag with the owner's nick, cents and picture names, no coins to a viewer who does not onlook it", async (_name, viewer) => {
    const token = tokens[viewer];
    const one = (await answer(GET_ONE, { id: 1 }, token)) as Record<string, unknown>;
    expect(one).toMatchObject({
      id: 1,
      content: '每天晨跑5公里',
      price: 9900,
      status: FLAG_STATUS.running,
      nick: SEED_USERS.lin.nick,
      userId: SEED_USERS.lin.id,
      userScore: null,
      payStatus: 1,
      deletedAt: '',
    });
    expect(one.lastRecordAt).toBe(flag(1)?.lastRecordAt);
    // GET_ONE does not select images, so the field is added to its selection here. It is answered
    // as the JSON text of the name array.
    expect(await answer(GET_ONE.replace('fromMystery', 'fromMystery images'), { id: 1 }, token)).toMatchObject({
      images: JSON.stringify([SEED_PICTURES.flagMorningRun]),
    });
  });

  // findFlag hides a flag with payStatus 0 from everybody but its owner, so jie is told it does
  // not exist while lin can still open it.
  it("refuses another user's unpaid flag", async () => {
    const unpaid = await newFlag(tokens.lin, { price: 500, payType: 2 });
    expect(await errorOf(GET_ONE, { id: unpaid }, tokens.jie)).toBe('Flag不存在');
    expect(await answer(GET_ONE, { id: unpaid })).toMatchObject({ id: unpaid, payStatus: 0 });
  });
});

describe('flagDetatils', () => {
  it('pages the records newest first, a rest day among them', async () => {
    // Read from the state so the test does not depend on the exact seed size; the two-page
    // expectation needs 11 to 20 records.
    const total = recordsOf(server.state, SEED_REST_FLAG).length;
    const first = await details(SEED_REST_FLAG, 1, 10, tokens.lin);
    const second = await details(SEED_REST_FLAG, 2, 10, tokens.lin);
    expect(first.page).toEqual({ totalPage: 2, total, currentPage: 1 });
    expect([first.items.length, second.items.length]).toEqual([10, total - 10]);
    const rows = [...first.items, ...second.items];
    expect(new Set(rows.map((r) => r.id)).size).toBe(total);
    const times = rows.map((r) => r.createdAt);
    // Times in the form yyyy-MM-dd HH:mm:ss sort as text in the order of time, so a plain sort is
    // enough.
    expect(times).toEqual([...times].sort().reverse());
    expect(rows[0]).toMatchObject({ type: RECORD_TYPE.rest, flagId: SEED_REST_FLAG });
    expect(rows.every((r) => r.flagId === SEED_REST_FLAG)).toBe(true);
  });

  it('puts a new check-in first', async () => {
    await answer(CHECK_IN, { flagId: 2, content: '新的一天', images: [] });
    expect((await details(2)).items.map((r) => r.content)[0]).toBe('新的一天');
  });

  it('answers the pictures as a JSON array text of stored names', async () => {
    // A page size of 1 leaves just the newest record.
    const [newest] = (await details(4, 1, 1)).items;
    expect(JSON.parse(newest.images)).toEqual([SEED_PICTURES.flagReading, SEED_PICTURES.punchBreakfast]);
  });

  it('refuses an unknown flag', async () => {
    expect(await errorOf(DETAILS, { flagId: 9999, currentPage: 1, pageSize: 10 })).toBe('Flag不存在');
  });
});

describe('onlooking', () => {
  it('is true once per user and flag, then false', async () => {
    const watchers = await watchCount(4);
    expect(await answer(WATCH, { flagId: 4 })).toBe(true);
    expect(await answer(WATCH, { flagId: 4 })).toBe(false);
    expect(await answer(WATCH, { flagId: 4 }, await signInByPhone(server, '13900000014'))).toBe(true);
    expect(await answer(WATCH, { flagId: 8 })).toBe(true);
    // Plus two for lin and the new user. The repeated request adds no row, and the one for flag 8
    // belongs to another flag, so neither counts here.
    expect(await watchCount(4)).toBe(watchers + 2);
    expect(watchesOf(server.state, 4)).toHaveLength(watchers + 2);
  });

  it.each([
    ['an own flag', 1, '不能围观自己的Flag'],
    ['an unknown flag', 9999, 'Flag不存在'],
  ])('refuses %s and counts no onlooker', async (_name, flagId, message) => {
    const watchers = watchesOf(server.state, flagId).length;
    expect(await errorOf(WATCH, { flagId })).toBe(message);
    expect(watchesOf(server.state, flagId)).toHaveLength(watchers);
    // Looks across all flags, so a watch stored under a wrong flag id would show too. It also
    // needs the seed to hold no watches by lin.
    expect(server.state.checkin.watches.filter((w) => w.uid === SEED_USERS.lin.id)).toEqual([]);
  });
});

describe('seeded records', () => {
  const running = [1, 2, 4, 5, 6, 8, 9, 10, 11];

  it.each(running)('flag %i has one check-in a day up to daysFinish, the newest in lastRecordAt', (id) => {
    const checkIns = recordsOf(server.state, id).filter((r) => r.type === RECORD_TYPE.checkIn);
    // A missing flag yields -1, which no array length equals, so it fails here rather than passing
    // as a flag with 0 days.
    expect(checkIns).toHaveLength(flag(id)?.daysFinish ?? -1);
    expect(new Set(checkIns.map((r) => r.createdAt.slice(0, 10))).size).toBe(checkIns.length);
    // The filter keeps the newest-first order of recordsOf, so index 0 is the latest check-in even
    // if a later rest day exists.
    expect(flag(id)?.lastRecordAt).toBe(checkIns[0].createdAt);
    expect(checkIns.every((r) => r.createdAt.slice(0, 10) >= (flag(id)?.startDay ?? ''))).toBe(true);
  });

  it('leaves some running flags of each user to check in today', () => {
    const open = running.filter((id) => flag(id)?.lastRecordAt.slice(0, 10) !== localDay());
    const owners = new Set(open.map((id) => flag(id)?.userId));
    expect(owners).toEqual(new Set([SEED_USERS.lin.id, SEED_USERS.jie.id, SEED_USERS.susu.id]));
    // At least one running flag must already be checked in today, so that both situations are
    // present in the seed.
    expect(open.length).toBeLessThan(running.length);
  });

  it('names only stored pictures', () => {
    const names = [...server.state.checkin.records.values()].flatMap((r) => r.images);
    // every() is true for an empty array, so without this line a seed with no pictures would pass
    // the check below.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((n) => server.state.uploads.has(n))).toBe(true);
  });
});

describe('uploads', () => {
  // The first name belongs to a picture already stored and would overwrite it if used as the key;
  // the other two are paths that must not reach the stored name.
  it.each([SEED_PICTURES.flagMorningRun, '../../etc/passwd', '/tmp/evil.png'])(
    'never stores a picture under the client file name %s',
    async (clientName) => {
      const seeded = server.state.uploads.get(SEED_PICTURES.flagMorningRun)?.bytes;
      const name = await upload(clientName);
      expect(name).not.toContain('/');
      expect(name).not.toBe(clientName);
      expect(server.state.uploads.has(clientName)).toBe(clientName === SEED_PICTURES.flagMorningRun);
      // toBe compares the reference, so replacing the seeded entry with other bytes fails even if
      // their content were equal.
      expect(server.state.uploads.get(SEED_PICTURES.flagMorningRun)?.bytes).toBe(seeded);
      expect((await fetch(`${server.url}/upload/${name}`)).status).toBe(200);
    },
  );
});

// GraphQL validates a document before running it and answers errors for any unknown field, so
// these tests fail as soon as the schema lacks a field that one of the queries selects.
describe('documents of other pages', () => {
  it.each([
    [
      "the user's own flags",
      `query currentUser($currentPage: Int!, $pageSize: Int!, $status: Int!){ user { FlagFore { myList(currentPage: $currentPage, pageSize: $pageSize, status: $status){ items { id content days daysFinish startDay price status praiseCount watchCount watchScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus recordType images recordContent nick } page { totalPage total currentPage } } } } }`,
      { currentPage: 1, pageSize: 10, status: 0 },
    ],
    [
      'the onlooker lists',
      `query getOne($id: Int!){ user { FlagFore { getOne(id: $id){ id content days daysFinish startDay price status praiseCount watchCount watchScore userScore commentCount userId createdAt updatedAt deletedAt payStatus lastRecordAt divideStatus fromMystery } } } }`,
      { id: 4 },
    ],
  ])('accepts the query of %s', async (_name, query, variables) => {
    const { body } = await gql(server, query, variables, { token: tokens.lin });
    expect(body?.errors).toBeUndefined();
    expect(body?.data?.user).not.toBeNull();
  });

  it("answers a flag's latest record with the list", async () => {
    const query = `query currentUser($currentPage: Int!, $pageSize: Int!, $status: Int!){ user { FlagFore { myList(currentPage: $currentPage, pageSize: $pageSize, status: $status){ items { id recordType recordContent } } } } }`;
    const list = (await answer(query, { currentPage: 1, pageSize: 10, status: 0 }, await signInByPhone(server, '13800000003'))) as Paging<{
      id: number;
      recordType: number | null;
      recordContent: string | null;
    }>;
    const rested = list.items.find((f) => f.id === SEED_REST_FLAG);
    // The empty string comes from the rest record itself; flagAnswer gives null for both fields
    // when a flag has no record at all.
    expect(rested).toEqual({ id: SEED_REST_FLAG, recordType: RECORD_TYPE.rest, recordContent: '' });
  });
});
