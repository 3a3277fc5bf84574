/*
 * Renders the flag tab through a real Navigator and checks what it shows and which route each tap
 * opens. The first group opens "/flag" on its own over a fake repository, whose answers must be
 * set before openTab because opening the page starts the requests. The second group opens the home
 * shell with the real bindings, to check which opening owns the controller and that the tab still
 * reaches the shell.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { HomeBinding } from '../../home/HomeBinding';
import { HomeController } from '../../home/HomeController';
import { MainTabs } from '../../home/MainTabs';
import { emptyTabPages, putHomeShell } from '../../home/testing/homeShell';
import { createFlag, FlagBinding } from './FlagBinding';
import { FlagController } from './FlagController';
import { FlagView } from './FlagView';
import { FlagRepository } from './FlagRepository';
import { FakeFlagRepository, userFlagPage } from './testing/FakeFlagRepository';

// Opening the tab starts its controller, which calls these; the mocks keep real ad code out of the
// rendering tests.
vi.mock('../../../core/utils/ads/ReaperAdsUtils', () => ({
  ReaperAdsUtils: {
    initAdInterval: vi.fn(),
    recordLeaveTime: vi.fn(),
    showInsertAd: vi.fn(() => Promise.resolve()),
    showInsertAdWithInterval: vi.fn(() => Promise.resolve()),
  },
}));

/**
 * Each of these routes gets a plain page, so a tap can be checked by the route on top without the
 * real pages and their bindings.
 */
const TARGETS = ['/user/other', '/punch/record', '/search', '/flag/create', '/punch/list', '/blind'];

let repo: FakeFlagRepository;

function openTab(): Navigator {
  // The type is spelled out because nav is used inside its own initializer, where TypeScript
  // cannot infer it. The use is sound, as the factory runs only after a route is opened.
  const nav: Navigator = new Navigator(new Registry(), [
    {
      name: '/flag',
      page: () => <FlagView />,
      binding: {
        dependencies: (r) =>
          r.lazyPut(FlagController, () =>
            createFlag({ navigator: nav, repository: repo, lifecycle: new AppLifecycle(), home: () => r.findAlive(HomeController) }),
          ),
      },
    },
    ...TARGETS.map((name) => ({ name, page: () => <p>{name}</p> })),
  ]);
  // A toast layer of its own keeps this page apart from toasts raised elsewhere.
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // "void" drops the promise of open, so act gets no promise back and stays synchronous.
  act(() => void nav.open('/flag'));
  return nav;
}

/**
 * Copies just the two compared fields, so toEqual does not have to match the whole route.
 */
const top = (nav: Navigator) => ({ name: nav.top?.name, arguments: nav.top?.arguments });

beforeEach(() => {
  repo = new FakeFlagRepository();
  repo.userNum = 321;
  // The second row has neither text nor nick, to show that such a row still renders. A totalPage
  // of 2 leaves one more group to ask for.
  repo.answers = [
    userFlagPage(2, 1, [
      { id: 41, content: '每天跑步五公里', price: 500, userId: 2, nick: '读书的阿杰' },
      { id: 42, userId: 3 },
    ]),
  ];
  vi.spyOn(VersionUtils, 'isAllPlateformHidden').mockReturnValue(false);
});

