/*
 * Runs FlagShareProvider against a faked back end and checks both sides of each poster query: the
 * operation and variables that were sent, and the arguments that reached the resolvers. A fresh
 * app is loaded before each test, and serve then decides what the two queries answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import { FlagShareProvider } from './FlagShareProvider';

let app: App;
let errorLog: () => string[];
let provider: FlagShareProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // The provider takes a function, not an instance, so it asks the app loaded for this test when
  // it needs the API.
  provider = new FlagShareProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

/**
 * Takes one answer per query form. Distinct answers prove which branch was asked, as both
 * operations share the name sharePictureUrl.
 */
function serve(mine: unknown, other: unknown) {
  const seen: Array<Record<string, unknown>> = [];
  // An Error becomes a rejected promise, so the resolver fails; any other value, null included, is
  // returned as the answer.
  const answer = (v: unknown) => (v instanceof Error ? Promise.reject(v) : v);
  const sent = serveFake({
    user: {
      FlagFore: { sharePictureUrl: (args: Record<string, unknown>) => (seen.push({ FlagFore: args }), answer(mine)) },
      // The owner arrives on the outer field and the identifier on the inner one; merging them
      // records { ouid: 7, id: 123 } as one entry.
      OtherUserFore: (outer: Record<string, unknown>) => ({
        sharePictureUrl: (args: Record<string, unknown>) => (seen.push({ OtherUserFore: { ...outer, ...args } }), answer(other)),
      }),
    },
  });
  return { sent, seen };
}

describe('the poster queries', () => {
  it('a flag without an owner asks FlagFore with the identifier only', async () => {
    const { sent, seen } = serve('https://cdn/mine.png', 'https://cdn/other.png');
    await expect(provider.requestMineSharePicture(123)).resolves.toBe('https://cdn/mine.png');
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['sharePictureUrl', { id: 123 }]]);
    expect(seen).toEqual([{ FlagFore: { id: 123 } }]);
  });

  it('a flag with an owner asks OtherUserFore with the identifier and the owner', async () => {
    const { sent, seen } = serve('https://cdn/mine.png', 'https://cdn/other.png');
    await expect(provider.requestOtherSharePicture(123, 7)).resolves.toBe('https://cdn/other.png');
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['sharePictureUrl', { id: 123, ouid: 7 }]]);
    expect(seen).toEqual([{ OtherUserFore: { ouid: 7, id: 123 } }]);
  });

  // Both cases end in null, so a caller cannot tell a missing poster from a failed request.
  it.each<[string, unknown]>([
    ['no poster', null],
    ['a server error', new Error('flag不存在')],
  ])('%s answers null for both forms', async (_case, value) => {
    serve(value, value);
    await expect(provider.requestMineSharePicture(1)).resolves.toBeNull();
    await expect(provider.requestOtherSharePicture(1, 2)).resolves.toBeNull();
  });

  it('logs an answer that is not a text', async () => {
    // Replaces the query itself, so the number 5 reaches the provider's reader directly and fails
    // its text check.
    vi.spyOn(app.GraphQLApi._getInstance(), 'query').mockResolvedValue({ user: { FlagFore: { sharePictureUrl: 5 } } });
    await expect(provider.requestMineSharePicture(1)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('FlagShareProvider.requestMineSharePicture')]);
  });
});
