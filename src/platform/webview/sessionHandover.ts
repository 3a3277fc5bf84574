import { AppConfig } from '../../app/config/AppConfig';
import { SEAT_COOKIE, clearDocumentCookies } from './appOriginCookies';
import type { WebViewCookie, WebViewCookiesPlugin } from './definitions';

// The seat web host's handover: a one-time code for the token (asked with the token in the body),
// then a sign-in address with that code, which sets the host's own HttpOnly cookie and goes on to the page.
export const CODE_PATH = '/seat-web/session/code';
export const SESSION_PATH = '/seat-web/session';
export const END_PATH = '/seat-web/session/end';

/** Whether a cookie for `domain` reaches `host` (the domain itself or one of its subdomains). */
export function domainCovers(domain: string, host: string): boolean {
  const d = domain.replace(/^\./, '').toLowerCase();
  const h = host.toLowerCase();
  return d !== '' && (h === d || h.endsWith(`.${d}`));
}

function parse(url: string, base?: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

function codeOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const code = (body as { code?: unknown }).code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** What the frame needs of the handover. */
export interface FrameSessions {
  /** The address to frame for `url`: the sign-in address while a code waits for `url`'s origin. */
  frameAddress(url: string): string;
  /** The frame showed `url`: a code waiting for its origin is spent. */
  settle(url: string): void;
}

/**
 * The web view's cookie store in a browser. A browser lets script write cookies only for the page's
 * own origin, and the app's origin must never hold the seat token (every own back-end request would
 * carry it, and any script of the app could read it). So a cookie for the seat web host is handed
 * over to that host instead, and nothing is ever written on the app's origin.
 */
export class WebSessionHandover implements WebViewCookiesPlugin, FrameSessions {
  /** origin -> one-time code */
  private readonly pending = new Map<string, string>();

  constructor(
    private readonly seatWebBaseUrl: () => string = () => AppConfig.seatWebBaseUrl,
    private readonly send: typeof fetch = (input, init) => fetch(input, init),
    private readonly doc: Document = document,
  ) {}

  /** The seat web host's origin, unless it is the app's own, which must never take the session. */
  private seatWebOrigin(): string | null {
    const origin = parse(this.seatWebBaseUrl(), this.doc.location.href)?.origin;
    if (!origin || origin === 'null' || origin === this.doc.location.origin) return null;
    return origin;
  }

  // Cookie values are tokens: nothing here logs them.
  async setCookie({ cookie }: { cookie: WebViewCookie }): Promise<void> {
    const origin = this.seatWebOrigin();
    if (!origin) {
      console.warn('WebSessionHandover.setCookie: the seat web host is the app origin or unknown; the page opens signed out');
      return;
    }
    const host = new URL(origin).hostname;
    if (cookie.name !== SEAT_COOKIE || !domainCovers(cookie.domain, host) || cookie.value === '') return;
    try {
      const res = await this.send(origin + CODE_PATH, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: cookie.value }),
        credentials: 'omit',
        cache: 'no-store',
        referrerPolicy: 'no-referrer',
      });
      if (!res.ok) throw new Error(`answered ${res.status}`);
      const code = codeOf(await res.json());
      if (!code) throw new Error('the answer holds no code');
      this.pending.set(origin, code);
    } catch (e) {
      console.warn(`WebSessionHandover.setCookie: no session code from ${origin}: ${errorText(e)}`);
    }
  }

  async clearCookies(): Promise<void> {
    // Whatever the app's own framed pages set, and any seat cookie left there by an older version.
    clearDocumentCookies(this.doc);
    this.pending.clear();
    const origin = this.seatWebOrigin();
    if (!origin) return;
    try {
      // The host's cookie is HttpOnly and partitioned under the app's site: only the host can expire it.
      await this.send(origin + END_PATH, {
        method: 'POST',
        mode: 'no-cors',
        credentials: 'include',
        keepalive: true,
        referrerPolicy: 'no-referrer',
      });
    } catch (e) {
      console.warn(`WebSessionHandover.clearCookies: ${origin} did not end its session: ${errorText(e)}`);
    }
  }

  frameAddress(url: string): string {
    const target = parse(url, this.doc.location.href);
    const code = target ? this.pending.get(target.origin) : undefined;
    if (!target || !code) return url;
    const query = new URLSearchParams({ code, next: target.pathname + target.search + target.hash });
    return `${target.origin}${SESSION_PATH}?${query}`;
  }

  settle(url: string): void {
    const target = parse(url, this.doc.location.href);
    if (target) this.pending.delete(target.origin);
  }
}

let shared: WebSessionHandover | null = null;

/** The browser's one handover, made on first use. */
export function webSessionHandover(): WebSessionHandover {
  return (shared ??= new WebSessionHandover());
}
