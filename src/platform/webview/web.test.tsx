import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearDocumentCookies, removeLeftoverSeatCookie } from './appOriginCookies';
import type { WebViewCookie, WebViewHandle } from './definitions';
import { CODE_PATH, END_PATH, SESSION_PATH, WebSessionHandover, type FrameSessions } from './sessionHandover';
import { IframeWebView, createIframeWebView, domainCovers, frameSandbox } from './web';

const APP = 'http://localhost:3000';
const SEAT_WEB = 'http://127.0.0.2:3000';

const cookie = (over: Partial<WebViewCookie> = {}): WebViewCookie => ({
  name: 'Authorization',
  value: 'seat_tok en/1',
  domain: '127.0.0.2',
  path: '/',
  secure: true,
  ...over,
});

afterEach(() => {
  clearDocumentCookies();
  history.replaceState(null, '', '/');
});

describe('domainCovers', () => {
  it.each([
    ['example.com', 'example.com', true],
    ['example.com', 'seat.example.com', true],
    ['.example.com', 'web.seat.example.com', true],
    ['Example.COM', 'seat.example.com', true],
    ['example.com', 'badexample.com', false],
    ['seat.example.com', 'example.com', false],
    ['other.com', 'localhost', false],
    ['', 'localhost', false],
  ])('%s covers %s: %s', (domain, host, covers) => {
    expect(domainCovers(domain, host)).toBe(covers);
  });
});

