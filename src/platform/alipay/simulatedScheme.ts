import { registerSimulatedScheme } from '../open-app';
import type { AlipayPayResult } from './definitions';

export const ALIPAY_SCHEME_PREFIX = 'alipay://alipayclient?';

/** The part of a URL-scheme order that the simulated Alipay app reads. */
interface SchemeOrder {
  fromAppUrlScheme: string;
  dataString: string | null;
}

function readOrder(url: string): SchemeOrder {
  let parsed: unknown = null;
  try {
    parsed = JSON.parse(decodeURIComponent(url.slice(ALIPAY_SCHEME_PREFIX.length)));
  } catch {
    // A URL without the JSON order: Alipay shows its own error and returns.
  }
  const m = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
  return {
    fromAppUrlScheme: typeof m.fromAppUrlScheme === 'string' && m.fromAppUrlScheme !== '' ? m.fromAppUrlScheme : 'flag',
    dataString: typeof m.dataString === 'string' && m.dataString !== '' ? m.dataString : null,
  };
}

/** The callback URL Alipay opens when it returns to the app: the JSON answer after the last "?". */
export function schemeCallbackUrl(fromAppUrlScheme: string, answer: AlipayPayResult): string {
  const memo = { ResultStatus: String(answer.resultStatus), memo: answer.memo, result: answer.result };
  return `${fromAppUrlScheme}://safepay/?${encodeURIComponent(JSON.stringify({ memo }))}`;
}

/**
 * Plays the Alipay app that "alipay://" opens in a browser run: it pays the order of the URL like the SDK
 * would and calls back the app's own scheme. Returns the unregistration.
 */
export function registerAlipayScheme(
  isInstalled: () => boolean,
  pay: (orderString: string) => Promise<AlipayPayResult>,
): () => void {
  return registerSimulatedScheme('alipay://', async (url) => {
    if (!isInstalled()) throw new Error('Alipay is not installed');
    const order = readOrder(url);
    const answer: AlipayPayResult =
      url.startsWith(ALIPAY_SCHEME_PREFIX) && order.dataString !== null
        ? await pay(order.dataString)
        : { resultStatus: '4000', memo: '订单信息无效', result: '' };
    return schemeCallbackUrl(order.fromAppUrlScheme, answer);
  });
}
