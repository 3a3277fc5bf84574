/*
 * Checks the onlooker providers against a fake back end. A test gives `serve` the resolvers'
 * answers, calls a provider through the app loaded for that test, then compares the decoded result
 * with what was sent and what the resolvers saw. The three list providers share one set of cases;
 * the single-flag calls have their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../data/provider/testing/fakeBackend';
import type { App } from '../../data/provider/testing/fakeBackend';
import { OnlookerListProvider } from './common/OnlookerListProvider';
import { FriendListProvider } from './friend/FriendListProvider';
import { HotListProvider } from './hot/HotListProvider';
import { WatchListProvider } from './watch/WatchListProvider';

/**
 * Assigned before each test, so it is still undefined while the case tables below are built.
 */
let app: App;
let errorLog: () => string[];

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
});

afterEach(async () => {
  // Storage is flushed while the stubbed globals are still in place; in the other order the flush
  // would run without them.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

/**
 * An `Error` becomes a rejection, which fails the fake resolver; other values, null included, are
 * the resolver's answer. The rejection is made only when the resolver runs, so none is left
 * unhandled.
 */
const answer = (v: unknown) => (v instanceof Error ? Promise.reject(v) : v);
/**
 * A function rather than an instance, so each provider reaches the app of the running test.
 */
const api = () => app.GraphQLApi._getInstance();

/**
 * The name does triple duty: title of the suite, resolver key and expected operation name.
 */
const lists = [
  ['friendList', (p: number, s: number) => new FriendListProvider(api).requestFriendList(p, s)],
  ['hotList', (p: number, s: number) => new HotListProvider(api).requestHotList(p, s)],
  ['watchList', (p: number, s: number) => new WatchListProvider(api).requestWatchList(p, s)],
] as const;

describe.each(lists)('%s', (op, request) => {
  function serve(value: unknown) {
    const seen: Array<Record<string, unknown>> = [];
    // The comma expression records the arguments before answering, so a failing call is seen too.
    const sent = serveFake({ user: { FlagFore: { [op]: (args: Record<string, unknown>) => (seen.push(args), answer(value)) } } });
    return { sent, seen };
  }

  it('asks for one page and decodes the flags with their check-ins', async () => {
    const { sent, seen } = serve({
      items: [
        { id: 7, content: '每天背单词', recordContent: '背完了第三单元', images: '["a.png"]', price: 1000, userId: 64, nick: '阿青', userScore: null, scoreDay: 2, praise_num: 1, recordId: 90 },
        { id: 8 },
      ],
      page: { totalPage: 3, total: 21, currentPage: 2 },
    });
    const page = await request(2, 10);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([[op, { currentPage: 2, pageSize: 10 }]]);
    // `sent` holds the variables of the request and `seen` the resolver's arguments; checking both
    // catches a query that declares a variable but does not pass it on.
    expect(seen).toEqual([{ currentPage: 2, pageSize: 10 }]);
    expect(page?.toJson()).toEqual({ totalPage: 3, total: 21, currentPage: 2 });
    // Row 8 has only an id and shows the defaults: null for text, price and `userScore`, 0 for the
    // counts and `flagId`, no images. `userScore` must stay null, because `offersOnlook` takes 0
    // as already onlooking. Row 7's `images` arrives as a JSON string and decodes to one picture.
    expect(page?.items.map((p) => [p.id, p.recordContent, p.images.length, p.price, p.userScore, p.scoreDay, p.praiseNum, p.flagId])).toEqual([
      [7, '背完了第三单元', 1, 1000, null, 2, 1, 0],
      [8, null, 0, null, null, 0, 0, 0],
    ]);
  });

  // Each failure must resolve to null instead of rejecting. In the last case a single undecodable
  // id costs the whole page.
  it.each<[string, unknown]>([
    ['a server error', new Error('登录已过期')],
    ['no list', null],
    ['absent items', { items: null, page: { totalPage: 1, total: 0, currentPage: 1 } }],
    ['a row of the wrong kind', { items: [{ id: 'x' }], page: { totalPage: 1, total: 1, currentPage: 1 } }],
  ])('%s yields nothing, logged', async (_name, value) => {
    serve(value);
    expect(await request(1, 10)).toBeNull();
    expect(errorLog().length).toBeGreaterThan(0);
  });
});

describe('OnlookerListProvider', () => {
  // A test names only the answers it needs; a resolver whose answer is left out returns undefined.
  function serve(values: { add?: unknown; getOne?: unknown; praiseV2?: unknown }) {
    const seen: Array<[string, Record<string, unknown>]> = [];
    const sent = serveFake({
      user: {
        FlagWatchFore: {
          add: (args: Record<string, unknown>) => (seen.push(['add', args]), answer(values.add)),
          praiseV2: (args: Record<string, unknown>) => (seen.push(['praiseV2', args]), answer(values.praiseV2)),
        },
        FlagFore: { getOne: (args: Record<string, unknown>) => (seen.push(['getOne', args]), answer(values.getOne)) },
      },
    });
    return { sent, seen };
  }

  // A refusal, an empty answer and an error all become false, so the caller cannot tell them apart
  // by the result.
  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['nothing', null, false],
    ['an error', new Error('已经围观过了'), false],
  ])('add answering %s gives %s', async (_name, value, result) => {
    const { seen } = serve({ add: value });
    expect(await new OnlookerListProvider(api).addWatch(42)).toBe(result);
    expect(seen).toEqual([['add', { flagId: 42 }]]);
  });

  it('getOne decodes the flag; none is nothing', async () => {
    const { seen } = serve({ getOne: { id: 42, userScore: 0, watchScore: 150 } });
    const flag = await new OnlookerListProvider(api).requestOnlooker(42);
    expect([flag?.id, flag?.userScore, flag?.watchScore]).toEqual([42, 0, 150]);
    expect(seen).toEqual([['getOne', { id: 42 }]]);
    // Serving again in the same test puts a new answer behind `getOne`.
    serve({ getOne: null });
    expect(await new OnlookerListProvider(api).requestOnlooker(42)).toBeNull();
  });

  // A `praise_num` of 0 stays 0, while an absent `score_day_num` becomes null: zero is a value,
  // not a gap.
  it.each<[string, unknown, unknown]>([
    ['both numbers', { praise_num: 9, score_day_num: 11 }, { praiseNum: 9, scoreDayNum: 11 }],
    ['no coins', { praise_num: 0 }, { praiseNum: 0, scoreDayNum: null }],
    ['nothing', null, null],
    ['a failure', new Error('服务器错误'), null],
  ])('praiseV2 sends one praise; %s', async (_name, value, result) => {
    const { sent } = serve({ praiseV2: value });
    expect(await new OnlookerListProvider(api).addLike(42)).toEqual(result);
    // The caller passes only the flag id; the provider itself adds `num: 1`.
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['praiseV2', { flagId: 42, num: 1 }]]);
  });
});
