/*
 * Checks how a check-in mutation goes out and how its answer becomes a boolean. beforeEach loads
 * the app, starts the error log and builds a provider whose getter asks that app for its GraphQL
 * client at call time. serve() puts a fake resolver behind the client, so a test can compare the
 * request that left with the arguments the resolver received.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import { PunchCreateProvider } from './PunchCreateProvider';

let app: App;
let errorLog: () => string[];
let provider: PunchCreateProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  provider = new PunchCreateProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  // Storage is flushed while the stubs are still in place, so whatever the flush touches does not
  // meet the real globals.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

function serve(answer: unknown) {
  const seen: unknown[] = [];
  const sent = serveFake({
    user: {
      FlagRecordFore: {
        // The comma expression records the arguments before it answers, so `seen` is filled even
        // when the answer is an Error and the call rejects.
        add: (args: unknown) => (seen.push(args), answer instanceof Error ? Promise.reject(answer) : answer),
      },
    },
  });
  return { sent, seen };
}

describe('PunchCreateProvider.addPunch', () => {
  it('sends the add mutation of the check-in area with the flag, the text and the names in order', async () => {
    const { sent, seen } = serve(true);
    await expect(provider.addPunch(41, '第一天', ['f1.jpg', 'f2.png'])).resolves.toBe(true);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['add', { flagId: 41, content: '第一天', images: ['f1.jpg', 'f2.png'] }]]);
    expect(seen).toEqual([{ flagId: 41, content: '第一天', images: ['f1.jpg', 'f2.png'] }]);
  });

  it('sends an empty text and no names as they stand', async () => {
    const { seen } = serve(true);
    await expect(provider.addPunch(7, '', [])).resolves.toBe(true);
    expect(seen).toEqual([{ flagId: 7, content: '', images: [] }]);
  });

  it.each<[string, unknown]>([
    ['false', false],
    ['no answer', null],
    ['a server error', new Error('今天已经打过卡了')],
  ])('%s yields false', async (_case, answer) => {
    serve(answer);
    await expect(provider.addPunch(7, 'x', [])).resolves.toBe(false);
  });

  it('yields false without sending when offline', async () => {
    const { sent } = serve(true);
    // The resolver would answer true, so a false together with an empty `sent` can only come from
    // the offline state.
    app.net.online = false;
    await expect(provider.addPunch(7, 'x', [])).resolves.toBe(false);
    expect(sent).toEqual([]);
  });

  it('logs an answer that is not a truth value', async () => {
    // Replacing `mutation` hands 'yes' straight to the provider's decoding. It works because the
    // provider's getter returns this same instance.
    vi.spyOn(app.GraphQLApi._getInstance(), 'mutation').mockResolvedValue({ user: { FlagRecordFore: { add: 'yes' } } });
    await expect(provider.addPunch(7, 'x', [])).resolves.toBe(false);
    expect(errorLog()).toEqual([expect.stringContaining('PunchCreateProvider.addPunch')]);
  });
});
