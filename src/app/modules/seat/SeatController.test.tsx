/*
 * Exercises the seat tab's controller with its real repository and provider over a fake client, a
 * real navigator rendered to the screen, and fake timers. A test sets the client's reply to an
 * operation with `on`, starts the controller, lets promises and timers run with `settle`, then
 * reads the requests sent, the page stack, the toasts and the state. A reply must be set before
 * the call that needs it, and timers fire only as `settle` moves the time on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AppLifecycle, Navigator, Registry } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../framework/ToastLayer';
import type { JsonMap } from '../../data/model/JsonReaders';
import { refreshCompleteDelayMs } from '../../global_widgets/CustomRefreshView';
import { OftenSeat } from './model/OftenSeat';
import { TabShownNotice } from '../home/TabShownNotice';
import { createSeat } from './SeatBinding';
import { SeatController } from './SeatController';
import { SeatProvider } from './SeatProvider';
import { SeatRepository } from './SeatRepository';
import { FakeSeatClient, indexReply } from './testing/FakeSeatClient';

// A fixed zone, so the clock's fields can be checked against known values.
process.env.TZ = 'Asia/Shanghai';

/**
 * Set anew before each test. The provider receives a function that reads `client`, not the client
 * itself.
 */
let client: FakeSeatClient;
let nav: Navigator;
let life: AppLifecycle;
let exchange: Mock<() => Promise<void>>;
let toast: Mock<(text: string) => void>;
/**
 * Controllers a test has built, kept so that the teardown can close them.
 */
const controllers: SeatController[] = [];

/**
 * The stack from bottom to top. Open dialogs count as entries too, under names such as
 * "/dialog/seat/notice".
 */
const names = () => nav.stack.map((r) => r.name);
/**
 * Moves the fake time on by `ms` and lets pending promise callbacks run; with 0 it only lets due
 * work finish. `act` applies the React updates this causes before the test goes on.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Builds a controller without starting it, so a test can choose when `onInit` runs. A null
 * `tabShown` is the case of the seat page opened as its own route.
 */
function create(tabShown: TabShownNotice | null = null): SeatController {
  const c = createSeat({
    repository: new SeatRepository(new SeatProvider(() => client)),
    navigator: nav,
    lifecycle: life,
    exchangeToken: exchange,
    toast,
    tabShown,
  });
  controllers.push(c);
  return c;
}

/**
 * Runs `onInit` and its first load, so the count of `index` requests stands at 1 afterwards. A
 * test that sets no `index` reply beforehand gets a controller whose first load failed.
 */
async function started(): Promise<SeatController> {
  const c = create();
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  // Must come before the parts below are built, so that the timers they start are fake ones.
  vi.useFakeTimers();
  // Months count from 0, so this is 1 May 2024 at 08:00, the day on which the reservation tests
  // place their opening time.
  vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0));
  client = new FakeSeatClient();
  life = new AppLifecycle();
  exchange = vi.fn(() => Promise.resolve());
  toast = vi.fn();
  nav = new Navigator(new Registry(), [
    { name: '/home', page: () => <p>home</p> },
    { name: '/seat/reserve/rank', page: () => <p>queue</p> },
    { name: '/seat/web', page: () => <p>web</p> },
  ], { tapGuardMs: 0 });
  // Gives the stack a bottom entry, so a closed dialog or page returns to "/home".
  act(() => void nav.replaceAll('/home'));
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no controller is closed again
  // after the next test. Closing comes before the real timers return, while the controllers' fake
  // timers can still be cleared.
  for (const c of controllers.splice(0)) c.onClose();
  vi.useRealTimers();
});

