import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewCookie, WebViewHandle } from './definitions';
import { DocumentCookieManager, IframeWebView, domainCovers } from './web';

const cookie = (over: Partial<WebViewCookie> = {}): WebViewCookie => ({
  name: 'Authorization',
  value: 'tok en/1',
  domain: 'localhost',
  path: '/',
  secure: true,
  ...over,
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

describe('DocumentCookieManager', () => {
  const manager = new DocumentCookieManager();
  afterEach(() => manager.clearCookies());

  it('writes a cookie whose domain covers the page host, its value encoded', async () => {
    await manager.setCookie({ cookie: cookie() });
    expect(document.cookie).toBe('Authorization=tok%20en%2F1');
  });

  it('leaves out a cookie for another domain', async () => {
    await manager.setCookie({ cookie: cookie({ domain: 'seat.example.com' }) });
    expect(document.cookie).toBe('');
  });

  it('clears its own cookie and those pages set', async () => {
    await manager.setCookie({ cookie: cookie() });
    document.cookie = 'visited=1; path=/';
    document.cookie = 'plain=2';
    expect(document.cookie).not.toBe('');
    await manager.clearCookies();
    expect(document.cookie).toBe('');
  });
});

describe('IframeWebView', () => {
  it('shows the address in a named frame and reports 0 on opening, 100 when loaded', () => {
    const onProgress = vi.fn();
    render(<IframeWebView url="/web/index.html#/a" title="我去图书馆" onProgress={onProgress} />);
    const frame = screen.getByTitle('我去图书馆');
    expect(frame.getAttribute('src')).toBe('/web/index.html#/a');
    // Scripts run, but the framed page may not navigate the app's own window.
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(onProgress.mock.calls).toEqual([[0]]);
    fireEvent.load(frame);
    expect(onProgress.mock.calls).toEqual([[0], [100]]);
  });

  it('a new address starts again at 0', () => {
    const onProgress = vi.fn();
    const { rerender } = render(<IframeWebView url="/a" title="页面" onProgress={onProgress} />);
    fireEvent.load(screen.getByTitle('页面'));
    rerender(<IframeWebView url="/b" title="页面" onProgress={onProgress} />);
    expect(onProgress.mock.calls).toEqual([[0], [100], [0]]);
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
