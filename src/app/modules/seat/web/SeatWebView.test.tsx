/*
 * Drives the seat web page through a real navigator and its binding, with the platform's web view
 * and cookie store swapped for fakes. FakeWebView keeps its latest props in shown, so a test reads
 * the address and headers from there and fires progress or errors by calling the callbacks.
 * RecordingCookies keeps what was stored and can hold a write open, which makes the order of
 * cookie and load visible. Fakes and shared variables are renewed before each test, and the
 * earlier plugins put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { toastLayer } from '../../../../framework/ToastLayer';
import {
  setEmbeddedWebView,
  setWebViewCookies,
  type EmbeddedWebViewComponent,
  type EmbeddedWebViewProps,
  type WebViewCookie,
  type WebViewCookiesPlugin,
} from '../../../../platform/webview';
import { AppConfig } from '../../../config/AppConfig';
import { Storage } from '../../../data/provider/Storage';
import { SeatWebBinding } from './SeatWebBinding';
import { SeatWebView } from './SeatWebView';

/**
 * Stands in for the platform's cookie store. With hold set, setCookie records the cookie at once
 * but stays pending until finish(), so a test can look at the page between the two.
 */
class RecordingCookies implements WebViewCookiesPlugin {
  readonly stored: WebViewCookie[] = [];
  cleared = 0;
  private release: (() => void) | null = null;
  hold = false;

  setCookie({ cookie }: { cookie: WebViewCookie }): Promise<void> {
    this.stored.push(cookie);
    if (!this.hold) return Promise.resolve();
    // Only the latest resolver is kept, so finish() completes one held write; the page makes one
    // each time it opens.
    return new Promise((resolve) => (this.release = resolve));
  }

  async clearCookies(): Promise<void> {
    // Emptied in place because the field is readonly; a test that looks at stored afterwards sees
    // the same array, now empty.
    this.stored.length = 0;
    this.cleared++;
  }

  finish(): void {
    this.release?.();
  }
}

let cookies: RecordingCookies;
let shown: EmbeddedWebViewProps | null;
const reload = vi.fn();
let previousCookies: WebViewCookiesPlugin;
let previousView: EmbeddedWebViewComponent;

/**
 * Renders the address as text and hands over a handle from an effect, that is after mounting.
 * Without that handle the controller's onRefresh() would do nothing and the reload test would
 * fail.
 */
function FakeWebView(props: EmbeddedWebViewProps) {
  shown = props;
  const { onCreated } = props;
  useEffect(() => onCreated?.({ reload }), [onCreated]);
  return <p>{props.url}</p>;
}

async function openPage(argument: unknown): Promise<Navigator> {
  const nav = new Navigator(new Registry());
  nav.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/seat/web', page: () => <SeatWebView />, binding: new SeatWebBinding(nav) },
  ]);
  render(<NavigatorRoot navigator={nav} toasts={toastLayer} />);
  act(() => void nav.open('/home'));
  // The async act lets the promise of setCookie settle and the view redraw, so on return the web
  // view is mounted unless the cookie is held.
  await act(async () => void nav.open('/seat/web', argument));
  return nav;
}

beforeEach(() => {
  cookies = new RecordingCookies();
  shown = null;
  reload.mockClear();
  // Each setter returns the plugin it replaces, kept here for afterEach.
  previousCookies = setWebViewCookies(cookies);
  previousView = setEmbeddedWebView(FakeWebView);
  vi.spyOn(Storage, 'getSeatToken').mockReturnValue('seat-tok');
  // The seat service answers on a host of its own; the web application has another.
  vi.spyOn(AppConfig, 'seatBaseUrl', 'get').mockReturnValue('https://api.library.example.net');
  vi.spyOn(AppConfig, 'seatWebBaseUrl', 'get').mockReturnValue('https://seat.example.com');
});

afterEach(() => {
  setWebViewCookies(previousCookies);
  setEmbeddedWebView(previousView);
});

describe('SeatWebView', () => {
  it('opens a path of the web app on the web host, with the cookie stored first and the header for that host', async () => {
    // Must be set before the page opens, since the controller writes the cookie in onInit().
    cookies.hold = true;
    await openPage('/pages/credit/goods');
    // The domain is the host without its first label: seat.example.com gives example.com.
    expect(cookies.stored).toEqual([{ name: 'Authorization', value: 'seat-tok', domain: 'example.com', path: '/', secure: true }]);
    // No web view has been rendered yet, as the cookie write is still pending.
    expect(shown).toBeNull();
    await act(async () => cookies.finish());
    expect(shown?.url).toBe('https://seat.example.com/web/index.html#/pages/credit/goods');
    expect(shown?.headers).toEqual({ Authorization: 'seat-tok' });
    expect(screen.getByRole('heading', { name: '我去图书馆' })).toBeInTheDocument();
  });

  it('opens an outside address unchanged and without the header', async () => {
    await openPage('https://game.example.org/play');
    expect(shown?.url).toBe('https://game.example.org/play');
    expect(shown?.headers).toEqual({});
  });

  it('the progress line fills while loading and is empty again at 100', async () => {
    await openPage('/');
    const line = screen.getByRole('progressbar', { name: '加载进度' });
    act(() => shown?.onProgress?.(40));
    expect(line).toHaveAttribute('aria-valuenow', '40');
    // The state holds 100, but the line shows 0 for a finished load.
    act(() => shown?.onProgress?.(100));
    expect(line).toHaveAttribute('aria-valuenow', '0');
  });

  it('a failed load is shown as a toast and the page stays', async () => {
    const nav = await openPage('/');
    // Called as the platform would call it; the description reaches the toast layer unchanged.
    act(() => shown?.onError?.('net::ERR_NAME_NOT_RESOLVED'));
    expect(screen.getByRole('status')).toHaveTextContent('net::ERR_NAME_NOT_RESOLVED');
    expect(nav.top?.name).toBe('/seat/web');
  });

  it('the refresh icon reloads the web view', async () => {
    await openPage('/');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each<[string, (nav: Navigator) => unknown]>([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: '关闭' }))],
    ['the system back', (nav) => nav.handleBack()],
  ])('%s closes the page and empties the cookie store', async (_how, close) => {
    const nav = await openPage('/');
    // Both ways out must end in the controller's onClose(), where the store is emptied; the async
    // act also covers a close that returns a promise.
    await act(async () => {
      await close(nav);
    });
    expect(nav.top?.name).toBe('/home');
    expect(cookies.cleared).toBe(1);
    expect(cookies.stored).toEqual([]);
  });
});