describe('start, refresh and resume', () => {
  it('onInit waits for the token exchange, then loads the home data', async () => {
    // The promise's executor runs at once, so `finish` is set before the test calls it; the `!`
    // tells the compiler so.
    let finish!: () => void;
    exchange.mockReturnValueOnce(new Promise<void>((resolve) => (finish = resolve)));
    client.on('index', indexReply({ nick: '小林' }));
    const c = create();
    c.onInit();
    await settle();
    // The exchange is still pending here, so a load started beside it instead of after it would
    // show up in this list.
    expect(client.operations()).toEqual([]);
    finish();
    await settle();
    expect(client.sent).toEqual([expect.objectContaining({ kind: 'query', operation: 'index', variables: { pos: 'App-首页' } })]);
    expect(c.state.data.currentUser?.userNick).toBe('小林');
  });

  it('onRefresh loads at once without waiting for the exchange it starts', async () => {
    const c = await started();
    // This promise never settles: if the refresh waited for it, the second load below would never
    // be sent.
    exchange.mockReturnValueOnce(new Promise<void>(() => undefined));
    void c.onRefresh();
    await settle();
    expect(exchange).toHaveBeenCalledTimes(2);
    expect(client.count('index')).toBe(2);
  });

  it('returning to the foreground exchanges the token and reloads; going to the background does nothing', async () => {
    await started();
    life.emit('background');
    await settle();
    // The one exchange counted here is the one from `onInit`.
    expect(exchange).toHaveBeenCalledTimes(1);
    life.emit('foreground');
    await settle();
    expect(exchange).toHaveBeenCalledTimes(2);
    expect(client.count('index')).toBe(2);
  });

  it('stops listening to the life cycle once closed', async () => {
    const c = await started();
    c.onClose();
    life.emit('background');
    life.emit('foreground');
    await settle();
    expect(client.count('index')).toBe(1);
  });

  it('keeps the screen as it was when a load fails, and takes overlapping answers as they arrive', async () => {
    client.on('index', indexReply({ nick: '甲' }));
    const c = await started();
    client.on('index', null);
    // A null reply stands for a failed load; the nick from the first load must survive it.
    await act(() => c.getIndexData());
    expect(c.state.data.currentUser?.userNick).toBe('甲');

    let first!: (m: JsonMap) => void;
    let second!: (m: JsonMap) => void;
    client.on('index', () => new Promise<JsonMap>((resolve) => (first = resolve)));
    const a = c.getIndexData();
    // The reply is swapped between the two calls, so the first call must already have taken its
    // own; that gives each load a separate resolver.
    client.on('index', () => new Promise<JsonMap>((resolve) => (second = resolve)));
    const b = c.getIndexData();
    second(indexReply({ nick: '乙' }));
    await act(() => b);
    first(indexReply({ nick: '丙' }));
    await act(() => a);
    // The second load answers first and the first load last, and the last to arrive wins: no
    // answer is dropped for having been asked earlier.
    expect(c.state.data.currentUser?.userNick).toBe('丙');
  });
});

describe('the clock', () => {
  it('shows "::" until the first tick, then the service time plus a second per tick, two digits each', async () => {
    const c = create();
    const texts = () => [c.state.hour, c.state.minute, c.state.second].join(':');
    c.clock(1_700_000_000_000);
    // Calling `clock` shows nothing yet: the texts stay empty and `clockTime` stays 0 until a tick
    // has added its 1000 ms.
    expect(texts()).toBe('::');
    expect(c.state.clockTime).toBe(0);
    await settle(1000);
    // 1 700 000 001 000 ms is 2023-11-15 06:13:21 in UTC+8.
    expect(texts()).toBe('06:13:21');
    expect(c.state.clockTime).toBe(1_700_000_001_000);
    await settle(1000);
    expect(texts()).toBe('06:13:22');
    // Two ticks have passed and `version` is 2, so each tick raised it once and the call to
    // `clock` did not raise it.
    expect(c.version).toBe(2);
  });

  it('runs one timer: a restart replaces the running one, and closing stops it', async () => {
    const c = create();
    c.clock(1_700_000_000_000);
    // If the first timer still ran, the time could come from the 1.7 trillion start;
    // 1_600_000_001_000 shows one tick of the second start alone.
    c.clock(1_600_000_000_000);
    await settle(1000);
    expect(c.state.clockTime).toBe(1_600_000_001_000);
    c.onClose();
    // Three more seconds after closing would add 3000 ms if the timer still ran.
    await settle(3000);
    expect(c.state.clockTime).toBe(1_600_000_001_000);
  });

  it('starts from the window of each load', async () => {
    // No call to `clock` follows: the load itself starts it from the `time` in this window.
    client.on('index', indexReply({ window: { time: 1_700_000_000_000, start: '10:00', end: '23:59', forward: 60 } }));
    const c = await started();
    await settle(1000);
    expect(c.state.clockTime).toBe(1_700_000_001_000);
    expect(c.state.prereserveTime?.forward).toBe(60);
  });

  it('refreshClock takes the new window, restarts the clock and says so; a failed answer changes nothing', async () => {
    const c = create();
    // Here the window travels as JSON text inside the reply, unlike the object handed to
    // `indexReply`. Its empty `start` must become a null timestamp, not an invalid date.
    client.on('prereserveTime', { userAuth: { prereserve: { prereserveTime: JSON.stringify({ time: 1_600_000_000_000, start: '', forward: 30 }) } } });
    await act(() => c.refreshClock());
    await settle(1000);
    expect(c.state.clockTime).toBe(1_600_000_001_000);
    expect(c.state.prereserveTime?.startTimestamp).toBeNull();
    expect(toast).toHaveBeenCalledExactlyOnceWith('时间更新了！');
    // After this failed answer the toast count stays at 1 and the window with `forward` 30 stays
    // in place.
    client.on('prereserveTime', null);
    await act(() => c.refreshClock());
    expect(toast).toHaveBeenCalledTimes(1);
    expect(c.state.prereserveTime?.forward).toBe(30);
  });
});