describe('FlagView', () => {
  it('shows the creators count, the banner and one row per recommended flag', async () => {
    openTab();
    expect(await screen.findByRole('heading', { name: '已有321人创建Flag' })).toBeInTheDocument();
    expect(screen.getByText('看看大家都在立什么小目标吧')).toBeInTheDocument();
    const rows = within(await screen.findByRole('list', { name: '推荐Flag' })).getAllByRole('listitem');
    // The nick is drawn with a zero-width space after each character, so the expected text carries
    // them too. The row without nick and content is there but empty.
    expect(rows.map((r) => r.textContent)).toEqual([' 读\u200B书\u200B的\u200B阿\u200B杰\u200B每天跑步五公里', '']);
  });

  // An empty page is a valid answer, unlike null: it replaces the held page, and with no rows the
  // list itself is left out.
  it('a failed count shows 0 and an empty answer no rows, with the rest of the tab in place', async () => {
    repo.userNum = 0;
    repo.answers = [userFlagPage(0, 1, [])];
    openTab();
    expect(await screen.findByRole('heading', { name: '已有0人创建Flag' })).toBeInTheDocument();
    // queryByRole gives null for a missing element, where getByRole would throw.
    expect(screen.queryByRole('list', { name: '推荐Flag' })).toBeNull();
    expect(screen.getByRole('button', { name: '换一组' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /定一个小目标/ })).toBeInTheDocument();
  });

  // The avatar lies within the row's area, so this also checks that its tap ends on the owner's
  // page and not on the record.
  it('the avatar opens the owner, the rest of the row the flag record', async () => {
    const nav = openTab();
    fireEvent.click(await screen.findByRole('button', { name: '读书的阿杰的主页' }));
    expect(top(nav)).toEqual({ name: '/user/other', arguments: { ouid: 2 } });
    act(() => nav.back());
    // No wait is needed here: the tab stayed on the stack under the owner's page, with its rows
    // loaded.
    fireEvent.click(screen.getByRole('button', { name: /每天跑步五公里/ }));
    expect(top(nav)).toEqual({ name: '/punch/record', arguments: { flagId: 41 } });
  });

  // The first answer reported page 1 of 2, so the tap asks for page 2.
  it('"换一组" shows the next group', async () => {
    openTab();
    await screen.findByText('每天跑步五公里');
    // Set only after the first group is on screen, and before the tap, which sends its request at
    // once.
    repo.answers = [userFlagPage(2, 2, [{ id: 50, content: '每周读一本书', userId: 5, nick: '小周' }])];
    fireEvent.click(screen.getByRole('button', { name: '换一组' }));
    expect(await screen.findByText('每周读一本书')).toBeInTheDocument();
    expect(screen.queryByText('每天跑步五公里')).toBeNull();
    expect(repo.askedPages).toEqual([1, 2]);
  });

  it('the search icon opens the user search without arguments', () => {
    const nav = openTab();
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(top(nav)).toEqual({ name: '/search', arguments: undefined });
  });

  // The switch removes the last card only; the other two keep their place and target.
  it.each<[boolean, Array<[string, string]>]>([
    [false, [['定一个小目标', '/flag/create'], ['见证你的改变', '/punch/list'], ['挑战7天目标', '/blind']]],
    [true, [['定一个小目标', '/flag/create'], ['见证你的改变', '/punch/list']]],
  ])('with the seat-hidden switch %s the menu has the cards %j', (hidden, cards) => {
    // Set before the tab opens, so that its first drawing already follows the switch.
    vi.mocked(VersionUtils.isAllPlateformHidden).mockReturnValue(hidden);
    const nav = openTab();
    const menu = screen.getByRole('navigation', { name: 'Flag菜单' });
    // Comparing the whole list checks the order of the cards and that there are no others.
    expect(within(menu).getAllByRole('button').map((b) => b.textContent)).toEqual(cards.map(([text]) => text));
    for (const [text, target] of cards) {
      fireEvent.click(within(menu).getByRole('button', { name: text }));
      expect(nav.top?.name).toBe(target);
      act(() => nav.back());
    }
  });

  // The shell is added after the tab has opened, which works because the controller looks it up at
  // the tap.
  it('"去围观" shows the onlooker tab of the home shell', () => {
    const nav = openTab();
    const home = putHomeShell(nav);
    fireEvent.click(screen.getByRole('button', { name: '去围观' }));
    expect(home.state.currentTab).toBe(MainTabs.onlooker);
    expect(home.pageController.page).toBe(1);
  });

});

describe('the flag tab in the home shell', () => {
  /** The shell's own binding runs the tab's binding in the shell's opening; its page stands in for the shell's view. */
  function openShell() {
    // FlagBinding creates its repository itself, so there is no instance to pass in and the
    // methods are replaced on the prototype. The null leaves the tab without rows, which these
    // tests do not need.
    vi.spyOn(FlagRepository.prototype, 'getUserFlags').mockResolvedValue(null);
    vi.spyOn(FlagRepository.prototype, 'getTotalUserNum').mockResolvedValue(77);
    // Created without routes, because the bindings in the routes need the navigator first;
    // setRoutes adds them before anything is opened.
    const nav = new Navigator(new Registry());
    // Only the flag tab gets its real page and binding; the others stay empty.
    const tabs = { ...emptyTabPages, flag: { page: () => <FlagView />, binding: new FlagBinding(nav, new AppLifecycle()) } };
    nav.setRoutes([
      { name: '/home', page: () => <FlagView />, binding: new HomeBinding(nav, tabs) },
      { name: '/flag', page: () => <FlagView />, binding: new FlagBinding(nav, new AppLifecycle()) },
    ]);
    render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
    act(() => void nav.open('/home'));
    return { nav, home: nav.registry.find(HomeController) };
  }

  it('belongs to the shell\'s opening, and "去围观" shows the shell\'s onlooker tab', async () => {
    const { nav, home } = openShell();
    expect(await screen.findByRole('heading', { name: '已有77人创建Flag' })).toBeInTheDocument();
    // The shell is the only opening on the stack, so nav.top is the one in which its binding ran
    // the tab's binding.
    expect(nav.registry.isRegistered(FlagController, nav.top)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: '去围观' }));
    expect(home.state.currentTab).toBe(MainTabs.onlooker);
    expect(home.pageController.page).toBe(1);
  });

  // Both openings register the same class, so each lookup names the opening it means.
  it('"/flag" opened over the shell has a controller of its own that still works on the shell', () => {
    const { nav, home } = openShell();
    act(() => void nav.open('/flag'));
    // The stack runs from bottom to top: the shell was opened first.
    const [shell, page] = nav.stack;
    expect(nav.registry.find(FlagController, page)).not.toBe(nav.registry.find(FlagController, shell));
    // The shell below draws the same view with the same button, so the search is narrowed to the
    // section of "/flag".
    const section = document.querySelector<HTMLElement>('section[data-route="/flag"]')!;
    fireEvent.click(within(section).getByRole('button', { name: '去围观' }));
    expect(home.pageController.page).toBe(1);
  });
});
