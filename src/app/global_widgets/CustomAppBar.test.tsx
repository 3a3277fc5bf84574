/*
 * Renders the app bar as a page of a real navigator and checks what it draws, what a tap on its
 * arrow does to the page stack and which status bar calls it makes. The status bar plugin is
 * replaced by three mocks shared by all tests, so their recorded calls are cleared before each
 * one. Platform answers are faked per test, ahead of rendering, because the bar styles the status
 * bar when it mounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Capacitor } from '@capacitor/core';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer } from '../../framework/ToastLayer';
import { BackButton, CustomAppBar } from './CustomAppBar';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to be created up there
 * too, which `vi.hoisted` does.
 */
const statusBar = vi.hoisted(() => ({
  setStyle: vi.fn((_options: object) => Promise.resolve()),
  setOverlaysWebView: vi.fn((_options: object) => Promise.resolve()),
  setBackgroundColor: vi.fn((_options: object) => Promise.resolve()),
}));
vi.mock('@capacitor/status-bar', () => ({ StatusBar: statusBar, Style: { Dark: 'DARK', Light: 'LIGHT' } }));

/**
 * Shows the bar as the whole '/detail' page on top of '/home', so that going back has a page to
 * return to. The navigator is returned for tests that inspect its stack.
 */
function openDetail(bar: ReactNode) {
  const nav = new Navigator(new Registry(), [
    { name: '/home', page: () => <p>home page</p> },
    { name: '/detail', page: () => bar },
  ]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  act(() => {
    void nav.open('/home');
    void nav.open('/detail');
  });
  return nav;
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('CustomAppBar', () => {
  it('defaults to an empty centred title on white and a back arrow that closes the page', () => {
    const nav = openDetail(<CustomAppBar />);
    const title = screen.getByRole('heading');
    // An anchored pattern, because a plain string is matched as a substring and would let a
    // non-empty title pass.
    expect(title).toHaveTextContent(/^$/);
    expect(title).toHaveStyle({ textAlign: 'center', fontSize: '15px', fontWeight: '700', color: 'rgb(0, 0, 0)' });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });

    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(screen.getByText('home page')).toBeVisible();
  });

  it('draws the given title, colours, leading and actions instead of the defaults', () => {
    openDetail(
      <CustomAppBar
        title="创建Flag"
        titleColor="#ff0000"
        backgroundColor="#000000"
        leading={<button type="button">取消</button>}
        leadingWidth={150}
        actions={[<button key="rule" type="button">规则</button>]}
        bottom={<div role="progressbar" aria-label="进度" />}
      />,
    );
    expect(screen.getByRole('heading', { name: '创建Flag' })).toHaveStyle({ color: 'rgb(255, 0, 0)' });
    expect(screen.getByRole('banner')).toHaveStyle({ backgroundColor: 'rgb(0, 0, 0)' });
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    // `leadingWidth` is set on the box around the leading node, not on the node, hence the look at
    // the button's parent.
    expect(screen.getByRole('button', { name: '取消' }).parentElement).toHaveStyle({ width: '150px' });
    expect(screen.getByRole('button', { name: '规则' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: '进度' })).toBeInTheDocument();
  });

  it('leaves the leading area empty for a null leading', () => {
    // The bar swaps in its arrow only for undefined. A looser check, such as `??`, would treat
    // null the same way and bring the arrow back.
    openDetail(<CustomAppBar title="消息" leading={null} />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });

  const light = ['setStyle', { style: 'LIGHT' }];
  // The last column lists the expected calls: none on the web, the style alone on iOS, and on
  // Android the overlay and background colour as well.
  it.each([
    ['web', false, []],
    ['ios', true, [light]],
    ['android', true, [light, ['setOverlaysWebView', { overlay: true }], ['setBackgroundColor', { color: '#00000000' }]]],
  ])('styles the status bar on %s only where there is one', (platform, native, expected) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    openDetail(<CustomAppBar />);
    // Calls are grouped by mock, in the order of the `statusBar` object, so this checks which
    // calls were made and with what, not their order across methods.
    const calls = Object.entries(statusBar).flatMap(([name, fn]) => fn.mock.calls.map(([options]) => [name, options]));
    expect(calls).toEqual(expected);
  });
});

describe('BackButton', () => {
  it('is the bar\'s own arrow, named 返回, in the colour asked for, and tells its tap', () => {
    const tapped = vi.fn();
    openDetail(
      <>
        <CustomAppBar />
        <BackButton onTap={tapped} color="#fff" />
      </>,
    );
    const [bar, own] = screen.getAllByRole('button', { name: '返回' });
    // The markup matches although the colours differ, because the colour sits on the button and
    // the drawing inside takes it over through `currentColor`.
    expect(own.innerHTML).toBe(bar.innerHTML);
    expect(own).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    fireEvent.click(own);
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});
