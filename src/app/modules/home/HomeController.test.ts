/*
 * Drives the home shell's controller without rendering it, and checks its observable state, its
 * page controller and what its notice reports. Shells are built through createHome with spied
 * pages; some tests call onInit, onReady and onClose by hand, others open the shell as a route so
 * that closing and scopes are real. Tabs that load code use a gated tab: the load stays pending
 * until arrive, and settle lets the promise chain after it finish. The background tests swap in
 * fake timers before onReady, because that is where the delay starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { createHome } from './HomeBinding';
import { HomeController } from './HomeController';
import { MainTabs } from './MainTabs';
import type { HomeTab, HomeTabContent, HomeTabPages } from './homeTabPages';
import { gatedTab, settle } from './testing/gatedTab';
import { TabShownNotice } from './TabShownNotice';

/**
 * None of these entries loads code, so onInit builds them at once. Fresh spies on each call keep
 * the call counts of one test out of the next.
 */
function pages(): Record<MainTabs, HomeTabContent> {
  return {
    seat: { page: vi.fn(() => 'seat page') },
    onlooker: { page: vi.fn(() => 'onlooker page') },
    flag: { page: vi.fn(() => 'flag page') },
    message: { page: vi.fn(() => 'message page') },
    user: { page: vi.fn(() => 'user page') },
  };
}

function controller(tabPages: HomeTabPages = pages(), notice = new TabShownNotice()): HomeController {
  // With backgroundLoadMs left out the controller holds null, so a later onReady starts no timer.
  const c = createHome({ navigator: new Navigator(new Registry()), tabPages, notice });
  // This controller is in no registry, so the hook is run here. Without it pages stays empty and
  // nothing reacts to a change of page.
  c.onInit();
  return c;
}

/** A notice that records which tabs it was told were shown, in order. */
function recordingNotice(): { notice: TabShownNotice; told: MainTabs[] } {
  const notice = new TabShownNotice();
  const told: MainTabs[] = [];
  // Each listener pushes its own tab into one shared array, so the order across different tabs is
  // kept.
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

  // Index 2 has no entry in the controller's index map and reaches flag through the same fallback
  // as 7 and -1.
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
    // Moves the highlight to seat first; otherwise the rows expecting flag would pass on the
    // starting value even if switchTab did nothing.
    c.switchTab(0);
    c.switchTab(index);
    expect(c.state.currentTab).toBe(tab);
    expect(c.pageController.page).toBe(2);
  });

  // Unknown input gives 0, the same answer as seat. 'toString' is here because plain objects
  // inherit that name: only an own-key check keeps it from returning a function.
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
    // Stubbed so that no storage is read and no dialog opens. The count of visits is set by
    // goToSeatViewCheck itself, so it still becomes 1 and stops the second call.
    const offer = vi.spyOn(c, 'compareVersion').mockImplementation(() => {});
    c.goToSeatViewCheck();
    c.goToSeatViewCheck();
    expect(offer).toHaveBeenCalledTimes(1);
    expect(c.state.seatViewVisits).toBe(1);
  });

  it('jumpToTab moves the registered shell, and answers false without one', () => {
    const registry = new Registry();
    // Keeps the error logged by the failing jump below out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(HomeController.jumpToTab(1, registry)).toBe(false);
    const c = registry.put(HomeController, createHome({ navigator: new Navigator(registry), tabPages: pages(), notice: new TabShownNotice() }));
    expect(HomeController.jumpToTab(1, registry)).toBe(true);
    expect(c.state.currentTab).toBe(MainTabs.onlooker);
    expect(c.pageController.page).toBe(1);
  });

  it('jumpToTab reaches the shell from a page opened over it, which registered no shell of its own', () => {
    const registry = new Registry();
    // The binding uses nav inside its own initializer. That works because dependencies runs only
    // when /home is opened, after the assignment.
    const nav: Navigator = new Navigator(registry, [
      { name: '/home', page: () => null, binding: { dependencies: (r) => void r.put(HomeController, createHome({ navigator: nav, tabPages: pages(), notice: new TabShownNotice() })) } },
      { name: '/flag/create', page: () => null },
    ]);
    void nav.open('/home');
    const shell = registry.find(HomeController);
    void nav.open('/flag/create');
    // From /flag/create the shell does not count as registered, yet jumpToTab succeeds because it
    // uses findAlive. A plain registration check there would break jumps from pages on top.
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
    // The reaction that tells later page changes is created in onReady, so a move before it goes
    // unreported. onReady then tells the tab showing at that moment, seat rather than the starting
    // flag.
    expect(told).toEqual([]);
    c.onReady();
    expect(told).toEqual([MainTabs.seat]);

    c.showTab(2);
    c.onTabTap(3);
    expect(told).toEqual([MainTabs.seat, MainTabs.flag, MainTabs.message]);
  });

  // In the last row showTab(4) brings user into view; showTab(9) then sends the highlight back to
  // flag while the page stays at 4, so nothing more is told.
  it.each<[string, (c: HomeController) => void, MainTabs[]]>([
    ['the highlight alone moving', (c) => c.switchTab(4), []],
    ['the shown tab shown again', (c) => c.showTab(2), []],
    ['an index past the end while the last page shows', (c) => (c.showTab(4), c.showTab(9)), [MainTabs.user]],
  ])('after %s, tells only the pages that came into view', (_case, act, expected) => {
    const { notice, told } = recordingNotice();
    const c = controller(pages(), notice);
    c.onReady();
    // Drops the flag entry that onReady added. The array is emptied in place because the listeners
    // go on pushing to this same one.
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
    // The single entry comes from onReady; onClose disposed the reaction before the page moved to
    // 1.
    expect(told).toEqual([MainTabs.flag]);
  });
});

