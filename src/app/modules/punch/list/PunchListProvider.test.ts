/*
 * Exercises the provider's page query and its two mutations through the app's own GraphQL client,
 * with a fake back end answering. Before each test the app is loaded and a provider is built on
 * that app's client. `serve` installs the answers and returns two records: what the client sent
 * and which arguments the resolvers received. Where an answer has to reach the decoder exactly as
 * written, the client's `query` or `mutation` is mocked instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import { PunchListProvider } from './PunchListProvider';

let app: App;
let errorLog: () => string[];
let provider: PunchListProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // The provider takes a function rather than a client, so the instance is looked up on the app
  // loaded for this test when a request is made.
  provider = new PunchListProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  // Storage is flushed while the stubbed globals are still in place; only then are they taken
  // away.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

/**
 * An Error stands for a resolver that fails; any other value, null and undefined included, is the
 * resolver's answer.
 */
const answer = (v: unknown) => (v instanceof Error ? Promise.reject(v) : v);

function serve(values: { myList?: unknown; restCard?: unknown; delete?: unknown }) {
  const seen: Array<[string, Record<string, unknown>]> = [];
  const sent = serveFake({
    user: {
      FlagFore: {
        // The comma expression records the arguments before it answers, so a call that ends in an
        // error is still listed in `seen`.
        myList: (args: Record<string, unknown>) => (seen.push(['myList', args]), answer(values.myList)),
        delete: (args: Record<string, unknown>) => (seen.push(['delete', args]), answer(values.delete)),
      },
      FlagRecordFore: { restCard: (args: Record<string, unknown>) => (seen.push(['restCard', args]), answer(values.restCard)) },
    },
  });
  return { sent, seen };
}

describe('requestPunchList', () => {
  it('asks for every status and decodes the flags with their page', async () => {
    const { sent, seen } = serve({
      myList: {
        items: [
          { id: 305, content: '早起', days: 14, daysFinish: 3, price: 2599, status: 1, lastRecordAt: '2025-03-09 08:00:00', createdAt: '2025-03-01' },
          { id: 306, status: 2 },
        ],
        page: { totalPage: 2, total: 12, currentPage: 2 },
      },
    });
    const page = await provider.requestPunchList(2, 10);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['myList', { currentPage: 2, pageSize: 10, status: 0 }]]);
    expect(seen).toEqual([['myList', { currentPage: 2, pageSize: 10, status: 0 }]]);
    expect(page?.toJson()).toEqual({ totalPage: 2, total: 12, currentPage: 2 });
    // 2599 / 100 is 25.99 and the expected price is 25: the fraction is cut, not rounded up to 26.
    // The second row shows the defaults: missing content reads as an empty text and a missing
    // price as 0, while the missing day count and last check-in stay null.
    expect(page?.items.map((f) => [f.id, f.content, f.price, f.status, f.daysFinish, f.lastRecordAt])).toEqual([
      [305, '早起', 25, 1, 3, '2025-03-09 08:00:00'],
      [306, '', 0, 2, null, null],
    ]);
  });

  it.each<[string, unknown]>([
    ['a server error', new Error('登录已过期')],
    ['no list', null],
    ['a page without its numbers', { items: [], page: { totalPage: 1, currentPage: 1 } }],
  ])('%s yields null', async (_case, value) => {
    // The third case leaves out `total` alone; one missing page number is enough to turn the whole
    // page into null.
    serve({ myList: value });
    await expect(provider.requestPunchList(1, 10)).resolves.toBeNull();
  });

  it('logs a row of the wrong kind and yields null', async () => {
    // Mocking `query` hands the text id '305' straight to the decoder, which expects a number.
    vi.spyOn(app.GraphQLApi._getInstance(), 'query').mockResolvedValue({
      user: { FlagFore: { myList: { items: [{ id: '305' }], page: { totalPage: 1, total: 1, currentPage: 1 } } } },
    });
    await expect(provider.requestPunchList(1, 10)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('PunchListProvider.requestPunchList')]);
  });
});

describe('the two mutations', () => {
  // A rest card answered without a value was used; a delete answered without one was not.
  it.each<[string, unknown, boolean, boolean]>([
    ['true', true, true, true],
    ['null', null, true, false],
    ['false', false, false, false],
    ['an error', new Error('本周请假卡已用完'), false, false],
  ])('an answer of %s: restCard %j, delete %j', async (_case, value, restCard, deleted) => {
    // Both mutations get the same answer, so each row sets their rules side by side. Only null
    // separates them: `boolValue` is given true as the rest card's fallback and no fallback for
    // the delete.
    const { sent, seen } = serve({ restCard: value, delete: value });
    await expect(provider.useRestCard(305)).resolves.toBe(restCard);
    await expect(provider.deleteFlag(305)).resolves.toBe(deleted);
    // One entry for each call, in the error case as well: a refused mutation is not sent again.
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([
      ['restCard', { flagId: 305 }],
      ['delete', { id: 305 }],
    ]);
    expect(seen).toEqual([
      ['restCard', { flagId: 305 }],
      ['delete', { id: 305 }],
    ]);
  });

  it('shows a refusal\'s first message once, through the client', async () => {
    serve({ restCard: new Error('本周请假卡已用完') });
    await provider.useRestCard(305);
    // The provider contains no toast call and turns the error into false, so a second message here
    // would mean that a toast was added on top of the client's.
    expect(app.toasts()).toEqual(['本周请假卡已用完']);
  });

  it.each([
    ['restCard', () => provider.useRestCard(1), { user: { FlagRecordFore: { restCard: 1 } } }],
    ['delete', () => provider.deleteFlag(1), { user: { FlagFore: { delete: 'yes' } } }],
  ])('%s: an answer that is not a truth value is false and logged', async (name, send, data) => {
    // Both 1 and 'yes' are truthy in JavaScript, so this fails if the decoder ever tests
    // truthiness instead of the type.
    vi.spyOn(app.GraphQLApi._getInstance(), 'mutation').mockResolvedValue(data);
    await expect(send()).resolves.toBe(false);
    expect(errorLog()).toEqual([expect.stringContaining(name)]);
  });

  it('without a network nothing is sent and both are false', async () => {
    const { sent } = serve({ restCard: true, delete: true });
    // The back end stands ready to answer true to both, so a false can only be the fallback for a
    // request that never left.
    app.net.online = false;
    await expect(provider.useRestCard(1)).resolves.toBe(false);
    await expect(provider.deleteFlag(1)).resolves.toBe(false);
    expect(sent).toEqual([]);
  });
});