describe('frameSandbox', () => {
  it.each([
    ['another host', 'http://127.0.0.2:3000/web/index.html', true],
    ['another port', 'http://localhost:4000/web/', true],
    ['another scheme', 'https://localhost:3000/web/', true],
    ['an outside site', 'https://game.example.org/play', true],
    ['the app origin', 'http://localhost:3000/web/index.html', false],
    ['a path of the app', '/web/index.html#/a', false],
    ['a data address', 'data:text/html,<p>hi</p>', false],
    ['no address at all', 'http://', false],
  ])('%s: allow-same-origin %s, scripts always, the app window never', (_label, url, sameOrigin) => {
    const tokens = frameSandbox(url, `${APP}/seat/web`).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(sameOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe('app origin cookies', () => {
  it.each<[string, string[], string]>([
    ['a seat cookie on the root path', ['Authorization=seat_a; path=/'], ''],
    ['a seat cookie on the page path', ['Authorization=seat_a; path=/seat'], ''],
    ['a seat cookie beside another cookie', ['Authorization=seat_a; path=/', 'lang=zh; path=/'], 'lang=zh'],
    ['only another cookie', ['lang=zh; path=/'], 'lang=zh'],
    ['no cookie', [], ''],
  ])('removing a leftover seat cookie: %s', (_label, cookies, left) => {
    history.replaceState(null, '', '/seat/web');
    for (const c of cookies) document.cookie = c;
    removeLeftoverSeatCookie();
    expect(document.cookie).toBe(left);
  });

  it('clearing removes every cookie the page can see, whatever its path', () => {
    history.replaceState(null, '', '/a/b');
    document.cookie = 'one=1; path=/';
    document.cookie = 'two=2; path=/a';
    document.cookie = 'three=3';
    clearDocumentCookies();
    expect(document.cookie).toBe('');
  });
});

interface Sent {
  url: string;
  init: RequestInit;
}

function handoverWith(answer: () => Promise<Response>, seatWeb = SEAT_WEB) {
  const sent: Sent[] = [];
  const send = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    sent.push({ url: String(input), init: init ?? {} });
    return answer();
  });
  return { handover: new WebSessionHandover(() => seatWeb, send as typeof fetch), sent };
}

const json = (status: number, body: unknown) => async () =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

describe('WebSessionHandover', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));

  it('asks the seat web host for a code with the token in the body, and frames its sign-in address', async () => {
    const { handover, sent } = handoverWith(json(200, { code: 'c0de', expiresIn: 60 }));
    await handover.setCookie({ cookie: cookie() });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(SEAT_WEB + CODE_PATH);
    expect(sent[0].init).toMatchObject({ method: 'POST', credentials: 'omit', referrerPolicy: 'no-referrer' });
    expect(JSON.parse(String(sent[0].init.body))).toEqual({ token: 'seat_tok en/1' });
    expect(document.cookie).toBe('');

    const page = `${SEAT_WEB}/web/index.html#/pages/credit/goods?x=1`;
    const framed = new URL(handover.frameAddress(page));
    expect(framed.origin + framed.pathname).toBe(SEAT_WEB + SESSION_PATH);
    expect(framed.searchParams.get('code')).toBe('c0de');
    expect(framed.searchParams.get('next')).toBe('/web/index.html#/pages/credit/goods?x=1');
    expect(framed.href).not.toContain('seat_tok');
    // Another origin's page, and the same page once the code is spent, are framed as they are.
    expect(handover.frameAddress('https://game.example.org/play')).toBe('https://game.example.org/play');
    handover.settle(page);
    expect(handover.frameAddress(page)).toBe(page);
  });

  it.each<[string, WebViewCookie, string]>([
    ['the app host', cookie({ domain: 'localhost' }), SEAT_WEB],
    ['another domain', cookie({ domain: 'seat.example.com' }), SEAT_WEB],
    ['another cookie name', cookie({ name: 'lang' }), SEAT_WEB],
    ['an empty token', cookie({ value: '' }), SEAT_WEB],
    ['a seat web host that is the app origin', cookie({ domain: 'localhost' }), APP],
    ['a seat web host given as a path of the app', cookie({ domain: 'localhost' }), '/seat-web'],
  ])('hands nothing over for %s and never writes the app origin', async (_label, given, seatWeb) => {
    const { handover, sent } = handoverWith(json(200, { code: 'c0de' }), seatWeb);
    await handover.setCookie({ cookie: given });
    expect(sent).toEqual([]);
    expect(document.cookie).toBe('');
    expect(handover.frameAddress(`${SEAT_WEB}/web/`)).toBe(`${SEAT_WEB}/web/`);
  });

  it.each<[string, () => Promise<Response>]>([
    ['refuses the token', json(401, { code: 401, msg: 'unknown seat token' })],
    ['answers without a code', json(200, { expiresIn: 60 })],
    ['answers a code of the wrong kind', json(200, { code: 7 })],
    ['cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('when the host %s the page opens signed out, and the token is not logged', async (_label, answer) => {
    const { handover } = handoverWith(answer);
    await expect(handover.setCookie({ cookie: cookie() })).resolves.toBeUndefined();
    expect(handover.frameAddress(`${SEAT_WEB}/web/`)).toBe(`${SEAT_WEB}/web/`);
    expect(JSON.stringify(vi.mocked(console.warn).mock.calls)).not.toContain('seat_tok');
  });

  it('clearing forgets a waiting code, empties the app origin and asks the host to end its session', async () => {
    const { handover, sent } = handoverWith(json(200, { code: 'c0de' }));
    await handover.setCookie({ cookie: cookie() });
    document.cookie = 'Authorization=old; path=/';
    await handover.clearCookies();
    expect(document.cookie).toBe('');
    expect(handover.frameAddress(`${SEAT_WEB}/web/`)).toBe(`${SEAT_WEB}/web/`);
    expect(sent.at(-1)?.url).toBe(SEAT_WEB + END_PATH);
    expect(sent.at(-1)?.init).toMatchObject({ method: 'POST', mode: 'no-cors', credentials: 'include' });
  });
});

describe('IframeWebView', () => {
  it('shows the address in a named frame and reports 0 on opening, 100 when loaded', () => {
    const onProgress = vi.fn();
    render(<IframeWebView url="/web/index.html#/a" title="我去图书馆" onProgress={onProgress} />);
    const frame = screen.getByTitle('我去图书馆');
    expect(frame.getAttribute('src')).toBe('/web/index.html#/a');
    // Scripts run, but the framed page may not navigate the app's own window, nor keep the app's origin.
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts']));
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(onProgress.mock.calls).toEqual([[0]]);
    fireEvent.load(frame);
    expect(onProgress.mock.calls).toEqual([[0], [100]]);
  });

  it('keeps its own origin for a page of another origin', () => {
    render(<IframeWebView url={`${SEAT_WEB}/web/index.html`} title="页面" />);
    expect(screen.getByTitle('页面').getAttribute('sandbox')?.split(' ')).toContain('allow-same-origin');
  });

  it('frames the sign-in address once, spends it when loaded, and reloads the page itself', () => {
    const page = `${SEAT_WEB}/web/index.html#/a`;
    let waiting = true;
    const sessions: FrameSessions = {
      frameAddress: vi.fn((url: string) => (waiting ? `${SEAT_WEB}${SESSION_PATH}?code=c` : url)),
      settle: vi.fn(() => (waiting = false)),
    };
    const View = createIframeWebView(sessions);
    let handle: WebViewHandle | null = null;
    const { rerender } = render(<View url={page} title="页面" onCreated={(h) => (handle = h)} />);
    const frame = screen.getByTitle('页面');
    expect(frame.getAttribute('src')).toBe(`${SEAT_WEB}${SESSION_PATH}?code=c`);
    fireEvent.load(frame);
    expect(sessions.settle).toHaveBeenCalledWith(page);
    rerender(<View url={page} title="页面" onCreated={(h) => (handle = h)} />);
    expect(frame.getAttribute('src')).toBe(`${SEAT_WEB}${SESSION_PATH}?code=c`);
    // jsdom's frame lets the reload through; a cross-origin one throws, so force that path.
    Object.defineProperty(frame, 'contentWindow', { value: { location: { reload: () => { throw new DOMException('blocked'); } } } });
    handle!.reload();
    expect(frame.getAttribute('src')).toBe(page);
  });

  it('a new address starts again at 0', () => {
    const onProgress = vi.fn();
    const { rerender } = render(<IframeWebView url="/a" title="页面" onProgress={onProgress} />);
    fireEvent.load(screen.getByTitle('页面'));
    rerender(<IframeWebView url="/b" title="页面" onProgress={onProgress} />);
    expect(onProgress.mock.calls).toEqual([[0], [100], [0]]);
    expect(screen.getByTitle('页面').getAttribute('src')).toBe('/b');
  });

  it('hands out a handle once, whose reload starts the progress again', () => {
    const onProgress = vi.fn();
    let handle: WebViewHandle | null = null;
    const onCreated = vi.fn((h: WebViewHandle) => (handle = h));
    const { rerender } = render(<IframeWebView url="/a" title="页面" onProgress={onProgress} onCreated={onCreated} />);
    rerender(<IframeWebView url="/a" title="页面" onProgress={onProgress} onCreated={onCreated} />);
    expect(onCreated).toHaveBeenCalledTimes(1);
    onProgress.mockClear();
    handle!.reload();
    expect(onProgress.mock.calls).toEqual([[0]]);
  });

  it('reports a failed load with a description', () => {
    const onError = vi.fn();
    render(<IframeWebView url="/a" title="页面" onError={onError} />);
    fireEvent.error(screen.getByTitle('页面'));
    expect(onError).toHaveBeenCalledWith('网页加载失败');
  });
});
