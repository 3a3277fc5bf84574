// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_USERS } from '../seed';
import { setUpFakeServer } from '../testing';
import {
  CODE_LIFETIME_MS,
  CODE_PATH,
  END_PATH,
  SESSION_PATH,
  SeatWebCodes,
  cookieValue,
  endedSeatSessionCookie,
  safeNext,
  seatSessionCookie,
} from './seatWeb';

const server = setUpFakeServer({ seatSignIn: { lin: SEED_USERS.lin.id } });
/**
 * A function, so the token is looked up at each use and not while the file loads.
 */
const lin = () => server.seatTokens.lin;

/**
 * Redirects are not followed, so the tests can look at the 302 itself with its Location and
 * Set-Cookie.
 */
const seatWeb = (path: string, init?: RequestInit) => fetch(server.seatWebUrl + path, { redirect: 'manual', ...init });

async function askCode(body: unknown): Promise<Response> {
  return seatWeb(CODE_PATH, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
}

async function codeFor(seatToken: string): Promise<string> {
  const res = await askCode({ token: seatToken });
  // Checked here so that a refused token fails at this point and not later as an undefined code.
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}

describe('the seat web host', () => {
  it('is another host name than the app, at the same port', () => {
    const app = new URL(server.url);
    const web = new URL(server.seatWebUrl);
    expect(web.hostname).toBe('127.0.0.2');
    expect(web.hostname).not.toBe(app.hostname);
    expect(web.port).toBe(app.port);
  });

  it('serves the web application, which the app origin no longer does', async () => {
    const own = await fetch(`${server.url}/web/index.html`);
    // The app may answer this path in its own way, so only the absence of the seat page's heading
    // is tested.
    expect(await own.text()).not.toContain('选座服务');
    const res = await seatWeb('/web/index.html');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('选座服务');
  });

  it.each<[string, (t: string) => string | undefined, boolean]>([
    ['the seat token', (t) => `Authorization=${t}`, true],
    ['the seat token among others', (t) => `a=1; Authorization=${t}; b=2`, true],
    ['no cookie', () => undefined, false],
    ['only another cookie', () => 'other=1', false],
    ['an empty cookie', () => 'Authorization=', false],
    ['an unknown token', () => 'Authorization=seat_nobody', false],
  ])('with %s the page is signed in: %s, and never shows the token', async (_label, cookie, signedIn) => {
    // When there is no cookie the header is left out entirely, which reaches cookieValue as
    // undefined.
    const header = cookie(lin());
    const res = await seatWeb('/web/pages/reserve/seatMap', { headers: header ? { Cookie: header } : {} });
    const page = await res.text();
    expect(page).toContain(`data-signed-in="${signedIn}"`);
    expect(page).not.toContain(lin());
  });

  it.each([
    ['GET', CODE_PATH, 405],
    ['POST', '/web/index.html', 405],
    ['GET', END_PATH, 405],
    ['GET', '/graphql', 404],
  ])('%s %s answers %d', async (method, path, status) => {
    // A known path with the wrong method gives 405. No branch of handleSeatWebHost matches
    // /graphql, so it falls through to the closing 404.
    expect((await seatWeb(path, { method })).status).toBe(status);
  });
});

describe('session handover', () => {
  it.each<[string, unknown, number]>([
    ['an unknown token', { token: 'seat_nobody' }, 401],
    ['an own back-end token', { token: 'qz_123' }, 401],
    ['no token', {}, 401],
    ['a token of the wrong kind', { token: 7 }, 401],
    ['a body that is not JSON', 'not json', 400],
  ])('gives no code for %s', async (_label, body, status) => {
    // A string is posted raw, because askCode would turn it into valid JSON. The server would then
    // parse a string without a token and answer 401 instead of the 400 expected here.
    const res =
      typeof body === 'string'
        ? await seatWeb(CODE_PATH, { method: 'POST', body })
        : await askCode(body);
    expect(res.status).toBe(status);
  });

  it('signs in once with a code: an HttpOnly partitioned cookie, then on to the page', async () => {
    const code = await codeFor(lin());
    const next = '/web/index.html#/pages/prereserve/leave';
    // Both values are encoded. A bare # in next would start the fragment of this address, and
    // fetch would not send what follows it.
    const address = `${SESSION_PATH}?code=${encodeURIComponent(code)}&next=${encodeURIComponent(next)}`;
    const first = await seatWeb(address);
    expect(first.status).toBe(302);
    expect(first.headers.get('location')).toBe(next);
    expect(first.headers.get('cache-control')).toBe('no-store');
    const cookie = first.headers.get('set-cookie') ?? '';
    // cookieValue is written for the Cookie header but reads Set-Cookie too, since the pair stands
    // first and the attributes are also split by semicolons.
    expect(cookieValue(cookie, 'Authorization')).toBe(lin());
    expect(cookie).toContain('HttpOnly');

    // The first request deleted the code, so redeem now returns null. The redirect still happens,
    // only without a cookie.
    const again = await seatWeb(address);
    expect(again.status).toBe(302);
    expect(again.headers.get('set-cookie')).toBeNull();
  });

  it('never puts the token in an address or the log', async () => {
    // Leaves just this test's own two requests for the exact comparison of the log below.
    server.clearLog();
    const code = await codeFor(lin());
    await seatWeb(`${SESSION_PATH}?code=${code}`);
    expect(code).not.toContain(lin());
    expect(JSON.stringify(server.log)).not.toContain(lin());
    // The query is cut off before comparing, because the code in it is different on every run.
    expect(server.log.map((r) => [r.service, r.path.split('?')[0]])).toEqual([
      ['seat', CODE_PATH],
      ['seat', SESSION_PATH],
    ]);
  });

  it('a reset forgets the codes given out', async () => {
    const code = await codeFor(lin());
    // The codes are held by the host's SeatWebCodes and not by FakeState, so renewing the state
    // alone would leave this one redeemable.
    server.reset();
    expect((await seatWeb(`${SESSION_PATH}?code=${code}`)).headers.get('set-cookie')).toBeNull();
  });

  it('ending the session expires the cookie with the attributes it was set with', async () => {
    const res = await seatWeb(END_PATH, { method: 'POST' });
    expect(res.status).toBe(204);
    const cookie = res.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^Authorization=;/);
    expect(cookie).toContain('Max-Age=0');
    expect(cookie).toContain('Partitioned');
  });
});

