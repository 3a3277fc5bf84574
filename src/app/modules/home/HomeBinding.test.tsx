import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller, Navigator, Registry, type Binding, type Registry as RegistryType } from '../../../framework';
import { NavigatorRoot, useController } from '../../../framework/NavigatorRoot';
import { Storage } from '../../data/provider/Storage';
import { HomeBinding } from './HomeBinding';
import { HomeView } from './HomeView';
import { MainTabs } from './MainTabs';
import type { HomeTab, HomeTabPages } from './homeTabPages';
import { TabShownNotice } from './TabShownNotice';
import { gatedTab, settle } from './testing/gatedTab';

/** A tab page's controller: it hears the shell's notice for its tab and counts the showings. */
class TabController extends Controller {
  /**
   * Raised once for each notice heard, so a missed or doubled showing appears as a wrong number.
   */
  shown = 0;
  closedCount = 0;
  constructor(
    readonly tab: MainTabs,
    notice: TabShownNotice | null,
  ) {
    // The base constructor has to run before the listener, whose callback uses this.
    super();
    notice?.listen(tab, () => this.shown++);
  }

  override onClose(): void {
    this.closedCount++;
  }
}

// One controller type per tab, so the five can stand side by side in one opening.
const types = Object.fromEntries(Object.values(MainTabs).map((tab) => [tab, class extends TabController {}])) as Record<
  MainTabs,
  new (tab: MainTabs, notice: TabShownNotice | null) => TabController
>;

/**
 * One entry per tab binding that ran, true if the notice was already registered at that moment.
 * Its length therefore tells how many bindings have run so far.
 */
let noticeSeenByBindings: boolean[];

function tabBinding(tab: MainTabs): Binding {
  return {
    dependencies(r: RegistryType) {
      // Taken while the binding runs, as the real bindings do: the controller may be made later, under another page.
      const notice = r.isRegistered(TabShownNotice) ? r.find(TabShownNotice) : null;
      noticeSeenByBindings.push(notice !== null);
      // Only the recipe is registered here; the controller is made when something first looks it
      // up, with the notice captured above.
      r.lazyPut(types[tab], () => new types[tab](tab, notice));
    },
  };
}

function TabPage({ tab }: { tab: MainTabs }) {
  const c = useController(types[tab]);
  return <p>{`${c.tab} page`}</p>;
}

/**
 * Overrides are spread last and replace a tab's whole entry, so an override without a binding
 * really has none.
 */
function tabs(overrides: Partial<Record<MainTabs, HomeTab>> = {}): HomeTabPages {
  const made = Object.fromEntries(
    Object.values(MainTabs).map((tab) => [tab, { page: () => <TabPage tab={tab} />, binding: tabBinding(tab) }]),
  ) as Record<MainTabs, HomeTab>;
  return { ...made, ...overrides };
}

let nav: Navigator;
let registry: Registry;

function open(tabPages: HomeTabPages, backgroundLoadMs: number | null = null) {
  registry = new Registry();
  // The home binding is wrapped in a function because it needs the navigator that is still being
  // constructed; the variable is read only when the route opens, after the assignment.
  nav = new Navigator(registry, [
    { name: '/home', page: () => <HomeView />, binding: { dependencies: (r) => new HomeBinding(nav, tabPages, backgroundLoadMs).dependencies(r) } },
    { name: '/detail', page: () => <p>detail page</p> },
    { name: '/login', page: () => <p>login page</p> },
  ]);
  render(<NavigatorRoot navigator={nav} />);
  act(() => void nav.open('/home'));
}

/**
 * The shell is the first page opened, so it stays at the bottom of the stack while other pages lie
 * above it.
 */
const shell = () => nav.stack[0];
/**
 * Naming the shell's opening makes the lookup work even when another page is on top. The lookup
 * can itself create a controller that was so far only registered.
 */
const tabController = (tab: MainTabs) => registry.find(types[tab], shell());

beforeEach(() => {
  // Reset for every test, since the tests compare the whole list or its length.
  noticeSeenByBindings = [];
  Storage.setVersionHidden(true);
});

afterEach(async () => {
  // Awaited so that storage work from one test is settled before the next one starts.
  await Storage.flush();
});