describe('tomorrowReserve', () => {
  // 10:00 on the day set in `beforeEach`, matching the `start` text of the window below.
  const opening = new Date(2024, 4, 1, 10, 0, 0).getTime();
  const window = (time: number) => ({ time, start: '10:00', end: '23:59', forward: 60 });

  // The clock shows `time + 1000` after its first tick.
  async function at(clock: number | null): Promise<SeatController> {
    // One second is taken off because the first tick adds it back: for 09:59:30 the load carries
    // 09:59:29. With null no tick is awaited, so `clockTime` is still 0 although the load carried
    // a time.
    client.on('index', indexReply({ window: window(clock === null ? opening : clock - 1000) }));
    client.on('prereserveCheckMsg', { userAuth: { prereserve: { prereserveCheckMsg: '未到预约时间' } } });
    const c = await started();
    if (clock !== null) await settle(1000);
    return c;
  }

  // With `forward` 60 the direct way to the queue is open from 60 s before the opening, that
  // second included, up to but not including the opening: 30 and 60 s before pass, 61 s before and
  // the opening itself do not. In the other cases the service is asked.
  it.each([
    ['09:59:30 (30 s before, within forward)', opening - 30_000, true],
    ['09:59:00 (exactly forward before)', opening - 60_000, true],
    ['09:58:59 (61 s before)', opening - 61_000, false],
    ['10:00:00 (the opening itself)', opening, false],
    ['before the first tick', null, false],
  ])('at %s: queue at once = %s', async (_label, clock, queue) => {
    const c = await at(clock);
    await act(() => c.tomorrowReserve());
    if (queue) {
      expect(client.count('prereserveCheckMsg')).toBe(0);
      expect(names()).toEqual(['/home', '/seat/reserve/rank']);
    } else {
      expect(client.count('prereserveCheckMsg')).toBe(1);
      expect(names()).toEqual(['/home']);
      expect(toast).toHaveBeenCalledExactlyOnceWith('未到预约时间');
    }
  });

  // An empty text and null are different answers: the first means there is nothing to object to
  // and opens the queue, the second asks for a page refresh. The spaces around the third text
  // check that it is not trimmed.
  it.each<[string, string | null, string | null]>([
    ['"" opens the queue', '', null],
    ['null asks to refresh', null, '请刷新页面！'],
    ['a text is shown unchanged', '  明日预约将于 08:00 开始  ', '  明日预约将于 08:00 开始  '],
  ])('the service answer: %s', async (_label, answer, shown) => {
    // No `index` reply is set, so no window is loaded and the tap has to ask the service.
    const c = await started();
    client.on('prereserveCheckMsg', { userAuth: { prereserve: { prereserveCheckMsg: answer } } });
    await act(() => c.tomorrowReserve());
    expect(names()).toEqual(shown === null ? ['/home', '/seat/reserve/rank'] : ['/home']);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledExactlyOnceWith(shown);
  });

  it('refreshes when the queue page closes', async () => {
    const c = await at(opening - 30_000);
    await act(() => c.tomorrowReserve());
    expect(client.count('index')).toBe(1);
    // Closing the queue page is what triggers the refresh: `index` goes from 1 to 2, and the token
    // is exchanged a second time.
    act(() => nav.back());
    await settle();
    expect(exchange).toHaveBeenCalledTimes(2);
    expect(client.count('index')).toBe(2);
  });
});

