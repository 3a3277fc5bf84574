/*
 * Covers both ways of paying and the parser that reads the address the Alipay app calls back with.
 * The SDK way runs against a port put in with setAlipay, the address way against one put in with
 * setOpenApp; both stubs record what they were given. Toasts and console lines are collected in
 * shared arrays that are emptied before each test. The two blocks that swap a port put the earlier
 * one back afterwards, which the last block needs, because it pays through the port that is in
 * place by default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAlipay } from '../../../platform/alipay';
import type { AlipayPayResult, AlipayPort } from '../../../platform/alipay';
import { setOpenApp } from '../../../platform/open-app';
import type { OpenAppPort } from '../../../platform/open-app';
import { ALIPAY_FAKE_KEYS } from '../../../platform/alipay/web';
import { PayUtils } from './PayUtils';

const toasts: string[] = [];
// Vitest lifts this mock above the imports, so the factory runs before the array exists. That
// works only because the array is touched when a toast is shown, not when the module is built.
vi.mock('../../global_widgets/customShowToast', () => ({ customShowToast: (text: string) => toasts.push(text) }));

/**
 * Builds an address as the app would return it. The JSON is percent-encoded, so a "?" inside it
 * becomes %3F and the last literal "?" is still the one in the head.
 */
const callback = (json: unknown, head = 'flag://safepay/?') => head + encodeURIComponent(JSON.stringify(json));
/**
 * Typed as unknown so that a number can be passed as well, which the parser has to refuse.
 */
const status = (ResultStatus: unknown) => callback({ memo: { ResultStatus, memo: '', result: '' } });

