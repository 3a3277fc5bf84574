/*
 * Checks what the account and phone binding providers send to a faked GraphQL backend and how they
 * turn its answers into results. The app is loaded before each test, and both providers reach its
 * GraphQLApi through a function, so their calls use the instance of that load. serve sets one
 * answer for all the faked operations and returns the record of requests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureErrorLog, loadApp, serveFake } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import { MobileBindingProvider } from '../bind/MobileBindingProvider';
import { AccountSecurityProvider } from './AccountSecurityProvider';

let app: App;
let security: AccountSecurityProvider;
let mobile: MobileBindingProvider;

beforeEach(async () => {
  app = await loadApp();
  captureErrorLog();
  security = new AccountSecurityProvider(() => app.GraphQLApi._getInstance());
  mobile = new MobileBindingProvider(() => app.GraphQLApi._getInstance());
});

afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

function serve(value: unknown) {
  // An Error becomes a rejection only when an operation asks for it, so no rejected promise lies
  // unhandled beforehand.
  const answer = () => (value instanceof Error ? Promise.reject(value) : value);
  return serveFake({
    getSms: answer,
    user: { UserFore: { bindWxUser: answer, withdraw: answer, bindMobileUser: answer } },
  });
}

describe('the binding and closing operations', () => {
  it('send their variables as given', async () => {
    const sent = serve(true);
    await security.bindWx('at-1', 'oWx1');
    await security.cancelAccount();
    // A number of ten digits goes out unchanged: the provider does not check its length.
    await mobile.sendSms('1380000002');
    await mobile.binding('13800000026', '123456');
    expect(sent.map((r) => [r.operationName, r.variables])).toEqual([
      ['bindWxUser', { accessToken: 'at-1', openid: 'oWx1' }],
      ['withdraw', {}],
      ['getSms', { mobile: '1380000002' }],
      ['bindMobileUser', { mobile: '13800000026', yzm: '123456' }],
    ]);
  });

  it.each<[string, unknown, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['no value', null, false],
    ['a server error', new Error('验证码错误'), false],
  ])('an answer of %s is success only when true', async (_case, value, ok) => {
    serve(value);
    await expect(security.bindWx('a', 'o')).resolves.toBe(ok);
    await expect(security.cancelAccount()).resolves.toBe(ok);
    await expect(mobile.binding('13800000026', '1')).resolves.toBe(ok);
    // sendSms resolves to undefined for all four answers, so a caller cannot tell a failure from
    // its result.
    await expect(mobile.sendSms('13800000026')).resolves.toBeUndefined();
  });
});
