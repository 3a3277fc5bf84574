/*
 * Runs the seat map inside a navigator with a fake repository and checks what is drawn, what taps
 * do and what is sent. A test sets the fake's answers, opens the map, waits for the first seat and
 * then works on cells found by their accessible names. Toasts and repository calls are recorded in
 * arrays that the expectations read. The later tests cover reloads, wide maps, which cells a tap
 * redraws and how a drag is told from a tap.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry, toastLayer, type Binding, type Registry as RegistryType } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { SeatLayoutViewEntry } from './model/SeatLayoutViewEntry';
import { createSeatLayoutView } from './SeatLayoutViewBinding';
import { SeatLayoutViewController } from './SeatLayoutViewController';
import { SeatLayoutView } from './SeatLayoutView';
import { FakeSeatLayoutViewRepository, layoutOf, libOf } from './testing/FakeSeatLayoutViewRepository';

/**
 * Replaced before each test. The binding reads it when it creates the controller, so a test can
 * still change the answers before it calls openMap.
 */
let repo: FakeSeatLayoutViewRepository;
let toasts: string[];

/**
 * The name is empty; the tests find this cell by the label 大门, which comes from its kind.
 */
const door = { x: 1, y: 0, key: '1,0', name: '', type: 3, seat_status: 3 };
/**
 * Hides the global window within this module.
 */
const window = { x: 2, y: 0, key: '2,0', name: '', type: 7, seat_status: 3 };
/**
 * All seats lie in row 1. Seat 2 gets the key 2,1 and the name 012; the key is what a reservation
 * sends, the name is what the tests look up. Without extra fields the seat is drawn free.
 */
const seat = (x: number, extra: Record<string, unknown> = {}) => ({ x, y: 1, key: `${x},1`, name: `01${x}`, type: 1, ...extra });
/**
 * Seats 1 and 2 are free. Seat 3 starts picked but can be freed by a tap, seat 4 is picked and
 * ignores taps, and seat 5 is taken.
 */
const MAP = {
  max_x: 5,
  max_y: 1,
  seats: [door, window, seat(1), seat(2), seat(3, { seat_status: 2 }), seat(4, { status: true }), seat(5, { seat_status: 3 })],
};

/**
 * Supplies the controller with the fakes: toasts go into the array, the advertisement resolves at
 * once and the load delay is zero, so the tests need no fake timers.
 */
class TestBinding implements Binding {
  constructor(private readonly nav: Navigator) {}

  dependencies(registry: RegistryType): void {
    registry.lazyPut(SeatLayoutViewController, () =>
      createSeatLayoutView({ navigator: this.nav, repository: repo, toast: (t) => void toasts.push(t), showInsertAd: async () => {}, loadDelayMs: 0 }),
    );
  }
}

/**
 * Opens the map over the library page, so that closing it has a page to return to. The returned
 * promise settles with the value the map closes with, which the offen test awaits.
 */
async function openMap(arg: unknown = { libId: 101 }): Promise<{ nav: Navigator; result: Promise<unknown> }> {
  const nav = new Navigator(new Registry(), [], { tapGuardMs: 0, log: () => {} });
  nav.setRoutes([
    { name: '/seat/library', page: () => <p>libraries</p> },
    { name: '/seat/layout', page: () => <SeatLayoutView />, binding: new TestBinding(nav) },
    { name: '/seat/sign/in', page: () => <p>sign-in page</p> },
  ]);
  render(<NavigatorRoot navigator={nav} toasts={toastLayer} />);
  act(() => void nav.open('/seat/library'));
  // The starting value is needed because the compiler cannot see that the callback below assigns
  // the variable before it is returned.
  let result: Promise<unknown> = Promise.resolve();
  act(() => void (result = nav.open('/seat/layout', arg)));
  return { nav, result };
}

/**
 * Looks up by accessible name, since the visible text of a picked cell is empty. It throws when no
 * button or more than one has the name.
 */