describe('the home notice', () => {
  // Uses `queryBy`, which returns null when nothing matches, since several tests check that the
  // notice is absent.
  const notice = () => screen.queryByTestId('seat-notice-content');

  it('opens 1 s after a load that carries one, showing its HTML', async () => {
    client.on('index', indexReply({ notice: '<p>本周六<em>闭馆</em></p>' }));
    await started();
    // 999 ms and then 1 ms pin the wait to exactly one second.
    await settle(999);
    expect(notice()).toBeNull();
    await settle(1);
    expect(notice()?.querySelector('em')).toHaveTextContent('闭馆');
  });

  // The number is how many read marks the button must send: only "今日不再提示" sends one.
  it.each([
    ['我知道了', 0],
    ['今日不再提示', 1],
  ])('"%s" closes it and marks it read %i times', async (button, reads) => {
    client.on('index', indexReply({ notice: '<p>通知</p>' }));
    client.on('setIndexMsgReaded', { userAuth: { message: { setIndexMsgReaded: true } } });
    await started();
    await settle(1000);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(notice()).toBeNull();
    // With `reads` 0 the expected array is empty, so the same check also proves that no mark was
    // sent.
    expect(client.sent.filter((s) => s.operation === 'setIndexMsgReaded')).toEqual(
      Array.from({ length: reads }, () => expect.objectContaining({ kind: 'mutation', variables: { once: true } })),
    );
  });

  // The content undefined, null and "" stand for three shapes of the reply, and none of them may
  // open an empty dialog.
  it.each<[string, string | null | undefined]>([
    ['no message', undefined],
    ['a message without a notice', null],
    ['a notice without content', ''],
  ])('does not open for %s', async (_label, content) => {
    client.on('index', indexReply({ notice: content }));
    await started();
    await settle(2000);
    expect(notice()).toBeNull();
  });

  it('reads the data current when the wait ends: a later load without the notice cancels it', async () => {
    client.on('index', indexReply({ notice: '<p>通知</p>' }));
    const c = await started();
    // The second load replaces the data while the first load's wait still runs. When that wait
    // ends it finds no notice, though the load that started it had one.
    client.on('index', indexReply({}));
    await act(() => c.getIndexData());
    await settle(1000);
    expect(notice()).toBeNull();
  });

  it('shows one at a time: a notice due while another shows is skipped', async () => {
    client.on('index', indexReply({ notice: '<p>通知</p>' }));
    const c = await started();
    // The loads come at 0 and 500 ms, so their notices fall due at 1000 and 1500 ms. The first
    // opens; the second finds it open and is dropped.
    await settle(500);
    await act(() => c.getIndexData());
    await settle(500);
    expect(names()).toEqual(['/home', '/dialog/seat/notice']);
    await settle(500);
    expect(names()).toEqual(['/home', '/dialog/seat/notice']);
    fireEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // Two quiet seconds after closing show that the dropped notice was not queued. Only a new load
    // brings the notice back.
    await settle(2000);
    expect(names()).toEqual(['/home']);
    await act(() => c.getIndexData());
    await settle(1000);
    expect(names()).toEqual(['/home', '/dialog/seat/notice']);
  });

  it('cancels the wait when the controller closes', async () => {
    client.on('index', indexReply({ notice: '<p>通知</p>' }));
    const c = await started();
    c.onClose();
    // Counting the timers shows that the wait is cancelled, not merely ignored when it ends.
    expect(vi.getTimerCount()).toBe(0);
    await settle(2000);
    expect(names()).toEqual(['/home']);
  });
});

