import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../app/config/AppConfig';
import { openApp } from '../open-app';
import { ALIPAY_FAKE_KEYS, AlipayWeb } from './web';

interface Notice {
  url: string;
  body: unknown;
}

let notices: Notice[];

/**
 * Replaces the global fetch with a recorder and starts an empty notice list. Any status but 200
 * answers with an error body; 404 makes `res.ok` false, which the payment code turns into a
 * failure. Calling it again inside a test overrides the stub from beforeEach.
 */
function backEnd(status = 200): void {
  notices = [];
  vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
    notices.push({ url, body: JSON.parse(String(init?.body)) });
    return new Response(status === 200 ? '{"code":"10000","out_trade_no":"QZ1"}' : '{"code":404}', { status });
  });
}

function settings(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
}

// The callback's JSON, as the app reads it: after the last "?".
function callbackMemo(url: string): unknown {
  return JSON.parse(decodeURIComponent(url.slice(url.lastIndexOf('?') + 1))).memo;
}

const schemeUrl = (order: unknown) => `alipay://alipayclient?${encodeURIComponent(JSON.stringify(order))}`;

// Stored answers outlive a test, so without the clearing a "cancel" from one case would decide the
// next one.
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'info').mockImplementation(() => {});
  backEnd();
});
afterEach(() => vi.unstubAllGlobals());

describe('AlipayWeb.pay', () => {
  it('pays by default and tells the back end the order was paid', async () => {
    // The zero replaces the default 300 ms answer delay, so the test does not wait for it.
    const result = await new AlipayWeb(0).pay({ orderString: 'order-1', sandbox: false });
    expect(result).toEqual({
      resultStatus: '9000',
      memo: '',
      result: '{"alipay_trade_app_pay_response":{"code":"10000","out_trade_no":"QZ1"}}',
    });
    expect(notices).toEqual([{ url: `${AppConfig.apiBaseUrl}/alipay/notify`, body: { orderString: 'order-1' } }]);
  });

  it.each([
    ['cancel', '6001', '用户中途取消'],
    ['fail', '4000', '订单支付失败'],
  ])('answers "%s" with %s and tells the back end nothing', async (answer, resultStatus, memo) => {
    // Any answer but success returns before the fetch, which is why the notice list stays empty.
    settings({ [ALIPAY_FAKE_KEYS.answer]: answer });
    await expect(new AlipayWeb(0).pay({ orderString: 'order-1', sandbox: false })).resolves.toEqual({ resultStatus, memo, result: '' });
    expect(notices).toEqual([]);
  });

  it('fails a payment the back end does not take', async () => {
    // The simulated user still agrees here; the refusal of the notice alone turns the payment into
    // "4000".
    backEnd(404);
    const result = await new AlipayWeb(0).pay({ orderString: 'unknown', sandbox: false });
    expect([result.resultStatus, result.memo]).toEqual(['4000', '订单支付失败']);
  });

  it('plays an installed Alipay unless told otherwise', async () => {
    await expect(new AlipayWeb(0).isInstalled()).resolves.toEqual({ installed: true });
    // Only the exact text "false" means not installed; a missing key counts as installed.
    settings({ [ALIPAY_FAKE_KEYS.installed]: 'false' });
    await expect(new AlipayWeb(0).isInstalled()).resolves.toEqual({ installed: false });
  });
});

describe('AlipayWeb.auth', () => {
  it.each([
    ['the default user', {}, 'fakeali-2088000000000001'],
    ['the configured user', { [ALIPAY_FAKE_KEYS.userId]: '2088123' }, 'fakeali-2088123'],
  ])('answers an auth code for %s', async (_name, values, authCode) => {
    settings(values);
    const result = await new AlipayWeb(0).auth({ authInfo: 'apiname=com.alipay.account.auth', sandbox: false });
    expect([result.resultStatus, result.authCode]).toEqual(['9000', authCode]);
    expect(result.result).toContain(`auth_code=${authCode}`);
  });

  it.each([
    ['cancel', '6001'],
    ['fail', '4000'],
  ])('answers "%s" without a code', async (answer, resultStatus) => {
    // A refused authorisation carries a null code rather than an empty string.
    settings({ [ALIPAY_FAKE_KEYS.answer]: answer });
    const result = await new AlipayWeb(0).auth({ authInfo: 'x', sandbox: false });
    expect([result.resultStatus, result.authCode]).toEqual([resultStatus, null]);
  });
});

describe('the simulated Alipay app behind "alipay://"', () => {
  const order = { fromAppUrlScheme: 'flag', requestType: 'SafePay', dataString: 'order-9' };

  it('pays the order of the URL and calls the app back with the result', async () => {
    // Works because importing `./web` registers the scheme handler as a side effect; no AlipayWeb
    // is constructed here.
    const url = await openApp.open(schemeUrl(order));
    expect(url.startsWith('flag://safepay/?')).toBe(true);
    expect(callbackMemo(url)).toMatchObject({ ResultStatus: '9000', memo: '' });
    expect(notices.map((n) => n.body)).toEqual([{ orderString: 'order-9' }]);
  });

  it.each([
    ['cancel', '6001', '用户中途取消'],
    ['fail', '4000', '订单支付失败'],
  ])('calls back with "%s"', async (answer, ResultStatus, memo) => {
    settings({ [ALIPAY_FAKE_KEYS.answer]: answer });
    expect(callbackMemo(await openApp.open(schemeUrl(order)))).toEqual({ ResultStatus, memo, result: '' });
  });

  // The lone "%" makes decodeURIComponent throw, which is caught and leaves an empty order; the
  // second URL parses but lacks `dataString`. Both end in "4000" before any payment starts.
  it.each([
    ['no JSON', 'alipay://alipayclient?garbage%'],
    ['no order', schemeUrl({ fromAppUrlScheme: 'flag', requestType: 'SafePay' })],
  ])('fails a URL with %s without paying', async (_name, url) => {
    expect(callbackMemo(await openApp.open(url))).toMatchObject({ ResultStatus: '4000' });
    expect(notices).toEqual([]);
  });

  it('cannot be opened when Alipay is not installed', async () => {
    settings({ [ALIPAY_FAKE_KEYS.installed]: 'false' });
    // The handler throws before it reads the order, so the caller gets a rejection instead of a
    // callback URL.
    await expect(openApp.open(schemeUrl(order))).rejects.toThrow('not installed');
  });
});
