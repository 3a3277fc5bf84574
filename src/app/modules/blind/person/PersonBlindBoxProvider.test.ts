/*
 * Checks how the provider turns GraphQL replies into a page of boxes or a started flag, and how
 * failures become null. Each test gets a newly loaded app and a provider bound to it. `serveFake`
 * sets the replies and returns a list that fills as requests go out, so one call can be checked
 * for both its variables and its result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake, type App } from '../../../data/provider/testing/fakeBackend';
import { PersonBlindBoxProvider } from './PersonBlindBoxProvider';

let app: App;
let errorLog: () => string[];
let provider: PersonBlindBoxProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // The getter takes the API from the app loaded for this test; the provider's default would use
  // the class that its own module imports.
  provider = new PersonBlindBoxProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  // Awaited first, so stubbed globals are put back only after the flush has settled.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

const box = { id: 3, code: 'QZBLINDBOX075', openStatus: 0, fromNick: '老周', fee: 200 };

describe('the box lists', () => {
  it('sends the paging values and the type, and decodes the boxes in the server\'s order', async () => {
    const sent = serveFake({
      user: { MysteryFore: { myMysteryList: () => ({ items: [box, { ...box, id: 4, openStatus: null }], page: { totalPage: 1, total: 2, currentPage: 1 } }) } },
    });
    const page = await provider.requestPersonBlindBox(1, 10, 2);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['myMysteryList', { currentPage: 1, pageSize: 10, type: 2 }]]);
    expect(page?.items.map((b) => [b.id, b.openStatus, b.fromNick])).toEqual([[3, 0, '老周'], [4, null, '老周']]);
    // The reply's page has no pageSize and the provider doesn't pass the requested one on, so this
    // 10 comes from `Page` itself.
    expect([page?.total, page?.currentPage, page?.pageSize]).toEqual([2, 1, 10]);
  });

  it.each<[string, unknown]>([
    ['a server error', new Error('盲盒类型错误')],
    ['no list', null],
  ])('answers null for %s', async (_name, answer) => {
    // An `Error` row becomes a rejected resolver, any other row is served as the answer, so one
    // body covers both cases.
    serveFake({ user: { MysteryFore: { myMysteryList: () => (answer instanceof Error ? Promise.reject(answer) : answer) } } });
    await expect(provider.requestPersonBlindBox(1, 10, 1)).resolves.toBeNull();
  });

  it('fails a list whose box has a value of the wrong kind, logging the key and not the value', async () => {
    // The reply is set on the client's `query` itself, so `code` reaches the decoder as the number
    // 13.
    vi.spyOn(app.GraphQLApi._getInstance(), 'query').mockResolvedValue({
      user: { MysteryFore: { myMysteryList: { items: [{ ...box, code: 13 }], page: { totalPage: 1, total: 1, currentPage: 1 } } } },
    });
    await expect(provider.requestPersonBlindBox(1, 10, 1)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('"code" expected a text')]);
    expect(errorLog().join()).not.toContain('QZBLINDBOX075');
  });
});

describe('opening', () => {
  it.each<[string, unknown, unknown]>([
    ['the started flag', { id: 500, content: '每天走5000步', startDay: '2026-12-31', price: 200 }, { id: 500, content: '每天走5000步', startDay: '2026-12-31', price: 200 }],
    ['no record', null, null],
    ['a server error', new Error('盲盒已拆开'), null],
  ])('answers %s', async (_name, answer, result) => {
    const sent = serveFake({ user: { MysteryFore: { open: () => (answer instanceof Error ? Promise.reject(answer) : answer) } } });
    await expect(provider.requestOpenBlindBox(3)).resolves.toEqual(result);
    // The variables are checked for the failing rows too: the request went out, and null came from
    // its answer.
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['open', { mysteryId: 3 }]]);
  });
});