const cell = (name: string) => screen.getByRole('button', { name });
const pressed = (name: string) => cell(name).getAttribute('aria-pressed') === 'true';
const submit = () => screen.getByRole('button', { name: '确认选座' });
/**
 * A recorded call is an array with the method name first and its arguments after it.
 */
const reservations = () => repo.calls.filter((c) => c[0] === 'reserveSeat');

/**
 * Seat 011 exists once the layout has been drawn, so finding it means that taps can begin.
 */
async function shown(): Promise<void> {
  await screen.findByRole('button', { name: '011' });
}

// Both sources answer with the same map by default; a test that changes the map sets what it needs
// afterwards.
beforeEach(() => {
  repo = new FakeSeatLayoutViewRepository();
  repo.lib = () => libOf('三楼自习室', MAP);
  repo.layout = () => layoutOf(MAP);
  toasts = [];
});

describe('the seat map', () => {
  it('shows "加载中..." over an empty body until the first layout, then the legend, the grid and the button', async () => {
    // Does nothing until the fake is asked for the library; from then on it resolves that pending
    // answer. The test therefore waits for the loading sign before calling it.
    let release: () => void = () => {};
    repo.lib = () => new Promise((resolve) => (release = () => resolve(libOf('三楼自习室', MAP))));
    await openMap();
    expect(await screen.findByRole('status', { name: '加载中...' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认选座' })).toBeNull();
    // The title comes with the answer, so the heading is still empty here.
    expect(screen.getByRole('heading')).toHaveTextContent('');
    await act(async () => release());
    await shown();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('heading')).toHaveTextContent('三楼自习室');
    expect(within(screen.getByRole('list', { name: '图例' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '可选',
      '有人',
      '监督',
      '已选',
      '暂离',
      '入口',
    ]);
  });

  it('draws each state: free seats with their names, the own and held picks picked, kinds by their hints', async () => {
    await openMap();
    await shown();
    // Seats 013 and 014 are picked as soon as the map is drawn. They have no text, and neither
    // does the taken 015, which is not pressed.
    expect(['011', '012', '013', '014', '015'].map((n) => [cell(n).textContent, pressed(n)])).toEqual([
      ['011', false],
      ['012', false],
      ['', true],
      ['', true],
      ['', false],
    ]);
    expect(cell('大门')).toHaveClass('qz-seat-kind-door');
    expect(cell('窗户')).toHaveClass('qz-seat-kind-window');
    expect(cell('015')).toHaveClass('qz-seat-state-selected');
    // Cells sit in blocks; a cell's place on the grid is its block's and its own together.
    const place = (el: HTMLElement) =>
      [el, el.parentElement as HTMLElement].reduce((at, e) => [at[0] + parseFloat(getComputedStyle(e).left), at[1] + parseFloat(getComputedStyle(e).top)], [0, 0]);
    // Columns start at 30 and are 31 apart, rows are 30 apart from 0: seat 015 in column 5 and row
    // 1 lies at 30 + 4 × 31 = 154 and 30.
    expect([place(cell('011')), place(cell('015')), place(cell('大门'))]).toEqual([
      [30, 30],
      [154, 30],
      [30, 0],
    ]);
  });

  it('picks, switches and unpicks; the button sends the last pick', async () => {
    const user = userEvent.setup();
    await openMap();
    await shown();
    await user.click(cell('011'));
    expect([pressed('011'), cell('011').textContent]).toEqual([true, '']);
    await user.click(cell('012'));
    expect([pressed('011'), cell('011').textContent, pressed('012')]).toEqual([false, '011', true]);
    // A second tap on the same seat takes the pick back, so the button has nothing to send and
    // asks for a seat.
    await user.click(cell('012'));
    expect(pressed('012')).toBe(false);
    await user.click(submit());
    expect(toasts).toEqual(['请选择座位！']);
    expect(reservations()).toEqual([]);
    await user.click(cell('011'));
    await user.click(submit());
    // One request, carrying the library id and the key of 011. The refused attempt before it sent
    // none.
    expect(reservations()).toEqual([['reserveSeat', 101, '1,1']]);
    expect(toasts).toEqual(['请选择座位！', '预定成功！']);
    await screen.findByText('sign-in page');
  });

  it('a seat of "seat_status" 2: a tap frees it and clears the pick, a second picks it', async () => {
    const user = userEvent.setup();
    await openMap();
    await shown();
    // The seat starts out picked, so the first tap frees it.
    await user.click(cell('013'));
    expect([pressed('013'), cell('013').textContent]).toEqual([false, '013']);
    await user.click(submit());
    expect(toasts).toEqual(['请选择座位！']);
    await user.click(cell('013'));
    expect(pressed('013')).toBe(true);
    await user.click(submit());
    expect(reservations()).toEqual([['reserveSeat', 101, '3,1']]);
  });

  it('a held pick ignores taps, a taken seat does nothing, a door toasts "大门"', async () => {
    const user = userEvent.setup();
    await openMap();
    await shown();
    await user.click(cell('014'));
    await user.click(cell('015'));
    expect([pressed('014'), pressed('015'), toasts]).toEqual([true, false, []]);
    await user.click(cell('大门'));
    await user.click(cell('窗户'));
    expect(toasts).toEqual(['大门', '窗户']);
    // Seat 014 is drawn picked, yet it is not a pick the button can send: the request for a seat
    // appears all the same.
    await user.click(submit());
    expect(toasts.at(-1)).toBe('请选择座位！');
  });

  it('offen: the button closes the map with the library and the pick, and sends nothing', async () => {
    const user = userEvent.setup();
    const { result } = await openMap({ libId: 102, entry: SeatLayoutViewEntry.offen, title: '大阅览室' });
    await shown();
    expect(screen.getByRole('heading')).toHaveTextContent('大阅览室');
    await user.click(cell('012'));
    await user.click(submit());
    // The pick is handed back with its key and its name, together with the library id from the
    // argument.
    expect(await result).toEqual({ libId: 102, seatKey: '2,1', seatName: '012' });
    // This entry loads through its own repository method, and the list would also show a
    // reservation had one been sent.
    expect(repo.calls).toEqual([['offen', 102]]);
    await screen.findByText('libraries');
  });

  it('a reload keeps a pick that is still free, drawn picked, and clears one that was taken', async () => {
    const user = userEvent.setup();
    await openMap();
    await shown();
    await user.click(cell('012'));
    await user.click(screen.getByRole('button', { name: '刷新' }));
    // The first call belongs to opening the map, the second to the reload. Waiting for it keeps
    // the next check from passing on the old map.
    await waitFor(() => expect(repo.calls.filter((c) => c[0] === 'today')).toHaveLength(2));
    expect(pressed('012')).toBe(true);
    // The kept pick is the grid's last one: another pick frees it.
    await user.click(cell('011'));
    expect([pressed('011'), pressed('012')]).toEqual([true, false]);

    // Seat 011 is the current pick; the next answer reports it as taken, and the other seats are
    // unchanged.
    repo.lib = () => libOf('三楼自习室', { ...MAP, seats: MAP.seats.map((s) => (s.key === '1,1' ? { ...s, seat_status: 3 } : s)) });
    await user.click(screen.getByRole('button', { name: '刷新' }));
    // The reload is asynchronous, so the new class is awaited before the pick is checked.
    await waitFor(() => expect(cell('011')).toHaveClass('qz-seat-state-selected'));
    expect(pressed('011')).toBe(false);
    // The button must have lost the pick as well, not just the drawing: it asks for a seat and
    // sends nothing.
    await user.click(submit());
    expect(toasts).toEqual(['请选择座位！']);
  });

  it('a pick moves between cells far apart on a wide map, each drawn where its column and row land', async () => {
    const user = userEvent.setup();
    // Key and name run in opposite order: column 12 in row 3 has the key 12,3 and the name 3-12.
    const far = (x: number, y: number) => ({ x, y, key: `${x},${y}`, name: `${y}-${x}`, type: 1 });
    const wide = { max_x: 40, max_y: 25, seats: [far(1, 0), far(12, 3), far(37, 25)] };
    repo.lib = () => libOf('三楼自习室', wide);
    repo.layout = () => layoutOf(wide);
    await openMap();
    await screen.findByRole('button', { name: '0-1' });
    const place = (el: HTMLElement) =>
      [el, el.parentElement as HTMLElement].reduce((at, e) => [at[0] + parseFloat(getComputedStyle(e).left), at[1] + parseFloat(getComputedStyle(e).top)], [0, 0]);
    // With the steps of 31 and 30, column 12 lies at 30 + 11 × 31 = 371 and column 37 at 30 + 36 ×
    // 31 = 1146; row 25 lies at 25 × 30 = 750.
    expect(['0-1', '3-12', '25-37'].map((n) => place(cell(n)))).toEqual([
      [30, 0],
      [371, 90],
      [1146, 750],
    ]);
    await user.click(cell('0-1'));
    await user.click(cell('25-37'));
    expect(['0-1', '3-12', '25-37'].map((n) => [pressed(n), cell(n).textContent])).toEqual([
      [false, '0-1'],
      [false, '3-12'],
      [true, ''],
    ]);
    await user.click(cell('3-12'));
    // The second move frees a cell far from the new one, so the old pick must be found wherever it
    // lies.
    expect(['0-1', '3-12', '25-37'].map(pressed)).toEqual([false, true, false]);
    await user.click(submit());
    expect(reservations()).toEqual([['reserveSeat', 101, '12,3']]);
  });

  it('a tap redraws the tapped cell and the one it freed, no other', async () => {
    const user = userEvent.setup();
    await openMap();
    await shown();
    const grid = cell('011').closest('.qz-seat-grid') as HTMLElement;
    const cells = grid.querySelectorAll('.qz-seat-cell');
    // The names of the cells whose buttons, attributes or text changed while `act` ran.
    const redrawn = async (act: () => Promise<void>) => {
      const records: MutationRecord[] = [];
      const observer = new MutationObserver((seen) => void records.push(...seen));
      observer.observe(grid, { subtree: true, childList: true, attributes: true, characterData: true });
      await act();
      // The observer delivers its records later, in a microtask. Taking the pending ones before
      // disconnecting keeps the last changes from being lost.
      records.push(...observer.takeRecords());
      observer.disconnect();
      // A text change is reported on the text node, which has no closest method, so the search for
      // the cell starts at its parent.
      const changed = records.map((r) => (r.target instanceof Element ? r.target : r.target.parentElement)?.closest('.qz-seat-cell'));
      // A change outside the cells is listed as the grid, so it fails the comparison instead of
      // passing unseen. The set merges repeated changes to one cell.
      return [...new Set(changed.map((c) => c?.getAttribute('aria-label') ?? 'the grid'))].sort();
    };
    // Nothing was picked by a tap before, so one cell changes; seats 013 and 014 keep the state
    // they were drawn with.
    expect(await redrawn(() => user.click(cell('011')))).toEqual(['011']);
    expect(await redrawn(() => user.click(cell('012')))).toEqual(['011', '012']);
    // The same buttons are still there: none was built again.
    expect([...grid.querySelectorAll('.qz-seat-cell')]).toEqual([...cells]);
  });

  // The two distances lie on either side of the 8 px limit: 20 is a drag, 5 still a tap.
  it.each([
    ['a drag picks nothing', 20, false],
    ['a press that moves under 8 px is a tap', 5, true],
  ])('%s', async (_label, dx, picked) => {
    await openMap();
    await shown();
    const target = cell('011');
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: 40, clientY: 40, pointerType: 'touch' });
    fireEvent.pointerMove(target, { pointerId: 1, clientX: 40 + dx, clientY: 40, pointerType: 'touch' });
    fireEvent.pointerUp(target, { pointerId: 1, clientX: 40 + dx, clientY: 40, pointerType: 'touch' });
    // Pointer events fired this way do not produce a click, so it is sent by hand. It is sent
    // after the drag too, which means the map itself has to ignore it.
    fireEvent.click(target);
    expect(pressed('011')).toBe(picked);
  });
});
