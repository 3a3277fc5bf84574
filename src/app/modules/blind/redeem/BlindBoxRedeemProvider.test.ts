/*
 * Exercises BlindBoxRedeemProvider against a faked back end. serve places each answer at the path
 * its query walks, and the tests compare both the decoded result and the operation name and
 * variables that were sent. Failures have to come back as null rather than as a rejection. The
 * last group checks that a box code stays out of the error log even when the server's own message
 * contains it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHARE_BLIND_BOX_KEYS } from '../../../data/model/BlindBox';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import { BlindBoxRedeemProvider, QUERY_MYSTERY } from './BlindBoxRedeemProvider';

const CODE = 'QZBLINDBOX075';

function serve(answers: { queryMystery?: unknown; duihuan?: unknown; getPushMoney?: unknown }) {
  // An Error becomes a function that rejects when it is called, so the rejected promise does not
  // exist before the request that receives it. Other values pass through unchanged.
  const value = (v: unknown) => (v instanceof Error ? () => Promise.reject(v) : v);
  return serveFake({
    queryMystery: value(answers.queryMystery),
    user: {
      MysteryFore: { duihuan: value(answers.duihuan) },
      AccountMoneyRecordFore: { getPushMoney: value(answers.getPushMoney) },
    },
  });
}

let app: App;
let errorLog: () => string[];
let provider: BlindBoxRedeemProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // The provider gets a function, not a client, and so looks up the GraphQLApi instance of the
  // freshly loaded app when it sends.
  provider = new BlindBoxRedeemProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe('requestBlindBoxPush', () => {
  it('asks at the top level for the 9 keys and decodes them', async () => {
    // Cuts the field list out of the query text, so a key added to the model but not to the query,
    // or listed in another order, fails here. If the pattern finds nothing, the empty list fails
    // the comparison too.
    const fields = /queryMystery\(code: \$code\) \{ ([^}]*) \}/.exec(QUERY_MYSTERY)?.[1].split(' ') ?? [];
    expect(fields).toEqual([...SHARE_BLIND_BOX_KEYS]);
    const sent = serve({ queryMystery: { code: CODE, uid: 75, nick: '老周', flagDays: 7, openStatus: 0, to: false } });
    const box = await provider.requestBlindBoxPush(CODE);
    // Keys the answer left out, such as info and price, come back as null, and to keeps its false
    // instead of being treated as absent.
    expect(box?.toJson()).toEqual({ code: CODE, info: null, uid: 75, to: false, mysteryName: null, nick: '老周', price: null, flagDays: 7, openStatus: 0 });
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['queryMystery', { code: CODE }]]);
  });

  it('answers null for no box', async () => {
    serve({ queryMystery: null });
    await expect(provider.requestBlindBoxPush(CODE)).resolves.toBeNull();
  });
});

describe('requestExchangeBlindBox', () => {
  it('sends the code and answers the flag map', async () => {
    const sent = serve({ duihuan: { id: 601, content: '每天走5000步', startDay: '2026-12-31', price: 200 } });
    await expect(provider.requestExchangeBlindBox(CODE)).resolves.toEqual({ id: 601, content: '每天走5000步', startDay: '2026-12-31', price: 200 });
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['duihuan', { code: CODE }]]);
  });

  it('answers null for no flag', async () => {
    serve({ duihuan: null });
    await expect(provider.requestExchangeBlindBox(CODE)).resolves.toBeNull();
  });
});

describe('requestMoneyPush', () => {
  // A failure and a missing amount both read as null, so a caller cannot tell them apart; zero
  // stays zero and is left for the display rule to reject.
  it.each<[string, unknown, number | null]>([
    ['a fraction', 12.5, 12.5],
    ['an integer, widened', 3, 3],
    ['zero', 0, 0],
    ['no amount', null, null],
    ['a failure', new Error('请先登录'), null],
  ])('%s reads %s', async (_case, getPushMoney, amount) => {
    const sent = serve({ getPushMoney });
    await expect(provider.requestMoneyPush()).resolves.toBe(amount);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['getPushMoney', {}]]);
  });
});

describe('no log line holds a box code', () => {
  it('blanks the code in a server message, which the toast still shows', async () => {
    serve({ queryMystery: new Error(`盲盒${CODE}不存在`), duihuan: new Error(`盲盒${CODE}已被领取`) });
    await expect(provider.requestBlindBoxPush(CODE)).resolves.toBeNull();
    await expect(provider.requestExchangeBlindBox(CODE)).resolves.toBeNull();
    expect(errorLog()).toHaveLength(2);
    expect(errorLog().join('\n')).toContain('BlindBoxRedeemProvider.requestBlindBoxPush');
    expect(errorLog().join('\n')).not.toContain(CODE);
    // The blanking touches the log alone: the user still sees the server's message with the code
    // in it.
    expect(app.toasts()).toEqual([`盲盒${CODE}不存在`, `盲盒${CODE}已被领取`]);
  });

  it('names the key, not the value, when an answer does not decode', async () => {
    // code is a number where a string is expected, so decoding fails. The real code sits in nick,
    // so a log line that printed the whole answer would be caught below.
    vi.spyOn(app.GraphQLApi._getInstance(), 'query').mockResolvedValue({ queryMystery: { code: 75, nick: CODE } });
    await expect(provider.requestBlindBoxPush(CODE)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('"code"')]);
    expect(errorLog().join('\n')).not.toContain(CODE);
  });
});
