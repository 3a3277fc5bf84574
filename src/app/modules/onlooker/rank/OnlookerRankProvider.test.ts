/*
 * Checks the provider against a stubbed fetch: which query goes out, which value the promise
 * resolves to, and what lands in the error log. The hooks load the app, start the log capture and
 * build a provider before each test, while a test installs its own stubFetch before it makes a
 * request. A reply that cannot be read must still resolve, with zeros or null, so the log is where
 * a failure shows apart from a real zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, stubFetch } from '../../../data/provider/testing/fakeBackend';
import type { App, Reply } from '../../../data/provider/testing/fakeBackend';
import type { OnlookerRankProvider } from './OnlookerRankProvider';

let app: App;
let errorLog: () => string[];
let provider: OnlookerRankProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // Imported here, after loadApp, while the import at the top brings in the type alone and is
  // erased at run time. The provider's module is thus not loaded through this file before the app
  // is set up.
  const { OnlookerRankProvider } = await import('./OnlookerRankProvider');
  provider = new OnlookerRankProvider();
});

afterEach(async () => {
  // Flushed while the stubbed globals are still in place; unstubbing first would let leftover
  // storage work run against the real ones.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

/**
 * Wraps a value at the path the provider walks, user, FlagWatchFore, myScore. It takes unknown so
 * that the cases can send null, text or fractions.
 */
const myScore = (value: unknown): Reply => ({ data: { user: { FlagWatchFore: { myScore: value } } } });

describe('requestUserRankInfo', () => {
  it('asks myScore for the flag', async () => {
    const sent = stubFetch(() => myScore({ score: 21, rank: 0 }));
    await provider.requestUserRankInfo(42);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['myScore', { flagId: 42 }]]);
  });

  // The rank is read first: when it cannot be read nothing else is, and both figures are 0.
  it.each<[string, Reply, { score: number; rank: number }, string[]]>([
    ['a score and a rank', myScore({ score: 200, rank: 1 }), { score: 200, rank: 1 }, []],
    ['rank 0 (beyond the ten)', myScore({ score: 21, rank: 0 }), { score: 21, rank: 0 }, []],
    ['no myScore (not onlooking)', myScore(null), { score: 0, rank: 0 }, ['"rank"']],
    ['myScore missing from the answer', { data: { user: { FlagWatchFore: {} } } }, { score: 0, rank: 0 }, ['"rank"']],
    ['a rank that is text', myScore({ score: 21, rank: '3' }), { score: 0, rank: 0 }, ['"rank"']],
    ['no rank', myScore({ score: 21 }), { score: 0, rank: 0 }, ['"rank"']],
    ['a fractional rank', myScore({ score: 21, rank: 2.5 }), { score: 0, rank: 0 }, ['"rank"']],
    ['neither readable: only the rank is reported', myScore({ score: 'x', rank: 'y' }), { score: 0, rank: 0 }, ['"rank"']],
    ['a score that is text keeps the rank', myScore({ score: '21', rank: 4 }), { score: 0, rank: 4 }, ['"score"']],
    ['no score keeps the rank', myScore({ rank: 4 }), { score: 0, rank: 4 }, ['"score"']],
    ['a fractional score keeps the rank', myScore({ score: 1.5, rank: 4 }), { score: 0, rank: 4 }, ['"score"']],
    ['a server error', { errors: [{ message: '服务器开小差了' }] }, { score: 0, rank: 0 }, ['服务器开小差了']],
    ['a dropped connection', new Error('socket hang up'), { score: 0, rank: 0 }, ['']],
  ])('%s', async (_case, reply, expected, logged) => {
    stubFetch(() => reply);
    await expect(provider.requestUserRankInfo(42)).resolves.toEqual(expected);
    // The count is checked before the loop, because a loop over an empty log would pass without
    // checking anything. With score 'x' and rank 'y' one line is expected: reading the rank throws
    // first, so the score is never tried.
    expect(errorLog()).toHaveLength(logged.length);
    errorLog().forEach((line, i) => {
      expect(line).toContain('OnlookerRankProvider.requestUserRankInfo');
      expect(line).toContain(logged[i]);
    });
  });

  // Being offline is told apart from a failed request: the same zeros come back, but fetch is not
  // called and the log stays empty.
  it('without a network answers 0 and 0 without asking', async () => {
    app.net.online = false;
    const sent = stubFetch(() => myScore({ score: 21, rank: 3 }));
    await expect(provider.requestUserRankInfo(42)).resolves.toEqual({ score: 0, rank: 0 });
    expect(sent).toEqual([]);
    expect(errorLog()).toEqual([]);
  });
});

describe('requestScoreRankList', () => {
  const top = (value: unknown): Reply => ({ data: { user: { FlagWatchFore: { scoreTopList: value } } } });

  it('asks scoreTopList and keeps the rows in the order sent; a row without a score holds "0"', async () => {
    const sent = stubFetch(() =>
      top({ items: [{ userId: '201', nick: '围观者1', score: '200' }, { userId: '202', nick: '围观者2', score: '190' }, { userId: '9', nick: '新人' }] }),
    );
    const rows = await provider.requestScoreRankList(42);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['scoreTopList', { flagId: 42 }]]);
    // Rows are compared through toJson, as plain maps. The third row was sent without a score and
    // comes back with the text '0', not a number, like the other scores.
    expect(rows?.map((r) => r.toJson())).toEqual([
      { userId: '201', nick: '围观者1', score: '200' },
      { userId: '202', nick: '围观者2', score: '190' },
      { userId: '9', nick: '新人', score: '0' },
    ]);
  });

  // One unreadable row costs the whole list: the answer is null, not a list with that row left
  // out.
  it.each<[string, Reply]>([
    ['no list', top(null)],
    ['no items', top({ items: null })],
    ['a score sent as a number', top({ items: [{ userId: '201', nick: 'a', score: 200 }] })],
    ['a row that is not a map', top({ items: ['201'] })],
    ['a server error', { errors: [{ message: 'flag不存在' }] }],
  ])('%s gives nothing and is logged', async (_case, reply) => {
    stubFetch(() => reply);
    await expect(provider.requestScoreRankList(42)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('OnlookerRankProvider.requestScoreRankList')]);
  });

  // The controller depends on this difference: it ignores null and keeps the list it had, but
  // stores an empty array.
  it('an empty ranking is an empty list, not a failure', async () => {
    stubFetch(() => top({ items: [] }));
    await expect(provider.requestScoreRankList(42)).resolves.toEqual([]);
  });
});
