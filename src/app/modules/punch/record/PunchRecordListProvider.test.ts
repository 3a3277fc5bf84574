/*
 * Runs the provider's three requests against a faked back end: a test installs canned answers,
 * calls the provider, then checks the decoded result and, where it matters, the requests sent, the
 * log or the toasts. Setup loads the app before the provider and builds a new provider for each
 * test. Failures are expected to come back as null or false, never as a rejected promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake, stubFetch } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import type { PunchRecordListProvider } from './PunchRecordListProvider';

/**
 * An Error among the answers becomes a rejection, so a case table can list server failures beside
 * plain values. The returned list collects the requests sent.
 */
function serve(getOne: unknown, list: unknown, add: unknown = true) {
  const answer = (v: unknown) => (v instanceof Error ? Promise.reject(v) : v);
  return serveFake({
    user: {
      FlagFore: { getOne: () => answer(getOne) },
      FlagRecordFore: { list: () => answer(list) },
      FlagWatchFore: { add: () => answer(add) },
    },
  });
}

let app: App;
let errorLog: () => string[];
let provider: PunchRecordListProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // The type import at the top is erased, so this import is what brings in the class, and it waits
  // until the app has loaded.
  const { PunchRecordListProvider } = await import('./PunchRecordListProvider');
  provider = new PunchRecordListProvider();
});

afterEach(async () => {
  // Flushed first, so that the flush still runs under the stubbed globals.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe('requestFlagDetail', () => {
  it('asks getOne by identifier and decodes the flag, price in whole units', async () => {
    const sent = serve({ id: 5, content: '每天跑步', days: 21, daysFinish: 3, price: 2599, status: 1, userId: 7, nick: '阿杰' }, null);
    const flag = await provider.requestFlagDetail(5);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['getOne', { id: 5 }]]);
    // 2599 becomes 25: the fraction is dropped, not rounded up to 26.
    expect(flag).toMatchObject({ id: 5, content: '每天跑步', days: 21, daysFinish: 3, price: 25, status: 1, userId: 7, nick: '阿杰' });
  });

  it.each<[string, unknown]>([
    ['no flag', null],
    ['a server error', new Error('flag不存在')],
  ])('%s gives nothing', async (_case, value) => {
    serve(value, null);
    await expect(provider.requestFlagDetail(5)).resolves.toBeNull();
  });

  it('logs a flag that does not decode', async () => {
    // A raw body with a text identifier where a number is expected. Null alone would look the same
    // as "no flag", hence the check of the log below.
    stubFetch(() => ({ data: { user: { FlagFore: { getOne: { id: '5' } } } } }));
    await expect(provider.requestFlagDetail(5)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('PunchRecordListProvider.requestFlagDetail')]);
  });
});

describe('requestFlagPunchDetail', () => {
  it('sends flagDetatils with the page and decodes records and paging', async () => {
    // The second record leaves out content and images to show what they decode to: null and an
    // empty list.
    const sent = serve(null, {
      items: [
        { id: 31, content: '第二天', images: '["a.jpg","b.jpg"]', type: 1, flagId: 5, createdAt: '2023-05-02 08:30:00' },
        { id: 30, type: 2, flagId: 5, createdAt: '2023-05-01 21:00:00' },
      ],
      page: { totalPage: 3, total: 23, currentPage: 2 },
    });
    const page = await provider.requestFlagPunchDetail(5, 2, 10);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['flagDetatils', { flagId: 5, currentPage: 2, pageSize: 10 }]]);
    expect(page).toMatchObject({ totalPage: 3, total: 23, currentPage: 2 });
    // Everything up to "/upload/" is cut off, so the check covers the file names and not the
    // address put before them.
    expect(page?.items.map((p) => [p.id, p.type, p.content, p.images.map((u) => u.replace(/^.*\/upload\//, ''))])).toEqual([
      [31, 1, '第二天', ['a.jpg', 'b.jpg']],
      [30, 2, null, []],
    ]);
  });

  it.each<[string, unknown]>([
    ['no list', null],
    ['a list without its page', { items: [] }],
    ['a record of the wrong kind', { items: [{ id: 'x' }], page: { totalPage: 1, total: 1, currentPage: 1 } }],
    ['a server error', new Error('boom')],
  ])('%s gives nothing', async (_case, value) => {
    // One wrong record or a missing page makes the whole answer null; no partial page is returned.
    serve(null, value);
    await expect(provider.requestFlagPunchDetail(5, 1, 10)).resolves.toBeNull();
  });

  it('gives nothing offline, without a request', async () => {
    const sent = serve(null, { items: [], page: { totalPage: 1, total: 0, currentPage: 1 } });
    app.net.online = false;
    await expect(provider.requestFlagPunchDetail(5, 1, 10)).resolves.toBeNull();
    // A failed request would give null too; the empty list shows that none was sent.
    expect(sent).toEqual([]);
  });
});

describe('addWatch', () => {
  it('sends add with the flag', async () => {
    const sent = serve(null, null, true);
    await expect(provider.addWatch(5)).resolves.toBe(true);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['add', { flagId: 5 }]]);
  });

  it.each<[string, unknown]>([
    ['false', { user: { FlagWatchFore: { add: false } } }],
    ['an absent value', { user: { FlagWatchFore: {} } }],
    ['a value that is not a truth value', { user: { FlagWatchFore: { add: 1 } } }],
    ['no user', { user: null }],
  ])('%s gives false', async (_case, data) => {
    // A raw body is used because serve cannot leave the field out or make the user null.
    stubFetch(() => ({ data }));
    await expect(provider.addWatch(5)).resolves.toBe(false);
  });

  it('a server error gives false and shows its message once', async () => {
    stubFetch(() => ({ data: { user: { FlagWatchFore: { add: null } } }, errors: [{ message: '已经围观过了' }] }));
    await expect(provider.addWatch(5)).resolves.toBe(false);
    // Comparing the whole list also catches a second toast for the same error.
    expect(app.toasts()).toEqual(['已经围观过了']);
  });
});