let logged: string[];
beforeEach(() => {
  toasts.length = 0;
  localStorage.clear();
  logged = [];
  // Collects the lines of LogUtils as well as the decoded answer that parsePayResult prints
  // directly.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => vi.unstubAllGlobals());

describe('PayUtils.parsePayResult', () => {
  // The parser cuts after the last "?", so an earlier one in the address does no harm. Without
  // any, lastIndexOf gives -1 and the cut starts at 0, which takes the whole text.
  it.each([
    ['a plain callback', status('9000'), '9000'],
    ['another status', status('6001'), '6001'],
    ['earlier "?" in the address', callback({ memo: { ResultStatus: '9000' } }, 'flag://safepay/?from=alipay?'), '9000'],
    ['no "?" at all', encodeURIComponent(JSON.stringify({ memo: { ResultStatus: '4000' } })), '4000'],
    ['"?" inside the encoded JSON', callback({ memo: { ResultStatus: '9000', memo: '为什么?', result: 'a?b' } }), '9000'],
  ])('reads the status of %s', (_name, url, expected) => {
    expect(PayUtils.parsePayResult(url)).toBe(expected);
  });

  it('prints the decoded answer', () => {
    PayUtils.parsePayResult(status('9000'));
    expect(logged).toContain('{"memo":{"ResultStatus":"9000","memo":"","result":""}}');
  });

  // Each row breaks a different step: "cancelled" is no JSON, a list is no map, and the number
  // 9000 is refused because only a text counts here, unlike in PayUtils.alipay, which takes both.
  it.each([
    ['no memo', callback({ ResultStatus: '9000' })],
    ['a memo without ResultStatus', callback({ memo: { memo: 'x' } })],
    ['a number as ResultStatus', status(9000)],
    ['no JSON', 'flag://safepay/?cancelled'],
    ['a JSON list', callback([{ memo: { ResultStatus: '9000' } }])],
  ])('throws for %s', (_name, url) => {
    expect(() => PayUtils.parsePayResult(url)).toThrow();
  });
});

describe('PayUtils.alipay', () => {
  let previous: AlipayPort;
  const paid: Array<{ orderString: string; sandbox: boolean }> = [];

  // Installs the stub and keeps the earlier port for afterEach, so every test in this block has to
  // call it. The auth entry rejects because paying has no use for it.
  function sdk(installed: boolean, answer: () => Promise<AlipayPayResult>): void {
    previous = setAlipay({
      isInstalled: async () => installed,
      pay: async (options) => {
        paid.push(options);
        return answer();
      },
      auth: () => Promise.reject(new Error('not used')),
    });
  }

  beforeEach(() => {
    paid.length = 0;
  });
  afterEach(() => setAlipay(previous));

  // The stub would answer 9000, so the false result and the empty list show that the missing app
  // stopped the payment before pay was called.
  it('asks to install Alipay and does not pay without it', async () => {
    sdk(false, async () => ({ resultStatus: '9000', memo: '', result: '' }));
    await expect(PayUtils.alipay('order-1')).resolves.toBe(false);
    expect(toasts).toEqual(['请安装支付宝！']);
    expect(paid).toEqual([]);
  });

  // The status may arrive as text or number. For anything but 9000 the toast is the memo itself,
  // not a fixed text.
  it.each<[string, string | number, string, boolean, string]>([
    ['the text 9000', '9000', '', true, '支付成功！'],
    ['the number 9000', 9000, '', true, '支付成功！'],
    ['a cancellation', '6001', '用户中途取消', false, '用户中途取消'],
    ['a failure', 4000, '订单支付失败', false, '订单支付失败'],
  ])('answers %s', async (_name, resultStatus, memo, expected, toast) => {
    sdk(true, async () => ({ resultStatus, memo, result: '' }));
    await expect(PayUtils.alipay('order-1')).resolves.toBe(expected);
    expect(paid).toEqual([{ orderString: 'order-1', sandbox: false }]);
    expect(toasts).toEqual([toast]);
  });

  it('logs the memo of a payment that did not go through', async () => {
    sdk(true, async () => ({ resultStatus: '6001', memo: '用户中途取消', result: '' }));
    await PayUtils.alipay('order-1');
    expect(logged).toContain('error log:用户中途取消');
  });

  // JSON.parse with a cast gets answers past the type that it would forbid. A missing or non-text
  // memo throws inside the try block, so all three rows end in the same catch and the same general
  // toast.
  it.each<[string, () => Promise<AlipayPayResult>]>([
    ['a result without a text memo', async () => JSON.parse('{"resultStatus":"6001","result":""}') as AlipayPayResult],
    ['a memo that is not a text', async () => JSON.parse('{"resultStatus":"4000","memo":7,"result":""}') as AlipayPayResult],
    ['a rejected payment', () => Promise.reject(new Error('bridge gone'))],
  ])('fails quietly on %s', async (_name, answer) => {
    sdk(true, answer);
    await expect(PayUtils.alipay('order-1')).resolves.toBe(false);
    expect(toasts).toEqual(['支付失败']);
  });
});

describe('PayUtils.openUrlPay', () => {
  let previous: OpenAppPort;
  const opened: string[] = [];

  function alipayApp(answer: (url: string) => Promise<string>): void {
    previous = setOpenApp({
      open: (url) => {
        opened.push(url);
        return answer(url);
      },
    });
  }

  beforeEach(() => {
    opened.length = 0;
  });
  afterEach(() => setOpenApp(previous));

  // The address is compared as one exact string. JSON.stringify writes keys in the order they were
  // added, so reordering the object in openUrlPay fails here.
  it('opens the Alipay app with the order as encoded JSON, keys in order', async () => {
    alipayApp(async () => status('9000'));
    await PayUtils.openUrlPay('a=1&b={"c":"d"}');
    expect(opened).toEqual([
      'alipay://alipayclient?' +
        encodeURIComponent('{"fromAppUrlScheme":"flag","requestType":"SafePay","dataString":"a=1&b={\\"c\\":\\"d\\"}"}'),
    ]);
  });

  // A callback with nothing after the "?" fails in JSON.parse, one without memo fails the status
  // check, and a closed door rejects in open. All of them come out as false with a single toast,
  // never as a rejection.
  it.each<[string, () => Promise<string>, boolean, string]>([
    ['a paid callback', async () => status('9000'), true, '支付成功'],
    ['a cancelled callback', async () => status('6001'), false, '支付失败'],
    ['a callback without the JSON', async () => 'flag://safepay/?', false, '支付失败'],
    ['a callback without memo', async () => callback({ result: '' }), false, '支付失败'],
    ['an app that cannot be opened', () => Promise.reject(new Error('no app')), false, '支付失败'],
  ])('answers %s', async (_name, answer, expected, toast) => {
    alipayApp(answer);
    await expect(PayUtils.openUrlPay('order-1')).resolves.toBe(expected);
    expect(toasts).toEqual([toast]);
  });
});

describe('PayUtils.openUrlPay through the simulated Alipay app of a browser run', () => {
  // No port is set here: the stored answer steers the simulated app, and fetch is stubbed so
  // nothing leaves the test. The last column is the number of fetch calls expected, one for a paid
  // order and none for a cancelled one.
  it.each([
    ['success', true, '支付成功', 1],
    ['cancel', false, '支付失败', 0],
  ])('the answer "%s" pays %s', async (answer, expected, toast, notices) => {
    localStorage.setItem(ALIPAY_FAKE_KEYS.answer, answer);
    const fetchMock = vi.fn(async () => new Response('{"code":"10000"}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(PayUtils.openUrlPay('order-7')).resolves.toBe(expected);
    expect(toasts).toEqual([toast]);
    expect(fetchMock).toHaveBeenCalledTimes(notices);
  });
});
