import { AppConfig } from '../../../config/AppConfig';
import { looseText } from '../../../data/model/JsonReaders';
import type { WebViewCookie } from '../../../../platform/webview';

const WEB_APP_PATH = '/web/index.html#';
const FULL_ADDRESS = /^https?:\/\//i;

/** The seat web application's base address, on its own host (not the seat service's); its route follows the "#". */
export function seatWebBase(seatWebBaseUrl: string = AppConfig.seatWebBaseUrl): string {
  return `${seatWebBaseUrl.replace(/\/+$/, '')}${WEB_APP_PATH}`;
}

/**
 * A full address only when it starts with a web scheme; anything else, "javascript:" included, is a
 * route of the seat web application and so stays behind the base address's "#".
 */
export function seatWebUrl(argument: unknown, seatWebBaseUrl: string = AppConfig.seatWebBaseUrl): string {
  const text = looseText(argument);
  return FULL_ADDRESS.test(text) ? text : seatWebBase(seatWebBaseUrl) + text;
}

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** The seat token goes as a header only over https, and only to the seat web host itself. */
export function seatWebHeaders(url: string, token: string, seatWebBaseUrl: string = AppConfig.seatWebBaseUrl): Record<string, string> {
  const target = parse(url);
  const seat = parse(seatWebBaseUrl);
  if (!target || !seat || token === '') return {};
  if (target.protocol !== 'https:' || target.host !== seat.host) return {};
  return { Authorization: token };
}

const IP_ADDRESS = /^[\d.]+$|:/;

/** The seat service's parent domain: the seat web host without its first label (a bare host or an IP stays as it is). */
export function seatCookieDomain(seatWebBaseUrl: string = AppConfig.seatWebBaseUrl): string {
  const host = parse(seatWebBaseUrl)?.hostname ?? '';
  if (IP_ADDRESS.test(host)) return host;
  const labels = host.split('.');
  return labels.length > 2 ? labels.slice(1).join('.') : host;
}

// Not HttpOnly: the seat web application reads it from script.
export function seatCookie(token: string, seatWebBaseUrl: string = AppConfig.seatWebBaseUrl): WebViewCookie {
  return { name: 'Authorization', value: token, domain: seatCookieDomain(seatWebBaseUrl), path: '/', secure: true };
}
