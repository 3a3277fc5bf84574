/*
 * Drives the me tab through real navigation, once inside the home shell and once as a route of its
 * own, with a fake repository that records requests and answers when told to. The bindings get
 * repo and stored through functions, so a test can replace the stored user while the page is open.
 * Tests open the page, wait for the day line, release answers and then look at the drawn text, the
 * recorded requests or the navigator's stack. The last group checks the shared row builders
 * without a page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry, type RouteEntry } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { AppConfig } from '../../config/AppConfig';
import { User } from '../../data/model/User';
import { Storage } from '../../data/provider/Storage';
import { HomeBinding } from '../home/HomeBinding';
import { HomeView } from '../home/HomeView';
import type { HomeTabPages } from '../home/homeTabPages';
import { settle } from '../home/testing/gatedTab';
import { FakeUserRepository } from './testing/FakeUserRepository';
import { UserBinding } from './UserBinding';
import { UserView } from './UserView';

/**
 * The pages that the tab's buttons can lead to in these tests; a button whose route is not listed
 * here would have no page to open.
 */
const TARGETS = ['/user/edit', '/user/detail', '/user/followings', '/user/followers', '/user/account', '/help', '/user/blacklist', '/setup', '/seat/web'];

let repo: FakeUserRepository;
let stored: User;
let nav: Navigator;

/**
 * A tab with a page and no binding: enough to switch away from the me tab and back.
 */
const other = (name: string) => ({ page: () => <p>{name} tab</p> });

/** The home shell with the real me tab (its code loaded on first showing) over stand-ins for the others. */
function openShell(backgroundLoadMs: number | null = null): void {
  // The shell tests tap tabs in quick succession, so the navigator's tap guard is set to 0.
  nav = new Navigator(new Registry(), [], { tapGuardMs: 0 });
  const tabPages: HomeTabPages = {
    seat: other('seat'),
    onlooker: other('onlooker'),
    flag: other('flag'),
    message: other('message'),
    user: { load: async () => ({ page: () => <UserView />, binding: new UserBinding(nav, () => repo, () => stored) }) },
  };
  // The routes are set after the navigator exists because the bindings themselves take nav.
  nav.setRoutes([{ name: '/home', page: () => <HomeView />, binding: new HomeBinding(nav, tabPages, backgroundLoadMs) }, ...targets()]);
  render(<NavigatorRoot navigator={nav} />);
  // The void drops what open returns, so act gets a synchronous callback and does not have to be
  // awaited.
  act(() => void nav.open('/home'));
}

/** The me tab opened as its own route. */
function openRoute(): void {
  nav = new Navigator(new Registry());
  // Here the binding belongs to the route itself, so opening the route is the first showing and no
  // tab has to be loaded.
  nav.setRoutes([{ name: '/user', page: () => <UserView />, binding: new UserBinding(nav, () => repo, () => stored) }, ...targets()]);
  render(<NavigatorRoot navigator={nav} />);
  act(() => void nav.open('/user'));
}

/**
 * Each target draws just its own name. The list is built anew per call, and it may stand below its
 * users because they run only after the module has loaded.
 */
const targets = (): RouteEntry[] => TARGETS.map((name) => ({ name, page: () => <p>{name} page</p> }));

async function showTab(label: string): Promise<void> {
  await userEvent.click(screen.getByRole('tab', { name: label }));
  // Loading the tab's code takes further asynchronous steps after the click; waiting inside act
  // lets React apply the updates they cause.
  await act(settle);
}

const counts = { friends: 4, fans: 7, flags: 2 };

// The user and the repository are replaced before each test, so requests counted in one test do
// not add to the next.
beforeEach(() => {
  Storage.setVersionHidden(true);
  stored = User.fromJson({ id: 22, nick: '小青', headimgurl: '' });
  repo = new FakeUserRepository();
});

afterEach(async () => {
  // Waits for Storage to flush before the next test starts.
  await Storage.flush();
});

describe('the me tab in the home shell', () => {
  it('sends each request twice on its first showing, then once per showing, never per drawing', async () => {
    openShell();
    // Opening the shell alone asks for nothing, since another tab is in front.
    expect(repo.asked).toEqual([]);
    await showTab('我的');
    expect(await screen.findByText('在Quenzo打卡的第0天')).toBeVisible();
    // Two full rounds of the three requests, in this order, belong to the first showing; later
    // showings add one round each, so the total runs 6, 9, 12.
    expect(repo.asked).toEqual(['isDeny', 'getDays', 'index', 'isDeny', 'getDays', 'index']);
    await act(async () => repo.answerAll({ isDeny: false, days: 5, counts }));
    expect(screen.getByText('在Quenzo打卡的第5天')).toBeVisible();
    // The answers changed the drawing, yet the total stays at 6: a redraw must not send requests.
    expect(repo.asked).toHaveLength(6);
    await showTab('围观');
    // Leaving the tab sends nothing either; only coming back does.
    expect(repo.asked).toHaveLength(6);
    await showTab('我的');
    expect(repo.asked).toHaveLength(9);
    await showTab('QUENZO');
    await showTab('我的');
    expect(repo.asked).toHaveLength(12);
  });

  it('loaded in the background it waits for its first showing', async () => {
    // Background loading is set to 5 ms and the test waits 30, so the tab's code has had time to
    // load before the first check.
    openShell(5);
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(repo.asked).toEqual([]);
    await showTab('我的');
    expect(await screen.findByText('在Quenzo打卡的第0天')).toBeVisible();
    // Still 6 and not 9: loading early neither uses up the double round of the first showing nor
    // adds to it.
    expect(repo.asked).toHaveLength(6);
  });

  it('shows the stored user as of its latest showing', async () => {
    openShell();
    await showTab('我的');
    expect(await screen.findByRole('button', { name: '小青' })).toBeVisible();
    stored = User.fromJson({ id: 22, nick: '青青' });
    // The page draws the user held in its state, so a change of the stored user stays invisible
    // until the tab is shown again.
    expect(screen.getByRole('button', { name: '小青' })).toBeVisible();
    await showTab('围观');
    await showTab('我的');
    expect(screen.getByRole('button', { name: '青青' })).toBeVisible();
  });
});