describe('HomeBinding', () => {
  it('registers the notice first, then runs every tab binding in the shell opening', () => {
    open(tabs());
    // Five entries show that every tab's binding ran once; all being true shows that the notice
    // was there before the first of them.
    expect(noticeSeenByBindings).toEqual([true, true, true, true, true]);
    expect(tabController(MainTabs.seat)).toBeInstanceOf(types.seat);

    act(() => void nav.open('/detail'));
    // A page above the shell does not see the shell's tab controllers as its own.
    expect(registry.isRegistered(types.seat)).toBe(false);
    expect(registry.isRegistered(types.seat, shell())).toBe(true);
  });

  it('the tab controllers close with the shell', () => {
    open(tabs());
    // Both controllers are fetched before leaving, because the references are needed after the
    // shell is gone and a controller never made could not be closed.
    const seat = tabController(MainTabs.seat);
    const flag = tabController(MainTabs.flag);
    act(() => void nav.replaceAll('/login'));
    expect([seat.closedCount, flag.closedCount]).toEqual([1, 1]);
    expect([seat.closed, flag.closed]).toEqual([true, true]);
  });

  it('tabs without a binding (not built yet) register nothing and still draw', () => {
    open(tabs({ onlooker: { page: () => <p>onlooker placeholder</p> } }));
    // Four entries remain of the usual five, as the onlooker tab has no binding to run.
    expect(noticeSeenByBindings).toHaveLength(4);
    expect(registry.isRegistered(types.onlooker, shell())).toBe(false);
  });

  it('the shell is drawn only once a tab binding that loads its code has finished', async () => {
    // Assigned when the binding runs during opening, so it may be called only after that.
    let finish!: () => void;
    const slow: Binding = {
      dependencies: (r) =>
        new Promise<void>((resolve) => (finish = resolve)).then(() => tabBinding(MainTabs.flag).dependencies(r) as void),
    };
    open(tabs({ flag: { page: () => <TabPage tab={MainTabs.flag} />, binding: slow } }));
    // The flag binding's promise is still pending here, so the shell must not show its tabs yet.
    expect(screen.queryByRole('tablist')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByRole('tablist')).toBeVisible();
    expect(screen.getByText('flag page')).toBeVisible();
  });

  it('tells a tab when the shell first shows it, and at every tap that shows it again', async () => {
    open(tabs());
    await act(async () => {});
    const counts = () => Object.values(MainTabs).map((tab) => tabController(tab).shown);
    // Counts follow the order of the tab values: the third is the tab shown at the start, the
    // first is the seat tab.
    expect(counts()).toEqual([0, 0, 1, 0, 0]);

    await userEvent.click(screen.getByRole('tab', { name: '选座' }));
    await userEvent.click(screen.getByRole('tab', { name: '选座' }));
    await userEvent.click(screen.getByRole('tab', { name: 'QUENZO' }));
    // Two taps on the seat tab count as one showing, because the second finds it already shown.
    // The starting tab goes from 1 to 2 when it is tapped again.
    expect(counts()).toEqual([1, 0, 2, 0, 0]);
  });

  it('a tab that loads its code is bound in the shell opening at its first showing, hears that showing, and closes with the shell', async () => {
    const seat = gatedTab({ page: () => <TabPage tab={MainTabs.seat} />, bind: (r) => tabBinding(MainTabs.seat).dependencies(r) });
    open(tabs({ seat: seat.tab }));
    await act(async () => {});
    // The seat tab's binding waits for its code, so only the other four have run.
    expect(noticeSeenByBindings).toHaveLength(4);
    expect(registry.isRegistered(types.seat, shell())).toBe(false);

    await userEvent.click(screen.getByRole('tab', { name: '选座' }));
    // Another page is put on top before the code arrives, so a binding that used the topmost
    // opening would register in the wrong place and fail the checks below.
    act(() => void nav.open('/detail'));
    await act(async () => {
      seat.arrive();
      await settle();
    });
    // Bound in the shell's opening even though another page is on top by then.
    expect(registry.isRegistered(types.seat, shell())).toBe(true);
    expect(registry.isRegistered(types.seat)).toBe(false);
    act(() => nav.back());
    expect(screen.getByText('seat page')).toBeVisible();
    // Its controller was made after the shell told the seat tab was shown, and still heard it once.
    expect(tabController(MainTabs.seat).shown).toBe(1);

    await userEvent.click(screen.getByRole('tab', { name: 'QUENZO' }));
    await userEvent.click(screen.getByRole('tab', { name: '选座' }));
    // Leaving the tab and coming back adds one showing to the first: 1 + 1 = 2.
    expect(tabController(MainTabs.seat).shown).toBe(2);

    const c = tabController(MainTabs.seat);
    act(() => void nav.replaceAll('/login'));
    // A controller bound late must still be closed exactly once, like those bound at opening.
    expect([c.closedCount, c.closed]).toEqual([1, true]);
  });
});
