/*
 * Runs FlagProvider against a fake backend to check what each request sends, how its answer is
 * decoded and what is returned on failure. Each test starts from a newly loaded app, a captured
 * error log and a new provider. A test sets up its answer first, through serve for well-formed
 * data or answerData for broken data, and then calls the provider.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake, stubFetch } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import type { FlagProvider } from './FlagProvider';

/**
 * The rows hold just the fields the query asks for, so they can be compared whole with toJson().
 * The price of 0 checks that a zero survives decoding.
 */
const rows = [
  { id: 7, content: '每天背50个单词', price: 1000, userId: 2, nick: '读书的阿杰' },
  { id: 9, content: '早睡早起', price: 0, userId: 3, nick: '早睡的苏苏' },
];

/**
 * Builds every level the two queries walk through, so a test passes only the values at the ends;
 * the returned list holds the requests sent.
 */
function serve(getUserNum: unknown, homeList: unknown) {
  return serveFake({ common: { FlagComm: { getUserNum } }, user: { FlagCommendFore: { homeList: () => homeList } } });
}

/** Answers every request with this data map, whatever it holds. */
function answerData(data: unknown) {
  return stubFetch(() => ({ data }));
}

let app: App;
let errorLog: () => string[];
let provider: FlagProvider;

// The import at the top is type only, so the provider's code is loaded here, after loadApp, and
// not before it.
beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  const { FlagProvider } = await import('./FlagProvider');
  provider = new FlagProvider();
});

// Storage is flushed while the stubbed globals are still in place, so no write is left to run
// after they are gone.
afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe('requestTotalUserNum', () => {
  it('answers the count', async () => {
    const sent = serve(1280, null);
    await expect(provider.requestTotalUserNum()).resolves.toBe(1280);
    expect(sent[0].operationName).toBe('getUserNum');
    expect(sent[0].variables).toEqual({});
  });

  // One case for each level at which the walk can break off, then two values that are no whole
  // number. The text '12' is not converted to 12.
  it.each<[string, unknown]>([
    ['no common', {}],
    ['no FlagComm', { common: {} }],
    ['no count', { common: { FlagComm: {} } }],
    ['a text', { common: { FlagComm: { getUserNum: '12' } } }],
    ['a fraction', { common: { FlagComm: { getUserNum: 1.5 } } }],
  ])('%s: 0, logged once', async (_case, data) => {
    answerData(data);
    await expect(provider.requestTotalUserNum()).resolves.toBe(0);
    expect(errorLog()).toHaveLength(1);
    expect(errorLog()[0]).toMatch(/^error log:FlagProvider\.requestTotalUserNum: /);
  });

  // Being offline is not treated as an error: the fallback comes back with nothing sent and
  // nothing logged.
  it('offline: 0 without a request or a log line', async () => {
    const sent = serve(5, null);
    app.net.online = false;
    await expect(provider.requestTotalUserNum()).resolves.toBe(0);
    expect(sent).toHaveLength(0);
    expect(errorLog()).toEqual([]);
  });
});

describe('requestUserFlags', () => {
  // The numbers fit together: 11 flags at 4 a page make 3 pages, of which the second is asked for.
  it('sends the paging and the filter and decodes rows and numbers', async () => {
    const sent = serve(0, { items: rows, page: { totalPage: 3, total: 11, currentPage: 2 } });
    const page = await provider.requestUserFlags(2, 4, []);
    expect(sent[0].operationName).toBe('homeList');
    expect(sent[0].variables).toEqual({ currentPage: 2, pageSize: 4, search: [] });
    expect(page?.items.map((f) => f.toJson())).toEqual(rows);
    expect([page?.totalPage, page?.total, page?.currentPage]).toEqual([3, 11, 2]);
    expect(errorLog()).toEqual([]);
  });

  // The controller steps on from this number, so with 2 pages a 1 leads to page 2, where a 0 would
  // lead to page 1 again.
  it('reads a currentPage of 0 as page 1', async () => {
    serve(0, { items: [], page: { totalPage: 2, total: 5, currentPage: 0 } });
    const page = await provider.requestUserFlags(1, 4, []);
    expect(page?.currentPage).toBe(1);
    expect(page?.items).toEqual([]);
  });

  // Valid paging numbers, so the cases that use them fail only for the reason in their name.
  const pageMap = { totalPage: 1, total: 2, currentPage: 1 };
  // A single bad row gives up the whole page; null tells the controller to keep the rows it
  // already shows.
  it.each<[string, unknown]>([
    ['no user', {}],
    ['no FlagCommendFore', { user: {} }],
    ['no homeList', { user: { FlagCommendFore: {} } }],
    ['no items', { user: { FlagCommendFore: { homeList: { page: pageMap } } } }],
    ['no page', { user: { FlagCommendFore: { homeList: { items: rows } } } }],
    ['a row of the wrong kind', { user: { FlagCommendFore: { homeList: { items: [{ id: '7' }], page: pageMap } } } }],
    ['page numbers missing', { user: { FlagCommendFore: { homeList: { items: rows, page: { total: 2 } } } } }],
  ])('%s: null, logged once', async (_case, data) => {
    answerData(data);
    await expect(provider.requestUserFlags(1, 4, [])).resolves.toBeNull();
    expect(errorLog()).toHaveLength(1);
    expect(errorLog()[0]).toMatch(/^error log:FlagProvider\.requestUserFlags: /);
  });

  // The rejected resolver reaches the client as an error message, which the user sees as a toast
  // while the caller just gets null.
  it('a server error: null, and the client shows its message', async () => {
    serveFake({
      user: { FlagCommendFore: { homeList: () => Promise.reject(new Error('服务器开小差了')) } },
    });
    await expect(provider.requestUserFlags(1, 4, [])).resolves.toBeNull();
    expect(app.toasts()).toEqual(['服务器开小差了']);
  });
});
