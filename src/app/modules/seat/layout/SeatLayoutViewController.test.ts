/*
 * Drives the seat map's controller through a real Navigator and Registry, with a fake repository,
 * and lists that collect toasts and ad requests. Fake timers stand in for the load delay, so a
 * test decides when the first load runs. The usual path is to open the map, let 300 ms pass,
 * report a pick as a grid cell would, submit, and then compare the recorded calls, the texts and
 * the route stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { Lib } from './model/Lib';
import { SeatLayoutViewEntry } from './model/SeatLayoutViewEntry';
import { createSeatLayoutView } from './SeatLayoutViewBinding';
import { SeatLayoutViewController } from './SeatLayoutViewController';
import { SeatStatus } from './SeatStatus';
import { FakeSeatLayoutViewRepository, layoutOf, libOf } from './testing/FakeSeatLayoutViewRepository';

const ROUTES = ['/seat/library', '/seat/layout', '/seat/sign/in', '/seat/reserve/success'];

let repo: FakeSeatLayoutViewRepository;
let nav: Navigator;
let toasts: string[];
let ads: string[];

const seats = (...rows: Record<string, unknown>[]) => ({ max_x: 3, max_y: 1, seats: rows });
/**
 * free(2) gives key "2,1" and name "002". It carries no seat_status, and extra is spread last, so
 * a test can add a status or override a field.
 */
const free = (x: number, extra: Record<string, unknown> = {}) => ({ x, y: 1, key: `${x},1`, name: `00${x}`, type: 1, ...extra });
const names = () => nav.stack.map((r) => r.name);

/**
 * The library page goes under the map so that closing the map leaves a page to return to. The
 * map's route must be open before the controller is registered, because onInit reads that route's
 * arguments.
 */
function open(arg: unknown): SeatLayoutViewController {
  void nav.open('/seat/library');
  void nav.open('/seat/layout', arg);
  const deps = { navigator: nav, repository: repo, toast: (t: string) => void toasts.push(t), showInsertAd: async (p: string) => void ads.push(p), loadDelayMs: 300 };
  return nav.registry.put(SeatLayoutViewController, createSeatLayoutView(deps));
}

/** Opens the map and lets its first load arrive. */
async function opened(arg: unknown): Promise<SeatLayoutViewController> {
  const c = open(arg);
  // The async variant also lets pending promises settle between timers, so the answer is already
  // in the state when this returns.
  await vi.advanceTimersByTimeAsync(300);
  return c;
}

/**
 * Reports the pick straight to the controller, without a grid. The throw makes a wrong column fail
 * here and not later as a missing pick.
 */
function pick(c: SeatLayoutViewController, x: number): void {
  const seat = c.state.lib.libLayout?.seats().find((s) => s.x === x);
  if (!seat) throw new Error(`no seat at ${x}`);
  c.onSeatChanged(seat, SeatStatus.reserved);
}

beforeEach(() => {
  // The fake clock must be in place before a controller starts its load timer, or advancing the
  // time would not fire it.
  vi.useFakeTimers();
  repo = new FakeSeatLayoutViewRepository();
  repo.lib = () => libOf('三楼自习室', seats(free(1), free(2), free(3)));
  repo.layout = () => layoutOf(seats(free(1), free(2)));
  nav = new Navigator(new Registry(), ROUTES.map((name) => ({ name, page: () => null })), { log: () => {} });
  toasts = [];
  ads = [];
});

afterEach(() => {
  vi.useRealTimers();
});

describe('opening', () => {
  // Each argument falls back on its own: the unknown entry "later" becomes library and the title 7
  // becomes empty, while libId 104 is kept. An argument that is not a map gives the defaults for
  // all three.
  it.each([
    ['the library list\'s', { libId: 101 }, 101, '', SeatLayoutViewEntry.library, 'today'],
    ['the favourites\'', { libId: 102, entry: SeatLayoutViewEntry.offen, title: '大阅览室' }, 102, '大阅览室', SeatLayoutViewEntry.offen, 'offen'],
    ['the next day\'s', { libId: 103, entry: SeatLayoutViewEntry.tomorrow, title: '二楼' }, 103, '二楼', SeatLayoutViewEntry.tomorrow, 'tomorrow'],
    ['an unknown entry', { libId: 104, entry: 'later', title: 7 }, 104, '', SeatLayoutViewEntry.library, 'today'],
    ['no map', 'record', 0, '', SeatLayoutViewEntry.library, 'today'],
  ])('%s arguments', async (_label, arg, libId, title, entry, load) => {
    const c = open(arg);
    expect([c.state.libId, c.state.title, c.state.entry]).toEqual([libId, title, entry]);
    // Nothing at 299 ms and one call at 300 ms pin the delay exactly. Comparing the whole call
    // list also proves that a single request went out.
    await vi.advanceTimersByTimeAsync(299);
    expect(repo.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.calls).toEqual([[load, libId]]);
  });

  it('closed before the wait is over, it loads nothing', async () => {
    open({ libId: 101 });
    // Going back closes the controller, whose onClose clears the timer. The 1000 ms that follow
    // are well past the point where it would have fired.
    nav.back();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.calls).toEqual([]);
  });
});

