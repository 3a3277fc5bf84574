/*
 * Renders the home shell inside a real navigator and works it as a user would, through the tab
 * bar, the reminder dialog and the pages. Each test opens /home with the shell's own binding over
 * small counter pages, whose numbers reveal whether a page stayed mounted or was built again.
 * Storage decides if the first tap on the seat tab opens the reminder, so it is reset before each
 * test and switched off where a dialog would get in the way. The last group replaces the seat tab
 * with a gated one to check the loading, failed and background states on screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type RouteEntry } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { Storage } from '../../data/provider/Storage';
import { HomeBinding } from './HomeBinding';
import { HomeController } from './HomeController';
import { HomeView } from './HomeView';
import type { MainTabs } from './MainTabs';
import type { HomeTabContent, HomeTabPages } from './homeTabPages';
import { gatedTab, settle } from './testing/gatedTab';

/**
 * The bar's item names in index order, so a name's position here is also its tab index.
 */
const labels = ['选座', '围观', 'QUENZO', '消息', '我的'];

/**
 * The count lives in component state: it survives while the page is merely hidden and starts again
 * at 0 after an unmount.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

function counterPages(): Record<MainTabs, HomeTabContent> {
  // The spy counts how often the page object is made, which is separate from how often React
  // mounts it.
  const tab = (name: string) => ({ page: vi.fn((): ReactNode => <Counter name={name} />) });
  return { seat: tab('seat'), onlooker: tab('onlooker'), flag: tab('flag'), message: tab('message'), user: tab('user') };
}

/**
 * Assigned anew by openShell, and shared so that tests can inspect the stack and the registry of
 * the current shell.
 */
let nav: Navigator;

/** Opens the shell with its own binding, over tab pages that stand in for the real ones. */
function openShell(tabPages: HomeTabPages = counterPages(), backgroundLoadMs: number | null = null): HomeController {
  const registry = new Registry();
  // The binding is given this test's navigator, since HomeBinding would otherwise fall back to the
  // app's own. It reads nav only when /home opens, after the assignment below.
  const home: RouteEntry = {
    name: '/home',
    page: () => <HomeView />,
    binding: { dependencies: (r) => new HomeBinding(nav, tabPages, backgroundLoadMs).dependencies(r) },
  };
  // No tap guard: the tests tap inside the reminder as soon as it opens.
  nav = new Navigator(registry, [home], { tapGuardMs: 0 });
  render(<NavigatorRoot navigator={nav} />);
  // Opening the route updates the mounted tree, so it is wrapped in act to have the shell drawn
  // before the controller is looked up.
  act(() => void nav.open('/home'));
  return registry.find(HomeController);
}

function tab(label: string): HTMLElement {
  return screen.getByRole('tab', { name: label });
}

// By default the reminder is allowed and has texts to show. Tests that tap the seat tab for
// another purpose turn it off first.
beforeEach(() => {
  Storage.setVersionHidden(false);
  Storage.setVersionContent({ version: '1.5.0', version_content: '修复了一些问题' });
});

// Waits for Storage to flush before the next test sets its own values.
afterEach(async () => {
  await Storage.flush();
});

