/*
 * Runs the real provider against a stubbed fetch to check what it sends and what it makes of the
 * reply. Each test starts from a newly loaded app, a new error log capture and a new provider. A
 * readable history must come back as days in the text's order with nothing logged, while an
 * unreadable one or a server error must resolve to null, not reject, and leave exactly one log
 * entry naming the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, stubFetch } from '../../../data/provider/testing/fakeBackend';
import type { App, Reply } from '../../../data/provider/testing/fakeBackend';
import type { OnlookerDetailProvider } from './OnlookerDetailProvider';

let app: App;
let errorLog: () => string[];
let provider: OnlookerDetailProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // The import at the top of the file is type-only and vanishes at run time, so the module is
  // first asked for here, after loadApp has finished.
  const { OnlookerDetailProvider } = await import('./OnlookerDetailProvider');
  provider = new OnlookerDetailProvider();
});

afterEach(async () => {
  // Flushed while the stubbed globals are still in place; unstubbing first would let pending
  // writes run against the real ones.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

/**
 * Takes unknown so that a case can put null or a plain object where the JSON text belongs.
 */
const history = (value: unknown): Reply => ({ data: { user: { FlagWatchFore: { myScoreListByIos: value } } } });

describe('requestOnlookerDetailList', () => {
  it('asks myScoreList for the flag and decodes the text it answers', async () => {
    const sent = stubFetch(() => history('{"2021-08-16":{"list":[{"type":1,"score":1}]},"2021-08-15":{"list":[{"type":2,"score":10}]}}'));
    const days = await provider.requestOnlookerDetailList(42);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['myScoreList', { flagId: 42 }]]);
    expect(days).toEqual([
      { day: '2021-08-16', entries: [{ type: 1, score: '1' }] },
      { day: '2021-08-15', entries: [{ type: 2, score: '10' }] },
    ]);
    expect(errorLog()).toEqual([]);
  });

  it.each<[string, Reply]>([
    ['a text that is not JSON', history('not json')],
    ['a JSON array', history('[]')],
    ['no text', history(null)],
    ['an object instead of a text', history({ '2021-08-16': { list: [] } })],
    ['a server error', { errors: [{ message: 'flag不存在' }] }],
  ])('%s gives nothing and is logged', async (_case, reply) => {
    stubFetch(() => reply);
    await expect(provider.requestOnlookerDetailList(42)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('OnlookerDetailProvider.requestOnlookerDetailList')]);
  });
});
