import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { seatAccountByToken } from '../seat/identity';
import type { FakeState } from '../store';
import { BodyTooLarge, readBody, sendJson } from './respond';

// A stand-in for the seat service's web application, on a host of its own: it shows which route it
// was opened at and whether the sign-in cookie reached it, never the token. The cookie is HttpOnly,
// so the server tells the page whether it is signed in.
export function seatWebPage(signedIn: boolean): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>我去图书馆</title>
<style>
  body { margin: 0; font: 15px/1.6 system-ui, sans-serif; color: #222; background: #f4f8f5; }
  main { padding: 24px 20px; }
  h1 { margin: 0 0 16px; font-size: 18px; color: #2d9a63; }
  dl { margin: 0; padding: 14px 16px; background: #fff; border-radius: 8px; }
  dt { color: #888; font-size: 13px; }
  dd { margin: 0 0 10px; word-break: break-all; }
  dd:last-child { margin-bottom: 0; }
</style>
</head>
<body data-signed-in="${signedIn}">
<main>
  <h1>选座服务</h1>
  <dl>
    <dt>页面</dt><dd id="route" data-testid="seat-web-route"></dd>
    <dt>状态</dt><dd id="auth" data-testid="seat-web-auth"></dd>
  </dl>
</main>
<script>
  function route() {
    if (location.hash.length > 1) {
      try { return decodeURIComponent(location.hash.slice(1)); } catch (e) { return location.hash.slice(1); }
    }
    var rest = location.pathname.replace(/^\\/web\\/?/, '').replace(/^index\\.html$/, '');
    return '/' + rest + location.search;
  }
  function show() {
    document.getElementById('route').textContent = route();
    document.getElementById('auth').textContent = document.body.getAttribute('data-signed-in') === 'true' ? '已登录' : '未登录';
  }
  window.addEventListener('hashchange', show);
  show();
</script>
</body>
</html>
`;
}

export const SESSION_PATH = '/seat-web/session';
export const CODE_PATH = '/seat-web/session/code';
export const END_PATH = '/seat-web/session/end';
export const CODE_LIFETIME_MS = 60_000;
const COOKIE = 'Authorization';
const DEFAULT_NEXT = '/web/index.html';
const MAX_CODE_BODY = 4096;

export function isSeatWebPath(path: string): boolean {
  return path === '/web' || path.startsWith('/web/');
}

/**
 * One-time codes for the seat token, so the app hands a session over without the token ever standing
 * in an address: each code signs in once, within a minute.
 */
export class SeatWebCodes {
  private readonly codes = new Map<string, { token: string; expires: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(token: string): string {
    const now = this.now();
    for (const [code, entry] of this.codes) if (entry.expires <= now) this.codes.delete(code);
    const code = randomBytes(24).toString('base64url');
    this.codes.set(code, { token, expires: now + CODE_LIFETIME_MS });
    return code;
  }

  /** The token of a live code, which is spent by this; null for an unknown, spent or expired code. */
  redeem(code: string): string | null {
    const entry = this.codes.get(code);
    if (!entry) return null;
    this.codes.delete(code);
    return entry.expires > this.now() ? entry.token : null;
  }

  clear(): void {
    this.codes.clear();
  }
}

const LOOPBACK = /^(localhost|.+\.localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Chromium takes Secure cookies from https and from loopback hosts, even over plain http. */
export function isTrustworthy(origin: URL): boolean {
  return origin.protocol === 'https:' || LOOPBACK.test(origin.hostname);
}

// The page is framed by the app, another site, where only a partitioned SameSite=None cookie reaches
// it (Chromium keeps unpartitioned cookies out of cross-site frames); those need Secure. On plain http
// away from loopback no cookie can reach a cross-site frame, so Lax keeps at least a same-site setup working.
function cookieAttributes(origin: URL): string {
  const crossSite = isTrustworthy(origin) ? '; SameSite=None; Secure; Partitioned' : '; SameSite=Lax';
  return `Path=/; HttpOnly${crossSite}`;
}

export function seatSessionCookie(token: string, origin: URL): string {
  return `${COOKIE}=${encodeURIComponent(token)}; ${cookieAttributes(origin)}`;
}

/** The same cookie, expired: the attributes must match for the browser to drop the partitioned one. */
export function endedSeatSessionCookie(origin: URL): string {
  return `${COOKIE}=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; ${cookieAttributes(origin)}`;
}

export function cookieValue(header: string | undefined, name: string): string | null {
  for (const pair of (header ?? '').split(';')) {
    const eq = pair.indexOf('=');
    if (eq < 0 || pair.slice(0, eq).trim() !== name) continue;
    const raw = pair.slice(eq + 1).trim();
    try {
      return decodeURIComponent(raw);
    } catch {
      return raw;
    }
  }
  return null;
}

/** Where the sign-in goes on to: a path on this host only, never another site. */
export function safeNext(next: string | null): string {
  if (!next || !next.startsWith('/') || next.includes('\\') || [...next].some((c) => c.charCodeAt(0) < 0x20)) return DEFAULT_NEXT;
  const base = 'http://seat-web.invalid';
  let target: URL;
  try {
    target = new URL(next, base);
  } catch {
    return DEFAULT_NEXT;
  }
  return target.origin === base ? target.pathname + target.search + target.hash : DEFAULT_NEXT;
}

function requestOrigin(req: IncomingMessage): URL {
  try {
    return new URL(`http://${req.headers.host ?? '127.0.0.2'}`);
  } catch {
    return new URL('http://127.0.0.2');
  }
}

function setSeatWebCors(res: ServerResponse): void {
  // The code request carries the token in its body and no credentials, so any origin may read the code.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', 'content-type');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

async function issueCode(req: IncomingMessage, res: ServerResponse, state: FakeState, codes: SeatWebCodes): Promise<void> {
  let token: unknown;
  try {
    token = (JSON.parse((await readBody(req, MAX_CODE_BODY)).toString('utf8')) as { token?: unknown } | null)?.token;
  } catch (error) {
    if (error instanceof BodyTooLarge) return sendJson(res, 413, { code: 413, msg: 'body too large' });
    return sendJson(res, 400, { code: 400, msg: 'expected {"token": "..."}' });
  }
  if (typeof token !== 'string' || !seatAccountByToken(state, token)) {
    return sendJson(res, 401, { code: 401, msg: 'unknown seat token' });
  }
  sendJson(res, 200, { code: codes.issue(token), expiresIn: CODE_LIFETIME_MS / 1000 });
}

function signIn(req: IncomingMessage, res: ServerResponse, url: URL, codes: SeatWebCodes): void {
  const token = codes.redeem(url.searchParams.get('code') ?? '');
  const headers: Record<string, string> = {
    Location: safeNext(url.searchParams.get('next')),
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  };
  // A spent or expired code signs nothing in; the page then shows whatever session the browser holds.
  if (token !== null) headers['Set-Cookie'] = seatSessionCookie(token, requestOrigin(req));
  res.writeHead(302, headers);
  res.end();
}

function serveSeatWeb(req: IncomingMessage, res: ServerResponse, state: FakeState): void {
  const token = cookieValue(req.headers.cookie, COOKIE);
  const page = seatWebPage(token !== null && seatAccountByToken(state, token) !== null);
  res.writeHead(200, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(page),
    'Cache-Control': 'no-store',
  });
  res.end(req.method === 'HEAD' ? undefined : page);
}

/** Everything the seat web host answers: the web application and its session handover. */
export async function handleSeatWebHost(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  state: FakeState,
  codes: SeatWebCodes,
): Promise<void> {
  setSeatWebCors(res);
  const path = url.pathname;
  const method = req.method ?? 'GET';
  const isRead = method === 'GET' || method === 'HEAD';
  if (method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }
  if (path === CODE_PATH) {
    if (method !== 'POST') return sendJson(res, 405, { code: 405, msg: 'POST only' });
    return issueCode(req, res, state, codes);
  }
  if (path === SESSION_PATH) {
    if (!isRead) return sendJson(res, 405, { code: 405, msg: 'GET only' });
    return signIn(req, res, url, codes);
  }
  if (path === END_PATH) {
    if (method !== 'POST') return sendJson(res, 405, { code: 405, msg: 'POST only' });
    res.writeHead(204, { 'Set-Cookie': endedSeatSessionCookie(requestOrigin(req)), 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  if (isSeatWebPath(path)) {
    if (!isRead) return sendJson(res, 405, { code: 405, msg: 'GET only' });
    return serveSeatWeb(req, res, state);
  }
  sendJson(res, 404, { code: 404, msg: `nothing at ${path} on the seat web host` });
}