describe('HomeView', () => {
  it('opens on the flag tab, with the five items in order and QUENZO selected', () => {
    openShell(counterPages());
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(labels);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true', 'false', 'false']);
    expect(screen.getByRole('button', { name: 'flag 0' })).toBeVisible();
    expect(tab('QUENZO')).toHaveStyle({ fontWeight: '700' });
    expect(tab('围观')).toHaveStyle({ color: '#ADB0BE', fontWeight: '400' });
  });

  it('shows the "on" picture for the selected item only, and the flag picture larger', async () => {
    openShell();
    // The hidden option also matches elements outside the accessibility tree. The cast gives
    // access to the src and width of the image.
    const picture = (label: string) => within(tab(label)).getByRole('presentation', { hidden: true }) as HTMLImageElement;
    expect(picture('QUENZO').src).toMatch(/flag_on\.png$/);
    expect(picture('QUENZO').width).toBe(36);
    expect(picture('选座').src).toMatch(/seat_off\.png$/);
    expect(picture('选座').width).toBe(24);

    await userEvent.click(tab('我的'));
    expect(picture('我的').src).toMatch(/user_on\.png$/);
    expect(picture('QUENZO').src).toMatch(/flag_off\.png$/);
  });

  it.each([
    ['选座', 'seat'],
    ['围观', 'onlooker'],
    ['消息', 'message'],
    ['我的', 'user'],
  ])('a tap on %s selects it and shows the %s page in place of the flag page', async (label, page) => {
    // Without this the seat row would open the reminder over the page; the other three tabs never
    // offer it.
    Storage.setVersionHidden(true);
    openShell(counterPages());
    await userEvent.click(tab(label));
    expect(tab(label)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: `${page} 0` })).toBeVisible();
    // The flag page is still in the document, only hidden, so the query has to ask for hidden
    // elements to find it.
    expect(screen.getByRole('button', { name: 'flag 0', hidden: true })).not.toBeVisible();
  });

  it('the first tap on 选座 offers the reminder with the stored version; later taps do not', async () => {
    openShell();
    await userEvent.click(tab('选座'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('新版本1.5.0')).toBeVisible();
    expect(within(dialog).getByText('修复了一些问题')).toBeVisible();
    // The reminder is a navigator entry of its own on top of /home, so closing it must bring the
    // stack back to one entry.
    expect(nav.stack.map((r) => r.name)).toEqual(['/home', '/version/update']);

    await userEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await userEvent.click(tab('QUENZO'));
    // The second tap on the seat tab finds seatViewVisits at 1 and returns before the stored
    // version is looked at.
    await userEvent.click(tab('选座'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  // The first tap counts as the visit even though nothing was shown, so the second tap does not
  // check the switch again.
  it('with version-hidden on, no tap on 选座 offers the reminder', async () => {
    Storage.setVersionHidden(true);
    openShell();
    await userEvent.click(tab('选座'));
    await userEvent.click(tab('QUENZO'));
    await userEvent.click(tab('选座'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
  });

  it('a reminder with no version content offers empty texts', async () => {
    Storage.setVersionContent({});
    openShell();
    await userEvent.click(tab('选座'));
    expect(within(screen.getByRole('dialog')).getByText('新版本')).toBeVisible();
    // The anchored pattern demands that the whole text be empty; a looser one would also match
    // notes with content.
    expect(screen.getByTestId('version-notes')).toHaveTextContent(/^$/);
  });

  it('refuses the system back: the app stays on the same tab', async () => {
    openShell();
    await userEvent.click(tab('消息'));
    // /home is the only entry, so a back that was not refused would have to show up as an exit or
    // a changed stack.
    await act(() => nav.handleBack());
    expect(nav.exited).toBe(false);
    expect(nav.stack.map((r) => r.name)).toEqual(['/home']);
    expect(tab('消息')).toHaveAttribute('aria-selected', 'true');
  });

  it('seat, onlooker and flag pages keep their state while hidden; message and me are built afresh', async () => {
    Storage.setVersionHidden(true);
    const tabPages = counterPages();
    openShell(tabPages);

    // Raises each counter to 1 while its page shows. Every page is then left at least once before
    // it is checked again, user included, because the second loop begins with seat.
    for (const [label, name] of [['选座', 'seat'], ['围观', 'onlooker'], ['QUENZO', 'flag'], ['消息', 'message'], ['我的', 'user']]) {
      await userEvent.click(tab(label));
      await userEvent.click(screen.getByRole('button', { name: `${name} 0` }));
      expect(screen.getByRole('button', { name: `${name} 1` })).toBeVisible();
    }
    // Seat, onlooker and flag come back with 1 because they stayed mounted. Message and user come
    // back with 0: the same page object was mounted again with new state.
    for (const [label, name, count] of [['选座', 'seat', 1], ['围观', 'onlooker', 1], ['QUENZO', 'flag', 1], ['消息', 'message', 0], ['我的', 'user', 0]] as const) {
      await userEvent.click(tab(label));
      expect(screen.getByRole('button', { name: `${name} ${count}` })).toBeVisible();
    }
    // The page objects themselves are made once, when the shell starts with them.
    for (const tab of Object.values(tabPages)) expect(tab.page).toHaveBeenCalledTimes(1);
  });

  it('mounts the kept pages with the shell, hidden, so their controllers start before the first showing', () => {
    openShell(counterPages());
    expect(screen.getByRole('button', { name: 'seat 0', hidden: true })).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'onlooker 0', hidden: true })).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'flag 0' })).toBeVisible();
    // Even a query that includes hidden elements finds nothing, so message is truly not mounted,
    // unlike the seat and onlooker pages above.
    expect(screen.queryByRole('button', { name: 'message 0', hidden: true })).not.toBeInTheDocument();
  });

  it('another page can show a tab: the highlight and the page move together', () => {
    const c = openShell(counterPages());
    act(() => void HomeController.jumpToTab(1, nav.registry));
    expect(tab('围观')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'onlooker 0' })).toBeVisible();

    // switchTab moves the highlight alone, so the bar says 我的 while the onlooker page stays in
    // view.
    act(() => c.switchTab(4));
    expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('button', { name: 'onlooker 0' })).toBeVisible();
  });

  describe('a tab that loads its code on first showing', () => {
    function openWithGatedSeat() {
      Storage.setVersionHidden(true);
      const seat = gatedTab({ page: () => <Counter name="seat" /> });
      // No background delay is passed, so the seat code is requested only when that tab is shown.
      const c = openShell({ ...counterPages(), seat: seat.tab });
      return { c, seat };
    }

    it('is not mounted with the shell; shows the loading view until its code arrives, then its page, kept alive', async () => {
      const { seat } = openWithGatedSeat();
      expect(screen.queryByRole('button', { name: 'seat 0', hidden: true })).not.toBeInTheDocument();
      // The seat tab is unloaded at this point, but the loading view appears only while that tab
      // is the one showing.
      expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();

      await userEvent.click(tab('选座'));
      expect(screen.getByRole('status', { name: '加载中' })).toBeVisible();
      // The arrival changes observable state after several awaits. The async act covers them all,
      // so the page is drawn before the next check.
      await act(async () => {
        seat.arrive();
        await settle();
      });
      expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'seat 0' }));
      await userEvent.click(tab('QUENZO'));
      // Finding the count at 1 while hidden shows that a tab loaded late is kept mounted like
      // those that came with the shell.
      expect(screen.getByRole('button', { name: 'seat 1', hidden: true })).not.toBeVisible();
      await userEvent.click(tab('选座'));
      expect(screen.getByRole('button', { name: 'seat 1' })).toBeVisible();
      expect(seat.page).toHaveBeenCalledTimes(1);
    });

    it('switched away and back while loading, it is mounted once, hidden while another tab shows', async () => {
      const { seat } = openWithGatedSeat();
      await userEvent.click(tab('选座'));
      await userEvent.click(tab('QUENZO'));
      // The load is still pending, but its loading view must not cover the flag page.
      expect(screen.queryByRole('status', { name: '加载中' })).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'flag 0' })).toBeVisible();
      await userEvent.click(tab('选座'));
      await userEvent.click(tab('我的'));
      await act(async () => {
        seat.arrive();
        await settle();
      });
      // Two taps on a loading tab must not leave two copies of its page. The one that arrives is
      // mounted hidden, because 我的 is showing by then.
      expect(screen.getAllByRole('button', { name: 'seat 0', hidden: true })).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'seat 0', hidden: true })).not.toBeVisible();
      await userEvent.click(tab('选座'));
      expect(screen.getByRole('button', { name: 'seat 0' })).toBeVisible();
      expect([seat.load.mock.calls.length, seat.page.mock.calls.length]).toEqual([1, 1]);
    });

    it('a failed load shows the failure in the tab area; its retry loads the tab', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => {});
      const { seat } = openWithGatedSeat();
      // Set before the tap, since the tap is what requests the code. The seat tab is still showing
      // when the attempts fail, which is why the failure gets drawn.
      seat.control.failing = true;
      await userEvent.click(tab('选座'));
      await act(async () => {
        seat.arrive();
        await settle();
      });
      const retry = screen.getByRole('button', { name: '加载失败，点击重试' });
      expect(retry).toBeVisible();
      expect(tab('选座')).toHaveAttribute('aria-selected', 'true');

      seat.control.failing = false;
      await userEvent.click(retry);
      // The gate is already open from the failed round, so the retry only needs its promises to
      // run.
      await act(settle);
      expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'seat 0' })).toBeVisible();
    });

    it('loaded in the background after the start, it is mounted hidden before its first showing', async () => {
      Storage.setVersionHidden(true);
      const seat = gatedTab({ page: () => <Counter name="seat" /> });
      // A delay of 0 still counts as a delay: only null turns background loading off. The timer is
      // set when the shell is first shown.
      openShell({ ...counterPages(), seat: seat.tab }, 0);
      seat.arrive();
      // The timer has to fire before the load's promises can begin, so settle is awaited twice to
      // leave room for both.
      await act(async () => {
        await settle();
        await settle();
      });
      expect(screen.getByRole('button', { name: 'seat 0', hidden: true })).not.toBeVisible();
      expect(screen.getByRole('button', { name: 'flag 0' })).toBeVisible();
      await userEvent.click(tab('选座'));
      expect(screen.getByRole('button', { name: 'seat 0' })).toBeVisible();
      // The tap only reveals the page that is already mounted; no second load or build follows.
      expect([seat.load.mock.calls.length, seat.page.mock.calls.length]).toEqual([1, 1]);
    });

    it('another page can show it before it has loaded', async () => {
      const { seat } = openWithGatedSeat();
      // jumpToTab calls showTab directly and so skips the reminder check made on a tap. The page
      // change alone is enough to start the load.
      act(() => void HomeController.jumpToTab(0, nav.registry));
      expect(tab('选座')).toHaveAttribute('aria-selected', 'true');
      await act(async () => {
        seat.arrive();
        await settle();
      });
      expect(screen.getByRole('button', { name: 'seat 0' })).toBeVisible();
    });
  });
});