describe('SeatWebCodes', () => {
  it.each([
    ['at once', 0, 'seat_a'],
    ['just before the minute is up', CODE_LIFETIME_MS - 1, 'seat_a'],
    ['once the minute is up', CODE_LIFETIME_MS, null],
  ])('redeems a code %s', (_label, later, expected) => {
    // The injected clock makes the limit exact. A code issued at 1000 expires at 61000: at 60999
    // it is still live, while at 61000 the strict comparison in redeem gives null.
    let now = 1_000;
    const codes = new SeatWebCodes(() => now);
    const code = codes.issue('seat_a');
    now += later;
    expect(codes.redeem(code)).toBe(expected);
    // Null in all three cases, since redeem deletes the entry before it looks at the expiry.
    expect(codes.redeem(code)).toBeNull();
  });

  it('gives each token its own unguessable code', () => {
    const codes = new SeatWebCodes();
    const a = codes.issue('seat_a');
    // The same token again, so the difference must come from the random bytes and not from the
    // token.
    const b = codes.issue('seat_a');
    expect(a).not.toBe(b);
    // 24 random bytes are 192 bits, which at 6 bits a character make 32 base64url characters
    // without padding.
    expect(a).toMatch(/^[\w-]{32}$/);
    expect(codes.redeem('guess')).toBeNull();
  });
});

describe('seat session cookie', () => {
  it.each([
    ['https', 'https://seat.example.com', '; SameSite=None; Secure; Partitioned'],
    ['loopback over http', 'http://127.0.0.2:5173', '; SameSite=None; Secure; Partitioned'],
    ['localhost over http', 'http://localhost:5173', '; SameSite=None; Secure; Partitioned'],
    ['another host over plain http', 'http://seat.example.test', '; SameSite=Lax'],
  ])('on %s is set HttpOnly with %s', (_label, origin, crossSite) => {
    // The space shows that the token is percent-encoded, which cookieValue undoes when reading it
    // back.
    expect(seatSessionCookie('seat_a b', new URL(origin))).toBe(`Authorization=seat_a%20b; Path=/; HttpOnly${crossSite}`);
    expect(endedSeatSessionCookie(new URL(origin))).toBe(
      `Authorization=; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Path=/; HttpOnly${crossSite}`,
    );
  });
});

describe('safeNext', () => {
  it.each([
    ['/web/index.html#/pages/a?x=1', '/web/index.html#/pages/a?x=1'],
    ['/web/pages/reserve/seatMap?libId=12', '/web/pages/reserve/seatMap?libId=12'],
    [null, '/web/index.html'],
    ['', '/web/index.html'],
    ['https://evil.example/web/', '/web/index.html'],
    ['//evil.example/web/', '/web/index.html'],
    ['/\\evil.example/web/', '/web/index.html'],
    ['/web/\nSet-Cookie: x=1', '/web/index.html'],
    ['web/index.html', '/web/index.html'],
  ])('%j goes on to %s', (next, expected) => {
    // The first character alone does not decide: //evil.example/web/ starts with a slash but
    // parses to another origin, so the default is used. The backslash and the newline are refused
    // before parsing, because the URL parser reads the one as a slash and drops the other. In the
    // first case ?x=1 belongs to the fragment and is kept with it.
    expect(safeNext(next)).toBe(expected);
  });
});
