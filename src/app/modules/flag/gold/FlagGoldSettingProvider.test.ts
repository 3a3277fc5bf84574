/*
 * Runs the provider's three requests against a faked back end and checks both what is sent and
 * what comes back. The beforeEach hook assigns the app, the error log and the provider anew; a
 * test then calls serve with its answers before it makes the request, and reads the recorded
 * requests afterwards. A failure must resolve to 0 or null, not reject, because callers use the
 * result without catching.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import { FlagGoldSettingProvider } from './FlagGoldSettingProvider';

interface Answers {
  getOne?: unknown;
  add?: unknown;
  addPrice?: unknown;
}

function serve(answers: Answers) {
  // An Error becomes a function, so the rejected promise is created only when the fake calls it;
  // one built here in advance could be reported as unhandled.
  const value = (v: unknown) => (v instanceof Error ? () => Promise.reject(v) : v);
  return serveFake({
    user: {
      AccountFore: { getOne: value(answers.getOne) },
      FlagFore: { add: value(answers.add), addPrice: value(answers.addPrice) },
    },
  });
}

let app: App;
let errorLog: () => string[];
let provider: FlagGoldSettingProvider;

beforeEach(async () => {
  app = await loadApp();
  errorLog = captureErrorLog();
  // Passing the getter ties the provider to the client of the app just loaded, the same one the
  // tests spy on, and not to the class its own module imports.
  provider = new FlagGoldSettingProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

describe('requestUserAccount', () => {
  it('sends getOne without variables and answers the money in cents', async () => {
    const sent = serve({ getOne: { id: 1, userId: 1, money: 1234, nick: '晨跑的小林' } });
    await expect(provider.requestUserAccount()).resolves.toBe(1234);
    // Comparing the whole list also proves that exactly one request went out.
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['getOne', {}]]);
    expect(errorLog()).toEqual([]);
  });

  // The cases end at different points: a null account returns early, a missing money falls to the
  // default given to intValue, and an error takes the fallback handed to send.
  it.each<[string, Answers]>([
    ['no account', { getOne: null }],
    ['no money', { getOne: { id: 1 } }],
    ['a server error', { getOne: new Error('请先登录') }],
  ])('%s reads 0', async (_case, answers) => {
    serve(answers);
    await expect(provider.requestUserAccount()).resolves.toBe(0);
  });

  it('reads 0 and logs when the money is not an integer', async () => {
    // The text '12' is not converted: the result is 0, not 12, and one log line names the method.
    vi.spyOn(app.GraphQLApi._getInstance(), 'query').mockResolvedValue({ user: { AccountFore: { getOne: { money: '12' } } } });
    await expect(provider.requestUserAccount()).resolves.toBe(0);
    expect(errorLog()).toEqual([expect.stringContaining('FlagGoldSettingProvider.requestUserAccount')]);
  });

  it('sends nothing and reads 0 offline', async () => {
    const sent = serve({ getOne: { money: 5 } });
    // The served 5 would show up if the answer were still used, so a result of 0 with nothing sent
    // pins the offline path.
    app.net.online = false;
    await expect(provider.requestUserAccount()).resolves.toBe(0);
    expect(sent).toEqual([]);
  });
});

describe('requestCreateFlag', () => {
  it('sends add with the price in cents and url 1, and answers the identifier and the order', async () => {
    const sent = serve({ add: ['41', 'alipay-order'] });
    await expect(provider.requestCreateFlag('每天跑步', 21, '2024-05-01', 500, 2)).resolves.toEqual(['41', 'alipay-order']);
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([
      ['add', { content: '每天跑步', days: 21, startDay: '2024-05-01', price: 500, payType: 2, url: 1 }],
    ]);
  });

  // A list of one text is too short, and 'abc' fails the digits-only pattern although its list has
  // two texts. Each case must leave exactly one log line.
  it.each<[string, unknown]>([
    ['a null answer', null],
    ['a single text', ['41']],
    ['an identifier that is not decimal', ['abc', 'order']],
  ])('%s answers null', async (_case, add) => {
    serve({ add });
    await expect(provider.requestCreateFlag('a', 7, '2024-05-01', 0, 3)).resolves.toBeNull();
    expect(errorLog()).toEqual([expect.stringContaining('FlagGoldSettingProvider.requestCreateFlag')]);
  });

  it('answers null after the client has shown the server\'s message', async () => {
    serve({ add: new Error('余额不足') });
    await expect(provider.requestCreateFlag('a', 7, '2024-05-01', 500, 3)).resolves.toBeNull();
    // Exactly one toast is expected, so the provider must not add its own message.
    expect(app.toasts()).toEqual(['余额不足']);
  });
});

describe('requestIncreaseFlagPrice', () => {
  it('sends addPrice and answers the order string', async () => {
    const sent = serve({ addPrice: 'alipay-order' });
    await expect(provider.requestIncreaseFlagPrice(88, 9900, 3)).resolves.toBe('alipay-order');
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([['addPrice', { id: 88, price: 9900, payType: 3 }]]);
  });

  it.each<[string, unknown]>([
    ['a null answer', null],
    ['a server error', new Error('flag不存在')],
  ])('%s answers null', async (_case, addPrice) => {
    serve({ addPrice });
    await expect(provider.requestIncreaseFlagPrice(88, 500, 2)).resolves.toBeNull();
  });
});