describe('reservation actions', () => {
  const studying = { status: 3, date: 1_700_000_000, lib_id: 12, lib_name: '总馆', seat_name: '088' };

  it('cancel asks "确定退座吗？", sends the last getSToken and reloads even when refused', async () => {
    client.on('index', indexReply({ reserve: studying, getSToken: 'st-old' }));
    const c = await started();
    // The second load brings another token, so the check below can tell whether the cancel uses
    // the current one or the one from the start.
    client.on('index', indexReply({ reserve: studying, getSToken: 'st-1' }));
    await act(() => c.getIndexData());
    act(() => c.cancelReserve());
    expect(screen.getByText('确定退座吗？')).toBeVisible();
    // The dialog alone sends nothing; the request waits for "确定".
    expect(client.count('reserveCancle')).toBe(0);
    client.on('reserveCancle', null);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    expect(client.sent.filter((s) => s.operation === 'reserveCancle')).toEqual([
      expect.objectContaining({ kind: 'mutation', variables: { sToken: 'st-1' } }),
    ]);
    // Three loads: the start, the explicit one and the reload after the cancel, which comes
    // although the answer was null.
    expect(client.count('index')).toBe(3);
    expect(names()).toEqual(['/home']);
  });

  // The second case presses "确定" with no token loaded: the dialog closes, but no cancel goes out
  // and no reload follows.
  it.each([
    ['"取消"', 'st-1', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['"确定" without a token', null, () => fireEvent.click(screen.getByRole('button', { name: '确定' }))],
  ])('cancel with %s sends nothing', async (_label, token, press) => {
    client.on('index', indexReply({ reserve: studying, getSToken: token }));
    const c = await started();
    act(() => c.cancelReserve());
    press();
    await settle();
    expect(client.operations()).toEqual(['index']);
    expect(names()).toEqual(['/home']);
  });

  it('temporary leave confirms the service text, then holds the seat and reloads', async () => {
    client.on('index', indexReply({ reserve: studying }));
    client.on('reserveHoldConfirm', { userAuth: { reserve: { reserveHoldConfirm: '暂离后座位保留30分钟' } } });
    client.on('reserveHold', { userAuth: { reserve: { reserveHold: 1 } } });
    const c = await started();
    await act(() => c.temporarilyLeave());
    // A mutation text that travels through query.
    expect(client.sent.at(-1)).toMatchObject({ kind: 'query', operation: 'reserveHoldConfirm' });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await settle();
    // The order matters: the service's text is fetched first, the hold is sent only after the
    // confirm, and the reload comes last.
    expect(client.operations()).toEqual(['index', 'reserveHoldConfirm', 'reserveHold', 'index']);
  });

  // No reply is set for `reserveHoldConfirm`, so there is no text to confirm and no dialog opens.
  it('temporary leave without a confirmation text shows nothing', async () => {
    const c = await started();
    await act(() => c.temporarilyLeave());
    expect(names()).toEqual(['/home']);
  });

  it('delayed sign-in opens the seat web page on the credit goods path', async () => {
    const c = await started();
    act(() => c.delaySignIn());
    expect(names()).toEqual(['/home', '/seat/web']);
    expect(nav.top?.arguments).toBe('/pages/credit/goods');
  });
});

describe('favourites and rules', () => {
  // Copies the fields onto a real OftenSeat, so the controller receives an instance of the class;
  // null stands for a field the service left out.
  const favourite = (libId: number | null, seatKey: string | null) => Object.assign(new OftenSeat(), { id: 5, libId, seatKey, status: 0 });

  // A refusal and a failure look the same to the user: no toast and no reload. Only true toasts
  // and raises the `index` count from 1 to 2.
  it.each<[string, boolean | null, boolean]>([
    ['true', true, true],
    ['false', false, false],
    ['a failure', null, false],
  ])('reserving a favourite answered %s', async (_label, answer, success) => {
    const c = await started();
    client.on('reserveSeat', answer === null ? null : { userAuth: { reserve: { reserveSeat: answer } } });
    await act(() => c.reserveSeat(favourite(12, '12,34')));
    expect(client.sent.find((s) => s.operation === 'reserveSeat')?.variables).toEqual({ libId: 12, seatKey: '12,34', captchaCode: '', captcha: '' });
    // `mock.calls` holds one argument list per call, so the nested array means exactly one toast
    // with that text.
    expect(toast.mock.calls).toEqual(success ? [['预定成功！']] : []);
    expect(client.count('index')).toBe(success ? 2 : 1);
  });

  // Either field alone is not enough to reserve, so the only request is the load from the start.
  it.each([
    ['library', favourite(null, '12,34')],
    ['seat key', favourite(12, null)],
  ])('a favourite without its %s sends nothing', async (_label, seat) => {
    const c = await started();
    await act(() => c.reserveSeat(seat));
    expect(client.operations()).toEqual(['index']);
  });

  it('refreshing the favourites puts the new list into the home data and redraws', async () => {
    client.on('index', indexReply());
    const c = await started();
    const data = c.state.data;
    // The second entry is empty on purpose: it must stay in the list as a seat with null info, not
    // be dropped or break the reading.
    client.on('oftenseat', { userAuth: { oftenseat: { list: [{ id: 7, info: '东区 2F 011', lib_id: 3, seat_key: '1,1', status: 1 }, {}] } } });
    const version = c.version;
    await act(() => c.refreshOffenSeat());
    // The list is replaced inside the same data object. Its identity does not change, so the
    // raised `version` below is the sign to redraw.
    expect(c.state.data).toBe(data);
    expect(c.state.data.oftenseat?.map((s) => s.info)).toEqual(['东区 2F 011', null]);
    expect(c.version).toBe(version + 1);
    expect(toast).toHaveBeenCalledExactlyOnceWith('常用座位刷新！');
  });

  it('a failed favourites refresh changes nothing', async () => {
    client.on('index', indexReply());
    const c = await started();
    await act(() => c.refreshOffenSeat());
    // This is the favourite that came with the first load; the failed refresh must not blank it.
    expect(c.state.data.oftenseat?.map((s) => s.info)).toEqual(['总馆 3F 088']);
    expect(toast).not.toHaveBeenCalled();
  });

  // Without a text there is nothing to show, so the page is not opened at all.
  it.each<[string, string | null, boolean]>([
    ['a rule text opens the rules page', '<p>规则</p>', true],
    ['no answer opens nothing', null, false],
  ])('%s', async (_label, rule, opens) => {
    const c = await started();
    client.on('htmlRule', rule === null ? null : { userAuth: { rule: { htmlRule: rule } } });
    await act(() => c.gotoRulePage());
    expect(names()).toEqual(opens ? ['/home', '/seat/rule'] : ['/home']);
    if (opens) expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('规则');
  });
});

describe('the first showing', () => {
  it('in the shell only the notice for the seat tab counts, once; the route showing does not', async () => {
    const notice = new TabShownNotice();
    const c = create(notice);
    c.onInit();
    await settle();
    // With a notice given, the route becoming ready must not count as the tab being shown, and
    // neither does the notice for another tab: the count stays at the one load from `onInit`.
    c.onReady();
    notice.tell('flag');
    await settle();
    expect(client.count('index')).toBe(1);
    expect(c.state.headerRow).toBeNull();

    notice.tell('seat');
    // Checked before `settle`: the row must spin at once, not after the first answer.
    expect(c.state.headerRow).toBe('refreshing');
    await settle();
    expect(client.count('index')).toBe(2);
    // A later showing of the same tab loads nothing more.
    notice.tell('seat');
    await settle();
    expect(client.count('index')).toBe(2);
  });

  it('as its own route its first showing counts, once', async () => {
    const c = await started();
    // With no notice, `onReady` itself marks the first showing. Two calls give one extra load: 1
    // from `onInit` plus 1 makes 2.
    c.onReady();
    c.onReady();
    await settle();
    expect(client.count('index')).toBe(2);
    expect(exchange).toHaveBeenCalledTimes(2);
  });

  it('stops listening to the notice once closed', async () => {
    const notice = new TabShownNotice();
    const c = create(notice);
    c.onInit();
    await settle();
    // Closed before the tab was ever shown, so the notice below would still count as the first
    // showing if the controller were listening.
    c.onClose();
    notice.tell('seat');
    await settle();
    expect(client.count('index')).toBe(1);
  });

  // The row ends as "complete" both ways; a failure is told apart by `refreshFailed` alone.
  it.each<[string, JsonMap | null, 'complete', boolean]>([
    ['an answer', indexReply(), 'complete', false],
    ['a failure', null, 'complete', true],
  ])("the first showing's row spins, then shows its end for the pull-down's time, for %s", async (_label, reply, end, failed) => {
    client.on('index', indexReply());
    const c = await started();
    let answer!: (m: JsonMap | null) => void;
    client.on('index', () => new Promise<JsonMap | null>((resolve) => (answer = resolve)));
    c.onReady();
    await settle();
    expect([c.state.headerRow, c.state.refreshFailed]).toEqual(['refreshing', false]);
    answer(reply);
    await settle();
    expect([c.state.headerRow, c.state.refreshFailed]).toEqual([end, failed]);
    // The end state must last the whole delay: it still shows one millisecond before the end and
    // is gone at the end.
    await settle(refreshCompleteDelayMs - 1);
    expect(c.state.headerRow).toBe(end);
    await settle(1);
    expect(c.state.headerRow).toBeNull();
  });
});

describe('failed loads', () => {
  it('a failed first load is a failure with a retry, not an empty account; the retry loads with its spinner', async () => {
    const c = await started();
    // No `index` reply has been set, so the first load has failed.
    expect(c.state.load).toBe('failed');
    client.on('index', indexReply({ nick: '甲' }));
    act(() => c.retry());
    // Read before any answer can arrive: the retry must leave the failed state and show its
    // spinner at once.
    expect([c.state.load, c.state.headerRow]).toEqual(['loading', 'refreshing']);
    await settle();
    expect([c.state.load, c.state.data.currentUser?.userNick, c.state.headerRow]).toEqual(['done', '甲', 'complete']);
  });

  // The counts run 1 for the failed start, 2 after the double tap, which fails again, and 3 after
  // the retry that succeeds. The last retry finds nothing failed and adds none.
  it('the retry tapped twice at once loads once; a retry with nothing failed does nothing', async () => {
    const c = await started();
    act(() => {
      c.retry();
      c.retry();
    });
    await settle();
    expect(client.count('index')).toBe(2);
    client.on('index', indexReply());
    act(() => c.retry());
    await settle();
    act(() => c.retry());
    await settle();
    expect(client.count('index')).toBe(3);
  });

  it('a failed refresh keeps what is shown and marks the refresh failed; the next good one clears it', async () => {
    client.on('index', indexReply({ nick: '甲' }));
    const c = await started();
    client.on('index', null);
    await act(() => c.onRefresh());
    // `load` stays "done" because something has been loaded already; the failure appears only in
    // the header, so the shown data is not replaced by a failure screen.
    expect([c.state.load, c.state.data.currentUser?.userNick, c.state.header]).toEqual(['done', '甲', 'failed']);
    expect(c.state.refreshFailed).toBe(true);
    client.on('index', indexReply({ nick: '乙' }));
    await act(() => c.onRefresh());
    expect([c.state.data.currentUser?.userNick, c.state.header]).toEqual(['乙', 'done']);
  });

  it('the header follows the latest of overlapping refreshes', async () => {
    client.on('index', indexReply());
    const c = await started();
    let first!: (m: JsonMap | null) => void;
    client.on('index', () => new Promise<JsonMap | null>((resolve) => (first = resolve)));
    const a = c.onRefresh();
    client.on('index', indexReply());
    await act(() => c.onRefresh());
    // The older refresh fails after the newer one has succeeded. Its late result must not turn the
    // header to "failed".
    first(null);
    await act(() => a);
    expect(c.state.header).toBe('done');
  });
});

describe('one request per action', () => {
  const favourite = Object.assign(new OftenSeat(), { id: 5, libId: 12, seatKey: '12,34', status: 0 });
  // A reply that never comes, for requests that only need to be counted.
  const hold = () => new Promise<JsonMap | null>(() => undefined);

  // These actions must ignore repeated taps in the controller itself, since the test calls its
  // methods directly and no disabled button stands between.
  it.each<[string, string, (c: SeatController) => Promise<void>]>([
    ['a favourite\'s "选座"', 'reserveSeat', (c) => c.reserveSeat(favourite)],
    ['the favourites refresh', 'oftenseat', (c) => c.refreshOffenSeat()],
    ['the clock', 'prereserveTime', (c) => c.refreshClock()],
    ['"明日预约"', 'prereserveCheckMsg', (c) => c.tomorrowReserve()],
    ['the rules card', 'htmlRule', (c) => c.gotoRulePage()],
  ])('%s ignores taps while its request runs, and takes them again after', async (_label, operation, press) => {
    const c = await started();
    let answer!: (m: JsonMap | null) => void;
    client.on(operation, () => new Promise<JsonMap | null>((resolve) => (answer = resolve)));
    const running = press(c);
    // One tap follows in the same turn and another comes after pending work has run; both meet a
    // request still open, so the count stays 1.
    void press(c);
    await settle();
    void press(c);
    expect(client.count(operation)).toBe(1);
    // The request ends with null, which shows that the action is freed by a failed answer too.
    answer(null);
    await act(() => running);
    client.on(operation, hold);
    void press(c);
    await settle();
    expect(client.count(operation)).toBe(2);
  });

  it('"取消预定" tapped twice at once asks once; "确定" pressed twice cancels once; the card stays busy until the reload', async () => {
    const studying = { status: 2, date: 1_700_000_000, lib_id: 12 };
    client.on('index', indexReply({ reserve: studying, getSToken: 'st-1' }));
    const c = await started();
    act(() => {
      c.cancelReserve();
      c.cancelReserve();
    });
    expect(names()).toEqual(['/home', '/dialog/seat/hint']);
    let cancelled!: (m: JsonMap | null) => void;
    client.on('reserveCancle', () => new Promise<JsonMap | null>((resolve) => (cancelled = resolve)));
    const confirm = screen.getByRole('button', { name: '确定' });
    // Both clicks fall into one `act`, with no wait between them for the cancel to finish.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await settle();
    expect(client.count('reserveCancle')).toBe(1);
    // One busy key covers the whole reservation card, so a running cancel also blocks the
    // temporary leave: no `reserveHoldConfirm` goes out and no second dialog opens.
    expect(c.state.isBusy('reservation')).toBe(true);
    // A tap on the card under the closed dialog while the cancel runs.
    await act(() => c.temporarilyLeave());
    c.cancelReserve();
    expect(client.count('reserveHoldConfirm')).toBe(0);
    expect(names()).toEqual(['/home']);
    cancelled(null);
    await settle();
    // The failed cancel is still followed by the reload, and the card is free only once that has
    // ended.
    expect(client.count('index')).toBe(2);
    expect(c.state.isBusy('reservation')).toBe(false);
  });

  it('"暂离" tapped twice asks the service once and shows one confirm', async () => {
    client.on('reserveHoldConfirm', { userAuth: { reserve: { reserveHoldConfirm: '暂离后座位保留30分钟' } } });
    const c = await started();
    await act(() => Promise.all([c.temporarilyLeave(), c.temporarilyLeave()]));
    // The third call comes when the service has answered but the confirm is still open. The card
    // counts as busy until the dialog is closed, so the service is not asked again.
    await act(() => c.temporarilyLeave());
    expect(client.count('reserveHoldConfirm')).toBe(1);
    expect(names()).toEqual(['/home', '/dialog/seat/hint']);
  });

  // Closing by system back presses no button of the dialog, so the card must be freed by the
  // closing itself. Otherwise later taps on it would be ignored.
  it.each<[string, () => unknown]>([
    ['"取消"', () => fireEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['the system back', () => nav.handleBack()],
  ])('a confirm closed by %s frees the card', async (_label, close) => {
    const c = await started();
    act(() => c.cancelReserve());
    await act(async () => {
      await close();
    });
    await settle();
    expect(c.state.isBusy('reservation')).toBe(false);
    act(() => c.cancelReserve());
    expect(names()).toEqual(['/home', '/dialog/seat/hint']);
  });

  // The two clicks share one `act`, so the second arrives before the request of the first is
  // settled.
  it('"今日不再提示" pressed twice marks the notice read once', async () => {
    client.on('index', indexReply({ notice: '<p>通知</p>' }));
    await started();
    await settle(1000);
    const mute = screen.getByRole('button', { name: '今日不再提示' });
    act(() => {
      mute.click();
      mute.click();
    });
    await settle();
    expect(client.count('setIndexMsgReaded')).toBe(1);
  });
});

describe('late answers and pages opened', () => {
  it('an answer that arrives after the tab closed changes nothing and says nothing', async () => {
    client.on('index', indexReply({ reserve: { status: 2, date: 1 }, getSToken: 'st-1' }));
    const c = await started();
    let reserved!: (m: JsonMap | null) => void;
    client.on('reserveSeat', () => new Promise<JsonMap | null>((resolve) => (reserved = resolve)));
    const running = c.reserveSeat(Object.assign(new OftenSeat(), { id: 5, libId: 12, seatKey: '12,34', status: 0 }));
    // Closed while the reservation is in flight. The answer is a success, which would normally
    // toast and reload, so the silence below comes from the closing.
    c.onClose();
    reserved({ userAuth: { reserve: { reserveSeat: true } } });
    await act(() => running);
    expect(toast).not.toHaveBeenCalled();
    expect(client.count('index')).toBe(1);
  });

  it('a page tapped twice at once opens once, and the tab reloads when it closes', async () => {
    nav.setRoutes([
      { name: '/home', page: () => <p>home</p> },
      { name: '/seat/library', page: () => <p>library</p> },
    ]);
    // Registers the controller in the scope of the top page instead of building it with `create`,
    // so it must be added to the teardown list by hand.
    const c = nav.registry.runInScope(nav.top, () =>
      nav.registry.put(
        SeatController,
        createSeat({ repository: new SeatRepository(new SeatProvider(() => client)), navigator: nav, lifecycle: life, exchangeToken: exchange, toast, tabShown: null }),
      ),
    );
    controllers.push(c);
    await settle();
    act(() => {
      c.openLibrary();
      c.openLibrary();
    });
    expect(names()).toEqual(['/home', '/seat/library']);
    // The number of loads so far is read, not assumed, so the check below measures only what
    // closing the library page adds.
    const loads = client.count('index');
    act(() => nav.back());
    await settle();
    expect(client.count('index')).toBe(loads + 1);
  });
});
