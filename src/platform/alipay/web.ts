import { WebPlugin } from '@capacitor/core';
import { AppConfig } from '../../app/config/AppConfig';
import type { AlipayAuthOptions, AlipayAuthResult, AlipayPayOptions, AlipayPayResult, AlipayPlugin } from './definitions';
import { registerAlipayScheme } from './simulatedScheme';

/** localStorage keys that shape the simulated Alipay of a browser run. */
export const ALIPAY_FAKE_KEYS = {
  /** "success" (default), "cancel" or "fail": what the simulated user's payment or authorisation ends in. */
  answer: 'qz.fake.alipay.answer',
  /** "false" plays a phone without Alipay. */
  installed: 'qz.fake.alipay.installed',
  /** The simulated Alipay user; an authorisation answers the code "fakeali-" + this id. */
  userId: 'qz.fake.alipay.userId',
} as const;

export const ALIPAY_FAKE_DEFAULT_USER_ID = '2088000000000001';
export const ALIPAY_FAKE_AUTH_CODE_PREFIX = 'fakeali-';

type Answer = 'success' | 'cancel' | 'fail';

// Alipay's own status codes and memos.
const PAY_OUTCOMES: Record<Answer, { resultStatus: string; memo: string }> = {
  success: { resultStatus: '9000', memo: '' },
  cancel: { resultStatus: '6001', memo: '用户中途取消' },
  fail: { resultStatus: '4000', memo: '订单支付失败' },
};

const AUTH_FAILURES: Record<Exclude<Answer, 'success'>, { resultStatus: string; memo: string }> = {
  cancel: { resultStatus: '6001', memo: '用户中途取消' },
  fail: { resultStatus: '4000', memo: '系统异常' },
};

function setting(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function answerSetting(): Answer {
  const value = setting(ALIPAY_FAKE_KEYS.answer);
  return value === 'cancel' || value === 'fail' ? value : 'success';
}

function installedSetting(): boolean {
  return setting(ALIPAY_FAKE_KEYS.installed) !== 'false';
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Pays an order the way the simulated user answers. A successful payment also tells the back end, as
 * Alipay's server-to-server notice would; when the back end does not take it the payment counts as failed.
 */
export async function simulatePayment(orderString: string, baseUrl: string = AppConfig.apiBaseUrl): Promise<AlipayPayResult> {
  const answer = answerSetting();
  if (answer !== 'success') return { ...PAY_OUTCOMES[answer], result: '' };
  let notice: unknown;
  try {
    const res = await fetch(`${baseUrl}/alipay/notify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString }),
    });
    if (!res.ok) throw new Error(`notify answered ${res.status}`);
    notice = await res.json();
  } catch (error) {
    // The order string is a payment credential: name only what went wrong.
    console.info(`[Alipay web] payment not accepted: ${error instanceof Error ? error.message : String(error)}`);
    return { ...PAY_OUTCOMES.fail, result: '' };
  }
  return { ...PAY_OUTCOMES.success, result: JSON.stringify({ alipay_trade_app_pay_response: notice }) };
}

// A browser has no Alipay: this plays an installed one whose user answers from the settings above, after
// the short round trip a phone shows before Alipay hands control back.
export class AlipayWeb extends WebPlugin implements AlipayPlugin {
  constructor(private readonly answerDelayMs = 300) {
    super();
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    return { installed: installedSetting() };
  }

  async pay({ orderString }: AlipayPayOptions): Promise<AlipayPayResult> {
    if (!installedSetting()) return { ...PAY_OUTCOMES.fail, result: '' };
    await wait(this.answerDelayMs);
    return simulatePayment(orderString);
  }

  async auth(_options: AlipayAuthOptions): Promise<AlipayAuthResult> {
    await wait(this.answerDelayMs);
    const answer = answerSetting();
    if (!installedSetting() || answer !== 'success') {
      const failure = AUTH_FAILURES[answer === 'success' ? 'fail' : answer];
      return { ...failure, result: '', authCode: null };
    }
    const userId = setting(ALIPAY_FAKE_KEYS.userId) || ALIPAY_FAKE_DEFAULT_USER_ID;
    const authCode = `${ALIPAY_FAKE_AUTH_CODE_PREFIX}${userId}`;
    return {
      resultStatus: '9000',
      memo: '',
      result: `success=true&result_code=200&auth_code=${authCode}&user_id=${userId}`,
      authCode,
    };
  }
}

// Importing the port in a browser also makes "alipay://" openable through the URL-opening port.
registerAlipayScheme(installedSetting, (orderString) => simulatePayment(orderString));