describe('loading', () => {
  // A null answer returns before any state is written. That leaves the overlay up before the first
  // success, and keeps the one-seat layout on screen when a later reload fails.
  it('keeps the overlay while loads fail and drops it for good at the first layout', async () => {
    repo.lib = () => null;
    const c = await opened({ libId: 101 });
    expect(c.state.loading).toBe(true);
    repo.lib = () => libOf('三楼自习室', seats(free(1)));
    await c.onRefresh();
    expect(c.state.loading).toBe(false);
    repo.lib = () => null;
    await c.onRefresh();
    expect(c.state.loading).toBe(false);
    expect(c.state.lib.libLayout?.seats()).toHaveLength(1);
  });

  // Only today's load brings a library name to replace the passed title. The other two entries
  // answer with a bare layout, so their title stays.
  it.each([
    [{ libId: 101, title: '自习室' }, ['自习室', '三楼自习室']],
    [{ libId: 101, entry: SeatLayoutViewEntry.tomorrow, title: '自习室' }, ['自习室', '自习室']],
    [{ libId: 101, entry: SeatLayoutViewEntry.offen, title: '自习室' }, ['自习室', '自习室']],
  ])('the title with %j: before and after the layout %j', async (arg, titles) => {
    const c = open(arg);
    const before = c.state.appBarTitle;
    await vi.advanceTimersByTimeAsync(300);
    expect([before, c.state.appBarTitle]).toEqual(titles);
  });

  it('takes the newest load\'s answer when an older one arrives later', async () => {
    const c = await opened({ libId: 101 });
    let release: (lib: Lib) => void = () => {};
    repo.lib = () => new Promise<Lib>((resolve) => (release = resolve));
    const older = c.onRefresh();
    // onRefresh runs synchronously up to its first await, so release already holds this request's
    // resolver.
    const slow = release;
    repo.lib = () => libOf('新', seats(free(1)));
    await c.onRefresh();
    // The first load was number 1, this slow one is 2 and the newest is 3. As 2 is no longer the
    // latest number, its answer is dropped.
    slow(libOf('旧', seats(free(2))));
    await older;
    expect(c.state.lib.libName).toBe('新');
  });

  // Seat "2,1" is picked before each reload. Status 2 still counts as free for the user, while 3
  // or a true "status" does not. The last row sends "3,1" instead, so the lookup by key finds
  // nothing.
  it.each([
    ['still free', free(2), '2,1', true],
    ['now the own pick', free(2, { seat_status: 2 }), '2,1', true],
    ['taken meanwhile', free(2, { seat_status: 3 }), '', false],
    ['held for someone ("status" true)', free(2, { status: true }), '', false],
    ['gone from the map', free(3), '', false],
  ])('a reload keeps the pick of a seat %s', async (_label, reloaded, key, restored) => {
    const c = await opened({ libId: 101 });
    pick(c, 2);
    expect([c.state.seatKey, c.state.seatName]).toEqual(['2,1', '002']);
    repo.lib = () => libOf('三楼自习室', seats(free(1), reloaded));
    await c.onRefresh();
    expect(c.state.seatKey).toBe(key);
    expect(c.state.seatName).toBe(key ? '002' : '');
    expect(c.state.restoredSeat?.key ?? null).toBe(restored ? '2,1' : null);
  });

  it('a report of any state but the pick clears the page\'s pick', async () => {
    const c = await opened({ libId: 101 });
    pick(c, 1);
    // The controller looks at the reported status alone and does not compare the seat with the
    // current pick.
    c.onSeatChanged(c.state.lib.libLayout!.seats()[0], SeatStatus.unselected);
    expect([c.state.seatKey, c.state.seatName]).toEqual(['', '']);
  });
});