describe('tabs that load their code on first showing', () => {
  /** A shell opened as a route, with `/detail` on top so a binding run in the wrong opening would show. */
  function openShell(tabs: Partial<Record<MainTabs, HomeTab>>, backgroundLoadMs: number | null = null) {
    const registry = new Registry();
    const tabPages = { ...pages(), ...tabs };
    // Reads nav only when the /home binding runs, by which time the navigator below exists.
    const home = () => createHome({ navigator: nav, tabPages, notice: new TabShownNotice(), backgroundLoadMs });
    const nav: Navigator = new Navigator(registry, [
      { name: '/home', page: () => null, binding: { dependencies: (r) => void r.put(HomeController, home()) } },
      { name: '/detail', page: () => null },
    ]);
    void nav.open('/home');
    const shell = registry.find(HomeController);
    void nav.open('/detail');
    return { nav, shell };
  }

  it('is neither asked for nor bound until shown; then bound in the shell opening and built once', async () => {
    const seat = gatedTab({ page: () => 'seat page' });
    const { nav, shell } = openShell({ seat: seat.tab });
    expect([seat.load.mock.calls.length, shell.state.tabLoad.seat, shell.pages[0]]).toEqual([0, undefined, undefined]);

    expect(HomeController.jumpToTab(0, nav.registry)).toBe(true);
    // openTab runs synchronously up to its first await, so the state can be checked straight after
    // the jump.
    expect(shell.state.tabLoad.seat).toBe('loading');
    seat.arrive();
    await settle();
    // The binding ran in the opening of /home, the bottom of the stack, although /detail is on
    // top. What it registers therefore belongs to the shell and not to the page that happened to
    // be open.
    expect(seat.boundIn).toEqual([nav.stack[0]]);
    expect(shell.state.tabLoad.seat).toBe('done');
    expect(shell.pages).toEqual(['seat page', 'onlooker page', 'flag page', 'message page', 'user page']);

    // Coming back to page 0 fires the opening reaction again, but openTab returns early on 'done',
    // so all three counts stay at 1.
    shell.showTab(2);
    shell.showTab(0);
    await settle();
    expect([seat.load.mock.calls.length, seat.boundIn.length, seat.page.mock.calls.length]).toEqual([1, 1, 1]);
  });

  it('shown again while its code loads, it is asked for, bound and built once', async () => {
    const seat = gatedTab({ page: () => 'seat page' });
    const { shell } = openShell({ seat: seat.tab });
    shell.onTabTap(0);
    // Leaving does not cancel the load. The third tap finds the state still 'loading' and returns,
    // leaving the first call to finish the job.
    shell.onTabTap(2);
    shell.onTabTap(0);
    seat.arrive();
    await settle();
    expect([seat.load.mock.calls.length, seat.boundIn.length, seat.page.mock.calls.length]).toEqual([1, 1, 1]);
    expect(shell.state.tabLoad.seat).toBe('done');
  });

  it('a load that fails twice is failed; only then does the retry ask again, and builds the tab', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onlooker = gatedTab({ page: () => 'onlooker page' });
    onlooker.control.failing = true;
    const { shell } = openShell({ onlooker: onlooker.tab });
    // Retry acts only on 'failed'; this tab has no load state yet, so no code is requested.
    shell.retryTab(1);
    expect(onlooker.load).not.toHaveBeenCalled();

    shell.showTab(1);
    onlooker.arrive();
    await settle();
    // One opening makes two attempts through loadWithRetry. The state becomes 'failed' because
    // onlooker is the shown tab, and its binding never ran.
    expect([shell.state.tabLoad.onlooker, onlooker.load.mock.calls.length, onlooker.boundIn.length]).toEqual(['failed', 2, 0]);
    expect(log).toHaveBeenCalledWith('error log:HomeController.openTab: the onlooker tab did not load: chunk not found');

    onlooker.control.failing = false;
    shell.retryTab(1);
    expect(shell.state.tabLoad.onlooker).toBe('loading');
    // The gate was opened before the first failure, so no second arrive is needed; one successful
    // attempt takes the count from 2 to 3.
    await settle();
    expect([shell.state.tabLoad.onlooker, onlooker.load.mock.calls.length, onlooker.boundIn.length]).toEqual(['done', 3, 1]);
    expect(shell.pages[1]).toBe('onlooker page');
  });

  it('the shell closed while the code loaded: the tab registers and builds nothing', async () => {
    const seat = gatedTab({ page: () => 'seat page' });
    const { nav, shell } = openShell({ seat: seat.tab });
    shell.showTab(0);
    // Closes the shell while openTab is waiting. When the code arrives, openTab sees the closed
    // flag and stops before the binding and the page.
    nav.replaceAll('/detail');
    seat.arrive();
    await settle();
    expect([seat.boundIn.length, seat.page.mock.calls.length]).toEqual([0, 0]);
    expect(shell.pages[0]).toBeUndefined();
  });

  it('a start tab that loads its code is asked for as the shell starts', () => {
    // Flag is the starting page, and the opening reaction fires immediately within onInit. The
    // gate is never opened here, so its state stays 'loading'.
    const flag = gatedTab({ page: () => 'flag page' });
    const c = controller({ ...pages(), flag: flag.tab });
    expect(flag.load).toHaveBeenCalledTimes(1);
    expect(c.state.tabLoad).toEqual({ seat: 'done', onlooker: 'done', message: 'done', user: 'done', flag: 'loading' });
  });

  describe('in the background', () => {
    // The fake clock is global, so it is removed even when a test fails midway.
    afterEach(() => {
      vi.useRealTimers();
    });

    it('the tabs not shown yet load a while after the shell is first shown, in its opening; a failure waits for the showing', async () => {
      vi.useFakeTimers();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const seat = gatedTab({ page: () => 'seat page' });
      const onlooker = gatedTab({ page: () => 'onlooker page' });
      onlooker.control.failing = true;
      const { nav, shell } = openShell({ seat: seat.tab, onlooker: onlooker.tab }, 2000);
      // Both gates are opened ahead, so that once the timer fires the loads can finish within the
      // same advance of the clock.
      seat.arrive();
      onlooker.arrive();
      shell.onReady();
      await vi.advanceTimersByTimeAsync(1999);
      expect([seat.load.mock.calls.length, onlooker.load.mock.calls.length]).toEqual([0, 0]);

      // Reaches 2000 ms exactly. The async variant also lets the promise chains started by the
      // timer run.
      await vi.advanceTimersByTimeAsync(1);
      expect(seat.boundIn).toEqual([nav.stack[0]]);
      expect(shell.pages[0]).toBe('seat page');
      // Onlooker failed while flag was showing, so its entry was deleted instead of set to
      // 'failed'. That leaves it free to be tried again when shown.
      expect([shell.state.tabLoad.seat, shell.state.tabLoad.onlooker]).toEqual(['done', undefined]);
      expect(onlooker.load).toHaveBeenCalledTimes(2);

      onlooker.control.failing = false;
      // Asks for onlooker a third time, after the two background attempts. Moving on to seat at
      // once does not stop that load, and seat itself is already done.
      shell.showTab(1);
      shell.showTab(0);
      await vi.advanceTimersByTimeAsync(0);
      expect([seat.load.mock.calls.length, onlooker.load.mock.calls.length]).toEqual([1, 3]);
      expect(shell.state.tabLoad).toMatchObject({ seat: 'done', onlooker: 'done' });
    });

    it('a shell closed before then loads nothing', async () => {
      vi.useFakeTimers();
      const seat = gatedTab({ page: () => 'seat page' });
      const { nav, shell } = openShell({ seat: seat.tab }, 2000);
      shell.onReady();
      nav.replaceAll('/detail');
      // Goes well past the 2000 ms delay, to show that closing the shell cleared the timer.
      await vi.advanceTimersByTimeAsync(5000);
      expect(seat.load).not.toHaveBeenCalled();
    });
  });
});
