/*
 * Tests the library list's controller against a fake repository and a real navigator and registry.
 * A test sets the fake's answers, opens the route, lets the pending promises finish, then compares
 * the state, the requests recorded in order and the navigator's stack. Closing the page is done by
 * replacing the whole stack, which also shows that answers arriving late are dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { createSeatLibrary, SeatLibraryBinding } from './SeatLibraryBinding';
import { SeatLibraryController } from './SeatLibraryController';
import { FakeSeatLibrayRepository, libJson, libList } from './testing/FakeSeatLibrayRepository';

let repo: FakeSeatLibrayRepository;
let nav: Navigator;

/**
 * Waits one timer turn, by which time the promise callbacks already queued, and those they queue
 * in turn, have run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function start(arg?: unknown): SeatLibraryController {
  // Opened before the controller is put, because loading reads the route's argument to choose
  // between the two lists.
  void nav.open('/seat/library', arg);
  return nav.registry.put(SeatLibraryController, createSeatLibrary({ navigator: nav, repository: repo }));
}

const tabs = (c: SeatLibraryController) => c.state.libGroups.map((g) => [g.id, g.groupName]);

beforeEach(() => {
  repo = new FakeSeatLibrayRepository();
  nav = new Navigator(new Registry(), ['/seat/library', '/seat/layout'].map((name) => ({ name, page: () => null })), { log: () => {}, tapGuardMs: 0 });
});

describe('filling the tabs', () => {
  it('groups 3 and 5, libraries of groups 5, 0 and 9: tabs A, B, 默认分组; the first selected', async () => {
    // The library in group 9 matches no tab yet stays in the libraries, and the last tab comes
    // from the controller, not from this list.
    repo.list = libList([libJson(1, 5), libJson(2, 0), libJson(3, 9)], [{ id: 3, group_name: 'A' }, { id: 5, group_name: 'B' }]);
    const c = start();
    // Still null here: the tabs are filled after the awaited answer.
    expect(c.state.tabIndex).toBeNull();
    await settle();
    expect(tabs(c)).toEqual([[3, 'A'], [5, 'B'], [0, '默认分组']]);
    expect(c.state.libs.map((l) => l.libId)).toEqual([1, 2, 3]);
    expect(c.state.tabIndex).toBe(0);
    expect(repo.asked).toEqual(['list']);
  });

  it.each<[string, unknown, string]>([
    ['no argument', undefined, 'list'],
    ['"record"', 'record', 'record'],
    ['another text', 'other', 'list'],
  ])('%s asks once for %s', async (_case, arg, asked) => {
    repo.list = libList([libJson(1, 0)], null);
    repo.recordList = libList([libJson(2, 0)], null);
    const c = start(arg);
    await settle();
    expect(repo.asked).toEqual([asked]);
    expect(tabs(c)).toEqual([[0, '默认分组']]);
  });

  // A null answer returns before the state is touched, so even the default tab is not added.
  it('a failed list leaves the page without tabs', async () => {
    repo.list = null;
    const c = start();
    await settle();
    expect([c.state.tabIndex, c.state.libGroups, c.state.libs]).toEqual([null, [], []]);
  });

  it('a list answered after the page closed changes nothing', async () => {
    repo.list = libList([libJson(1, 0)]);
    const c = start();
    // Runs in the same turn as the start, so the page is closed before the answer can be handled.
    void nav.replaceAll('/seat/layout');
    await settle();
    expect(c.closed).toBe(true);
    expect(c.state.tabIndex).toBeNull();
  });

  it('switches tabs within the groups only; closing drops the tabs', async () => {
    // One group plus the default one makes two tabs, so 1 is the last valid index; 2 and -1 are
    // ignored.
    repo.list = libList([], [{ id: 3, group_name: 'A' }]);
    const c = start();
    await settle();
    c.selectTab(1);
    c.selectTab(2);
    c.selectTab(-1);
    expect(c.state.tabIndex).toBe(1);
    void nav.replaceAll('/seat/layout');
    expect(c.state.tabIndex).toBeNull();
  });
});

describe('taps', () => {
  async function loaded(): Promise<SeatLibraryController> {
    // Closed, and with all 10 seats booked, to show that neither keeps the seat map from opening.
    repo.list = libList([libJson(101, 0, { is_open: false, lib_rt: { seats_total: 10, seats_booking: 10, seats_used: 0 } })]);
    const c = start();
    await settle();
    return c;
  }

  it('opens the seat map with the library id alone, closed and full libraries too', async () => {
    const c = await loaded();
    c.gotoLibSeatView(c.state.libs[0]);
    expect({ name: nav.top?.name, arguments: nav.top?.arguments }).toEqual({ name: '/seat/layout', arguments: { libId: 101 } });
  });

  it('asks for the rules afresh each time and shows them in a sheet', async () => {
    const c = await loaded();
    await c.showLibRule(c.state.libs[0]);
    expect(nav.top?.name).toBe('/sheet/seat/lib-rule');
    nav.back();
    await c.showLibRule(c.state.libs[0]);
    expect(repo.asked).toEqual(['list', 'rule 101', 'rule 101']);
    expect(nav.stack.map((r) => r.name)).toEqual(['/seat/library', '/sheet/seat/lib-rule']);
  });

  it('no rule, no sheet; a library without id asks nothing', async () => {
    const c = await loaded();
    repo.rule = null;
    await c.showLibRule(c.state.libs[0]);
    // Without an id the rule lookup gives null before it reaches the repository, so the recorded
    // requests stay at one.
    c.state.libs[0].libId = null;
    await c.showLibRule(c.state.libs[0]);
    expect(repo.asked).toEqual(['list', 'rule 101']);
    expect(nav.stack.map((r) => r.name)).toEqual(['/seat/library']);
  });

  it('a second tap while the rules are asked for sends nothing and opens one sheet', async () => {
    const c = await loaded();
    let open!: () => void;
    // Holds the rule answer back until open is called. The promise runs its callback at once, so
    // open is set by the time it is used.
    repo.ruleGate = new Promise((r) => (open = r));
    const first = c.showLibRule(c.state.libs[0]);
    // Can be awaited while the gate is shut because the loading flag makes it return at once; if
    // it asked for the rules too, the test would hang here.
    await c.showLibRule(c.state.libs[0]);
    expect(c.state.isLoadingRule).toBe(true);
    open();
    await first;
    expect(repo.asked).toEqual(['list', 'rule 101']);
    expect(nav.stack.map((r) => r.name)).toEqual(['/seat/library', '/sheet/seat/lib-rule']);
    expect(c.state.isLoadingRule).toBe(false);
  });

  it('rules answered after the page closed open nothing', async () => {
    const c = await loaded();
    let open!: () => void;
    repo.ruleGate = new Promise((r) => (open = r));
    const pending = c.showLibRule(c.state.libs[0]);
    // The controller checks for closing again after the rules arrive, so the sheet must not appear
    // over the next page.
    void nav.replaceAll('/seat/layout');
    open();
    await pending;
    expect(nav.stack.map((r) => r.name)).toEqual(['/seat/layout']);
  });
});

describe('SeatLibraryBinding', () => {
  it('registers the controller lazily for the opening; it loads when first found', async () => {
    const registry = new Registry();
    const navigator = new Navigator(registry, [], { log: () => {} });
    // Set after construction because the binding needs the navigator that holds the route.
    navigator.setRoutes([{ name: '/seat/library', page: () => null, binding: new SeatLibraryBinding(navigator, () => repo) }]);
    void navigator.open('/seat/library');
    // Opening the route registers the factory alone; the list is asked for once the lookup below
    // creates the controller.
    expect(repo.asked).toEqual([]);
    const c = registry.find(SeatLibraryController, navigator.top);
    await settle();
    expect(repo.asked).toEqual(['list']);
    expect(c.state.tabIndex).toBe(0);
  });
});