describe('submitting', () => {
  it('without a pick toasts and sends nothing', async () => {
    const c = await opened({ libId: 101 });
    await c.reserveSeat();
    expect(toasts).toEqual(['请选择座位！']);
    expect(repo.calls).toEqual([['today', 101]]);
  });

  it.each([
    [SeatLayoutViewEntry.library, ['reserveSeat', 101, '2,1'], '/seat/sign/in'],
    [SeatLayoutViewEntry.tomorrow, ['tomorrowReserve', 101, '2,1'], '/seat/reserve/success'],
  ])('%s: sends the pick, toasts, gives its place to %s and asks for the ad', async (entry, call, next) => {
    const c = await opened({ libId: 101, entry });
    pick(c, 2);
    await c.reserveSeat();
    expect(repo.calls.at(-1)).toEqual(call);
    expect(toasts).toEqual(['预定成功！']);
    // The map is replaced and not covered, so going back from the next page leads to the library.
    expect(names()).toEqual(['/seat/library', next]);
    expect(ads).toEqual(['选座成功']);
  });

  it('offen: closes with the library and the pick, sending nothing', async () => {
    // The pages are opened here and not through the helper, which discards the promise that
    // carries the map's result.
    void nav.open('/seat/library');
    const result = nav.open('/seat/layout', { libId: 102, entry: SeatLayoutViewEntry.offen, title: '大阅览室' });
    const c = nav.registry.put(
      SeatLayoutViewController,
      createSeatLayoutView({ navigator: nav, repository: repo, toast: (t) => void toasts.push(t), showInsertAd: async () => {}, loadDelayMs: 300 }),
    );
    await vi.advanceTimersByTimeAsync(300);
    pick(c, 1);
    await c.reserveSeat();
    // The first press has set submitted, so this one returns before it could close anything more.
    await c.reserveSeat();
    expect(await result).toEqual({ libId: 102, seatKey: '1,1', seatName: '001' });
    expect(repo.calls).toEqual([['offen', 102]]);
    expect(names()).toEqual(['/seat/library']);
    expect(toasts).toEqual([]);
  });

  // Only true counts as success. Submitting is reset in a finally block, which is why the second
  // press sends again; the controller itself shows no text for either answer.
  it.each([
    ['refused', false],
    ['failed', null],
  ])('a %s reservation leaves the page as it is, and a press sends again', async (_label, answer) => {
    const c = await opened({ libId: 101 });
    repo.reserved = () => answer;
    pick(c, 2);
    await c.reserveSeat();
    await c.reserveSeat();
    expect(repo.calls.filter((x) => x[0] === 'reserveSeat')).toHaveLength(2);
    expect(names()).toEqual(['/seat/library', '/seat/layout']);
    expect([toasts, ads]).toEqual([[], []]);
  });

  it('ignores presses while the request runs and after it succeeded', async () => {
    const c = await opened({ libId: 101 });
    let answer: (ok: boolean) => void = () => {};
    repo.reserved = () => new Promise<boolean>((resolve) => (answer = resolve));
    pick(c, 2);
    // Left unawaited so that the next press falls into the running request. That press is stopped
    // by submitting and the one after the answer by submitted, which leaves one request in total.
    const first = c.reserveSeat();
    expect(c.state.submitting).toBe(true);
    await c.reserveSeat();
    answer(true);
    await first;
    await c.reserveSeat();
    expect(repo.calls.filter((x) => x[0] === 'reserveSeat')).toHaveLength(1);
    expect(toasts).toEqual(['预定成功！']);
    expect(names()).toEqual(['/seat/library', '/seat/sign/in']);
  });

  it('closed while the request runs, a success changes nothing', async () => {
    const c = await opened({ libId: 101 });
    let answer: (ok: boolean) => void = () => {};
    repo.reserved = () => new Promise<boolean>((resolve) => (answer = resolve));
    pick(c, 2);
    const sent = c.reserveSeat();
    // The controller checks closed after the request returns. Without that check, the success
    // would open the sign-in page over the library the user went back to.
    nav.back();
    answer(true);
    await sent;
    expect([toasts, ads, names()]).toEqual([[], [], ['/seat/library']]);
  });
});