describe('the me tab as its route', () => {
  it('asks twice on opening, the days for the stored user', async () => {
    openRoute();
    expect(await screen.findByText('在Quenzo打卡的第0天')).toBeVisible();
    expect(repo.asked).toEqual(['isDeny', 'getDays', 'index', 'isDeny', 'getDays', 'index']);
    // Both rounds take the id from the stored user, here 22.
    expect(repo.daysAskedFor).toEqual([22, 22]);
  });

  it('nobody signed in: "您还未登录！", and the days are asked for user 0', async () => {
    // A user built from an empty object has no id. The page then shows the sign-in text as the
    // name, and the days request falls back to id 0 and is still sent.
    stored = User.fromJson({});
    openRoute();
    expect(await screen.findByRole('button', { name: '您还未登录！' })).toBeVisible();
    expect(repo.daysAskedFor).toEqual([0, 0]);
  });

  it('each answer sets only its own values, in whatever order they come', async () => {
    openRoute();
    await screen.findByText('在Quenzo打卡的第0天');
    // Only the counts are answered here, so the day line must keep its initial 0 while the three
    // cells change.
    await act(async () => repo.answer({ counts }));
    // The space after the label in the pattern separates label and number, as in "关注 4", so a cell
    // is found whatever its count is.
    const row = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label} `) });
    expect([row('我的Flag'), row('关注'), row('粉丝')].map((b) => b.getAttribute('aria-label'))).toEqual(['我的Flag 2', '关注 4', '粉丝 7']);
    expect(screen.getByText('在Quenzo打卡的第0天')).toBeVisible();
    await act(async () => repo.answer({ days: 9 }));
    expect(screen.getByText('在Quenzo打卡的第9天')).toBeVisible();
    // The days answer must leave the counts from the earlier answer alone.
    expect(row('粉丝')).toHaveAttribute('aria-label', '粉丝 7');
    // The later refresh's answers overwrite the earlier ones.
    await act(async () => repo.answer({ days: 3, counts: { friends: 0, fans: 1, flags: 0 } }));
    expect(screen.getByText('在Quenzo打卡的第3天')).toBeVisible();
    expect(row('粉丝')).toHaveAttribute('aria-label', '粉丝 1');
  });

  it('the ban notice shows on true and stays when a later status has no answer', async () => {
    openRoute();
    await screen.findByText('在Quenzo打卡的第0天');
    const notice = '您的账户存在违规行为被封停，创建、打卡、围观等功能暂不可用。';
    // queryByText gives null where getByText would throw, which makes it the right call for
    // checking absence.
    expect(screen.queryByText(notice)).toBeNull();
    await act(async () => repo.answer({ isDeny: true }));
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    // Null means that no status could be read, not that the ban was lifted, so the notice must
    // survive it.
    await act(async () => repo.answer({ isDeny: null }));
    expect(screen.getByRole('alert')).toHaveTextContent(notice);
    // The menu is unchanged under it.
    expect(within(screen.getByRole('navigation', { name: '我的菜单' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      '我的账户',
      '帮助中心',
      '黑名单',
      '设置',
    ]);
  });

  // The counts in the names are 0 because no request has been answered; the buttons have to work
  // before the answers come.
  it.each<[string, string]>([
    ['我的头像', '/user/edit'],
    ['小青', '/user/edit'],
    ['编辑资料', '/user/edit'],
    ['我的Flag 0', '/user/detail'],
    ['关注 0', '/user/followings'],
    ['粉丝 0', '/user/followers'],
    ['我的账户', '/user/account'],
    ['帮助中心', '/help'],
    ['黑名单', '/user/blacklist'],
    ['设置', '/setup'],
  ])('"%s" opens %s without an argument', async (name, route) => {
    openRoute();
    await userEvent.click(await screen.findByRole('button', { name }));
    // The me page stays beneath the opened one, and undefined arguments show that the tapped item
    // is not passed along.
    expect(nav.stack.map((r) => [r.name, r.arguments])).toEqual([
      ['/user', undefined],
      [route, undefined],
    ]);
  });
});

describe('the shared rows', () => {
  it('a count cell without a route does nothing; the mini-game row opens the seat web page with its address', async () => {
    const { buildItem, Item, openItem } = await import('./items');
    const { buildMenuItem, openMenuItem } = await import('./menu');
    const { MenuItem } = await import('../../global_widgets/MenuItem');
    const opened: unknown[][] = [];
    // Both helpers need only an object with open, so a recorder replaces the navigator and keeps
    // the exact arguments.
    const opener = { open: (...args: unknown[]) => opened.push(args) };
    render(
      <div>
        {buildItem(new Item('评论', 3), (item) => openItem(opener, item))}
        {buildMenuItem(new MenuItem('icon.svg', '轻松一刻', undefined, '/ignored'), (item) => openMenuItem(opener, item))}
      </div>,
    );
    await userEvent.click(screen.getByRole('button', { name: '评论 3' }));
    expect(opened).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: '轻松一刻' }));
    // The path given to the item is not used: this row goes to the seat web page and takes its
    // address from AppConfig.
    expect(opened).toEqual([['/seat/web', AppConfig.miniGameUrl]]);
  });
});

