/*
 * Runs the store's provider against a faked back end and checks both what it sends and what it
 * answers. Each test serves its answers first, then calls the provider, then compares the result
 * with the recorded requests, the toasts or the error log. The app, the log reader and the
 * provider are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BLIND_BOX_KEYS } from '../../../data/model/BlindBox';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import { BlindBoxStoreProvider, QUERY_PAY_RESULT } from './BlindBoxStoreProvider';

/**
 * An Error is wrapped in a function that rejects with it, so the rejection arises when that
 * function is called and not while the answers are set up. Other values pass through as they are.
 */
function serve(answers: { getOne?: unknown; buy?: unknown; queryPayResult?: unknown }) {
  const value = (v: unknown) => (v instanceof Error ? () => Promise.reject(v) : v);
  return serveFake({
    user: {
      AccountFore: { getOne: value(answers.getOne) },
      MysteryFore: { buy: value(answers.buy), queryPayResult: value(answers.queryPayResult) },
    },
  });
}

let app: App;
let errorLog: () => string[];
let provider: BlindBoxStoreProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  provider = new BlindBoxStoreProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  // Awaited before the globals are restored, so the flush still runs against the stubbed ones.
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe('requestUserAccount', () => {
  // The last two rows reach 0 by different ways: a null account through the decoder's own check,
  // an error through the failure value handed to `send`.
  it.each<[string, unknown, number]>([
    ['a balance', { money: 1234 }, 1234],
    ['no account', null, 0],
    ['a failure', new Error('请先登录'), 0],
  ])('%s reads %j cents', async (_case, getOne, cents) => {
    const sent = serve({ getOne });
    await expect(provider.requestUserAccount()).resolves.toBe(cents);
    expect(sent.map((r) => r.operationName)).toEqual(['getOne']);
  });
});

describe('requestCreateBlindBox', () => {
  it('sends the pay type and box 0, no amount, and answers the text', async () => {
    const sent = serve({ buy: 'pay-text-9' });
    await expect(provider.requestCreateBlindBox(3)).resolves.toBe('pay-text-9');
    // Comparing the whole variables object is what proves that no amount goes out: an extra key
    // with a value would fail the match.
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['buy', { payType: 3, mysteryId: 0 }]]);
  });

  it.each<[string, unknown]>([
    ['no text', null],
    ['a server error', new Error('余额不足')],
  ])('%s answers null', async (_case, buy) => {
    serve({ buy });
    await expect(provider.requestCreateBlindBox(2)).resolves.toBeNull();
  });

  it('leaves the server\'s message to the client\'s toast', async () => {
    serve({ buy: new Error('余额不足') });
    await provider.requestCreateBlindBox(3);
    expect(app.toasts()).toEqual(['余额不足']);
  });
});

describe('requestPayResult', () => {
  it('selects the 22 keys of a box', () => {
    // Captures the field names between the braces after the field's arguments. The operation's
    // header is passed over because it writes `$payParams`, with a dollar sign, after the bracket.
    const selection = /queryPayResult\(payParams[^)]*\) \{ ([^}]*) \}/.exec(QUERY_PAY_RESULT)?.[1].split(' ') ?? [];
    expect([...selection].sort()).toEqual([...BLIND_BOX_KEYS].sort());
  });

  it('sends the pay text and channel and decodes the box', async () => {
    const sent = serve({ queryPayResult: { id: 31, code: 'QZBOX00000031', fee: 200, openStatus: 0 } });
    const box = await provider.requestPayResult('pay-text-9', 'surplus');
    expect([box?.id, box?.code, box?.fee, box?.openStatus, box?.flagContent]).toEqual([31, 'QZBOX00000031', 200, 0, null]);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['queryPayResult', { payParams: 'pay-text-9', channel: 'surplus' }]]);
  });

  it.each<[string, unknown]>([
    ['no box', null],
    ['a server error', new Error('订单不存在')],
  ])('%s answers null', async (_case, queryPayResult) => {
    serve({ queryPayResult });
    await expect(provider.requestPayResult('', '')).resolves.toBeNull();
  });

  it('answers null and logs the key when a value has the wrong kind', async () => {
    // The client's query is replaced, so this reply goes straight to the decoder. An id sent as
    // the text '31' is not converted to a number.
    vi.spyOn(app.GraphQLApi._getInstance(), 'query').mockResolvedValue({ user: { MysteryFore: { queryPayResult: { id: '31' } } } });
    await expect(provider.requestPayResult('', '')).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringMatching(/BlindBoxStoreProvider\.requestPayResult.*"id"/)]);
  });
});
