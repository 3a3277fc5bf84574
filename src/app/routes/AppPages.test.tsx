/*
 * Holds the route table against the list of route names, then opens each name in a real Navigator
 * and checks that a page is drawn. Further cases cover one page opened with its argument, an
 * unknown name, and pages opened offline and retried once online. The network is stubbed with
 * requests that never answer in the drawing cases, while page code is really imported, so the
 * assertions wait for it.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../framework/Navigator';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { Registry } from '../../framework/Registry';
import { ToastLayer } from '../../framework/ToastLayer';
import { Punch } from '../data/model/Punch';
import { AppPages, isPlaceholderEntry } from './AppPages';
import { Routes } from './Routes';

// The routes whose pages are not built yet: each opens the placeholder. A page that gets built leaves this list.
const NOT_BUILT: string[] = [];

// A page that cannot start without its argument (it logs and closes) is opened with one.
const ARGUMENTS: Record<string, unknown> = { '/punch/info/:id': { punch: Punch.fromJson({ id: 1, nick: '阿青' }) } };

/**
 * Keeps the string members of Routes and drops members of any other type, which are not names the
 * table can list.
 */
const routeNames = Object.values(Routes).flatMap((v) => (typeof v === 'string' ? [v] : []));
const tableNames = AppPages.routes.map((r) => r.name);

describe('the table', () => {
  it('has an entry for every route name and no other; only "/flag/gold/setting" stands twice', () => {
    // Comparing sets finds names missing on either side but hides repeats, so repeats are checked
    // separately below.
    expect(new Set(tableNames)).toEqual(new Set(routeNames));
    // indexOf gives the first position, so the filter keeps second and later occurrences: [a, b,
    // a] yields [a].
    const twice = tableNames.filter((name, i) => tableNames.indexOf(name) !== i);
    expect(twice).toEqual(['/flag/gold/setting']);
  });

  it('draws the placeholder exactly for the routes not built yet', () => {
    const placeholders = AppPages.routes.filter(isPlaceholderEntry).map((r) => r.name);
    // sort works in place, so the constant is copied before sorting.
    expect(placeholders.sort()).toEqual([...NOT_BUILT].sort());
    const built = AppPages.routes.filter((r) => !isPlaceholderEntry(r)).map((r) => r.name);
    expect(built.every((name) => !NOT_BUILT.includes(name))).toBe(true);
  });
});

describe('every route opens a page', () => {
  let failures: string[];

  beforeEach(() => {
    failures = [];
    // Pages that ask the network wait for ever: only drawing is under test here.
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Errors are collected as text instead of printed, for the check on failures at the end of
    // each case.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void failures.push(args.map(String).join(' ')));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The set runs a name that stands twice in the table just once.
  it.each([...new Set(tableNames)])('%s draws something without failing', async (name) => {
    const nav = new Navigator(new Registry(), AppPages.routes, { tapGuardMs: 0 });
    const { unmount } = render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
    act(() => void nav.open(name, ARGUMENTS[name]));
    // A function and not a stored element, so that each try of waitFor looks at the current
    // document.
    const page = () => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
    // Waits for the lazily imported page to replace the loading view. A page that is absent
    // altogether also passes here, which is why the next check demands that the section exists.
    await waitFor(() => expect(page()?.querySelector('.qz-loading')).toBeFalsy(), { timeout: 5000 });
    const section = page();
    expect(section).not.toBeNull();
    expect(section?.querySelector('.qz-page-failed')).toBeNull();
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
    expect(section?.childElementCount).toBeGreaterThan(0);
    // Fails just on error lines containing "failed"; other console errors are tolerated.
    expect(failures.filter((line) => line.includes('failed'))).toEqual([]);
    // The placeholder is the page itself, not a tab placeholder somewhere inside a built page.
    expect(isPlaceholderEntry(AppPages.routes.find((r) => r.name === name)!)).toBe(
      section?.querySelector(':scope > .qz-placeholder') !== null,
    );
    // Closing the route ends what it started.
    act(() => void nav.replaceAll('/user/detail'));
    unmount();
  });
});

describe('opening by name', () => {
  it('opens the literal "/punch/info/:id" with its check-in, and its back button closes it', async () => {
    vi.stubGlobal('fetch', vi.fn(() => new Promise<Response>(() => {})));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const nav = new Navigator(new Registry(), AppPages.routes);
    render(<NavigatorRoot navigator={nav} />);
    // A root whose page is light: the real shell would still be loading its chunks when the test ends.
    act(() => void nav.open('/user/detail'));
    // The argument carries the check-in itself, so the page can draw its content although fetch
    // never answers.
    act(() => void nav.open('/punch/info/:id', { punch: Punch.fromJson({ id: 1, nick: '阿青', content: '每天背单词' }) }));
    expect(nav.top?.name).toBe('/punch/info/:id');
    expect(await screen.findByText('共 0 条评论')).toBeInTheDocument();
    // More than one page on the stack may offer a button with this label, so the last one in
    // document order is pressed.
    act(() => screen.getAllByRole('button', { name: '返回' }).at(-1)?.click());
    expect(nav.stack.map((r) => r.name)).toEqual(['/user/detail']);
    vi.unstubAllGlobals();
  });

  it('"/user/punch" has no entry: opening it changes nothing', async () => {
    const nav = new Navigator(new Registry(), AppPages.routes, { log: () => {} });
    void nav.open('/user/detail');
    // An unknown name resolves to undefined instead of throwing or rejecting, and the stack stays
    // as it was.
    await expect(nav.open('/user/punch')).resolves.toBeUndefined();
    expect(nav.stack.map((r) => r.name)).toEqual(['/user/detail']);
  });
});

describe('offline', () => {
  // A fresh table per case: a page whose code has loaded once never asks for it again.
  async function freshApp() {
    // Resetting the module registry makes the imports below run the modules anew, so the table
    // starts with no page component held. The navigator, its root and the registry are imported
    // together with the table so that they share the same fresh module instances.
    vi.resetModules();
    const [{ AppPages: pages }, { Navigator: Nav }, { NavigatorRoot: Root }, { Registry: Reg }] = await Promise.all([
      import('./AppPages'),
      import('../../framework/Navigator'),
      import('../../framework/NavigatorRoot'),
      import('../../framework/Registry'),
    ]);
    const nav = new Nav(new Reg(), pages.routes);
    render(<Root navigator={nav} toasts={new ToastLayer()} />);
    return nav;
  }

  it.each(['/privacy', '/flag/rule', '/setup'])('%s: no code is asked for, the retry view shows, and back online the retry opens the page', async (name) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The getter is replaced because onLine cannot be assigned. Its value is set before the page
    // opens, as it is read at the moment code is asked for.
    const online = vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(false);
    const nav = await freshApp();
    act(() => void nav.open(name));
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });

    // Must come before the click: the retry reads the state again and would be refused while it is
    // still offline.
    online.mockReturnValue(true);
    await userEvent.click(retry);
    await waitFor(() => expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull());
    // The missing retry button alone could also mean a loading view; the back button shows that
    // the page itself was drawn.
    expect(await screen.findByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
