import { describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { createHome } from './HomeBinding';
import { HomeController } from './HomeController';
import { MainTabs } from './MainTabs';
import type { HomeTabPages } from './homeTabPages';
import { TabShownNotice } from './TabShownNotice';

function pages(): HomeTabPages {
  return {
    seat: { page: vi.fn(() => 'seat page') },
    onlooker: { page: vi.fn(() => 'onlooker page') },
    flag: { page: vi.fn(() => 'flag page') },
    message: { page: vi.fn(() => 'message page') },
    user: { page: vi.fn(() => 'user page') },
  };
}

function controller(tabPages = pages(), notice = new TabShownNotice()): HomeController {
  const c = createHome({ navigator: new Navigator(new Registry()), tabPages, notice });
  c.onInit();
  return c;
}

/** A notice that records which tabs it was told were shown, in order. */
function recordingNotice(): { notice: TabShownNotice; told: MainTabs[] } {
  const notice = new TabShownNotice();
  const told: MainTabs[] = [];
  for (const tab of Object.values(MainTabs)) notice.listen(tab, () => told.push(tab));
  return { notice, told };
}

describe('HomeController', () => {
  it('starts on the flag tab and builds the five pages once, in tab order', () => {
    const tabPages = pages();
    const c = controller(tabPages);
    expect(c.state.currentTab).toBe(MainTabs.flag);
    expect(c.state.currentIndex).toBe(2);
    expect(c.state.seatViewVisits).toBe(0);
    expect(c.pageController.page).toBe(2);
    expect(c.pages).toEqual(['seat page', 'onlooker page', 'flag page', 'message page', 'user page']);
    for (const tab of Object.values(tabPages)) expect(tab.page).toHaveBeenCalledTimes(1);
  });

  it.each<[number, MainTabs]>([
    [0, MainTabs.seat],
    [1, MainTabs.onlooker],
    [2, MainTabs.flag],
    [3, MainTabs.message],
    [4, MainTabs.user],
    [7, MainTabs.flag],
    [-1, MainTabs.flag],
  ])('switchTab(%i) highlights %s and leaves the page view alone', (index, tab) => {
    const c = controller();
    c.switchTab(0);
    c.switchTab(index);
    expect(c.state.currentTab).toBe(tab);
    expect(c.pageController.page).toBe(2);
  });

  it.each<[unknown, number]>([
    [MainTabs.seat, 0],
    [MainTabs.onlooker, 1],
    [MainTabs.flag, 2],
    [MainTabs.message, 3],
    [MainTabs.user, 4],
    ['toString', 0],
    [undefined, 0],
  ])('getCurrentIndex(%j) is %i', (tab, index) => {
    expect(controller().getCurrentIndex(tab)).toBe(index);
  });

  it('showTab highlights the tab and shows its page', () => {
    const c = controller();
    c.showTab(1);
    expect(c.state.currentTab).toBe(MainTabs.onlooker);
    expect(c.pageController.page).toBe(1);
  });

  it('goToSeatViewCheck offers the reminder on the first call only', () => {
    const c = controller();
    const offer = vi.spyOn(c, 'compareVersion').mockImplementation(() => {});
    c.goToSeatViewCheck();
    c.goToSeatViewCheck();
    expect(offer).toHaveBeenCalledTimes(1);
    expect(c.state.seatViewVisits).toBe(1);
  });

  it('jumpToTab moves the registered shell, and answers false without one', () => {
    const registry = new Registry();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(HomeController.jumpToTab(1, registry)).toBe(false);
    const c = registry.put(HomeController, createHome({ navigator: new Navigator(registry), tabPages: pages(), notice: new TabShownNotice() }));
    expect(HomeController.jumpToTab(1, registry)).toBe(true);
    expect(c.state.currentTab).toBe(MainTabs.onlooker);
    expect(c.pageController.page).toBe(1);
  });

  it('jumpToTab reaches the shell from a page opened over it, which registered no shell of its own', () => {
    const registry = new Registry();
    const nav: Navigator = new Navigator(registry, [
      { name: '/home', page: () => null, binding: { dependencies: (r) => void r.put(HomeController, createHome({ navigator: nav, tabPages: pages(), notice: new TabShownNotice() })) } },
      { name: '/flag/create', page: () => null },
    ]);
    void nav.open('/home');
    const shell = registry.find(HomeController);
    void nav.open('/flag/create');
    expect(registry.isRegistered(HomeController)).toBe(false);
    expect(HomeController.jumpToTab(4, registry)).toBe(true);
    expect(shell.state.currentTab).toBe(MainTabs.user);
  });
});

describe('telling the tabs they are shown', () => {
  it('tells the current tab at the first showing, then each tab whose page comes into view', () => {
    const { notice, told } = recordingNotice();
    const c = controller(pages(), notice);
    c.showTab(0);
    expect(told).toEqual([]);
    c.onReady();
    expect(told).toEqual([MainTabs.seat]);

    c.showTab(2);
    c.onTabTap(3);
    expect(told).toEqual([MainTabs.seat, MainTabs.flag, MainTabs.message]);
  });

  it.each<[string, (c: HomeController) => void, MainTabs[]]>([
    ['the highlight alone moving', (c) => c.switchTab(4), []],
    ['the shown tab shown again', (c) => c.showTab(2), []],
    ['an index past the end while the last page shows', (c) => (c.showTab(4), c.showTab(9)), [MainTabs.user]],
  ])('after %s, tells only the pages that came into view', (_case, act, expected) => {
    const { notice, told } = recordingNotice();
    const c = controller(pages(), notice);
    c.onReady();
    told.length = 0;
    act(c);
    expect(told).toEqual(expected);
  });

  it('tells nothing once the shell has closed', () => {
    const { notice, told } = recordingNotice();
    const c = controller(pages(), notice);
    c.onReady();
    c.onClose();
    c.showTab(1);
    expect(told).toEqual([MainTabs.flag]);
  });
});
