import { describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { HomeController } from './HomeController';
import { MainTabs } from './MainTabs';
import type { HomeTabPages } from './homeTabPages';

function pages(): HomeTabPages {
  return {
    seat: vi.fn(() => 'seat page'),
    onlooker: vi.fn(() => 'onlooker page'),
    flag: vi.fn(() => 'flag page'),
    message: vi.fn(() => 'message page'),
    user: vi.fn(() => 'user page'),
  };
}

function controller(tabPages = pages()): HomeController {
  const c = new HomeController(new Navigator(new Registry()), tabPages);
  c.onInit();
  return c;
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
    for (const build of Object.values(tabPages)) expect(build).toHaveBeenCalledTimes(1);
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
    const c = registry.put(HomeController, new HomeController(new Navigator(registry), pages()));
    expect(HomeController.jumpToTab(1, registry)).toBe(true);
    expect(c.state.currentTab).toBe(MainTabs.onlooker);
    expect(c.pageController.page).toBe(1);
  });
});
