/*
 * Tests the record page's controller through a real navigator and registry, with a fake repository
 * in place of the network. Most cases open the page with openRecordPage, let the opening requests
 * settle, call a controller method, then check the state, the route stack, the toasts or the
 * requests the fake recorded. Requests are held back with a deferred gate where the order of
 * answers matters, such as a double tap or a page closed too early.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer, type RouteEntry } from '../../../../framework';
import type { Punch } from '../../../data/model/Punch';
import { showFlagShareDialog } from '../../flag/share/FlagShareBinding';
import { createPunchRecord } from './PunchRecordBinding';
import { PunchRecordController } from './PunchRecordController';
import { deferred, FakePunchRecordRepository, recordRows } from './testing/FakePunchRecordRepository';

vi.mock('../../flag/share/FlagShareBinding', () => ({
  showFlagShareDialog: vi.fn((navigator: Navigator) => navigator.dialog(() => null, { name: '/flag/share/dialog' })),
}));

/**
 * Pass a prepared repo to set rows, failures or gates before the page opens, since opening already
 * sends the first requests. The returned route is the one at opening, whereas top() and toasts()
 * read the current state at each call.
 */
function openRecordPage(args: unknown, repo = new FakePunchRecordRepository()) {
  const registry = new Registry();
  const page = () => null;
  const routes: RouteEntry[] = [
    { name: '/home', page },
    {
      name: '/punch/record',
      page,
      binding: { dependencies: (r) => r.lazyPut(PunchRecordController, () => createPunchRecord({ navigator, repository: repo })) },
    },
    { name: '/punch/info/:id', page },
    { name: '/flag/gold/setting', page },
    { name: '/flag/create', page },
  ];
  // The record binding above mentions navigator before this line. That works because its factory
  // runs only after a page is opened, when the constant has its value.
  const navigator = new Navigator(registry, routes, { log: () => {} });
  // The toast layer is shared by the whole module, so toasts from an earlier opening would
  // otherwise show up in toasts().
  toastLayer.clear();
  // Puts a page beneath the record page, so that closing it has somewhere to return to.
  void navigator.open('/home');
  void navigator.open('/punch/record', args);
  const route = navigator.top;
  // Looked up by route, because two record pages can be open at once, each with its own
  // controller.
  const controller = registry.find(PunchRecordController, route);
  return { navigator, registry, route, controller, repo, top: () => navigator.top, toasts: () => toastLayer.queue.map((t) => t.text) };
}

/** Lets every answer that is already due arrive. */
const settle = () => act(async () => {});

beforeEach(() => toastLayer.clear());

describe('opening', () => {
  it.each<[string, unknown, number, boolean]>([
    ['the running-flag list', { flagId: 5, isOwner: true }, 5, true],
    ['another user\'s page', { flagId: 5 }, 5, false],
    ['an owner flag that is not a truth value', { flagId: 5, isOwner: 'true' }, 5, false],
    ['a flag identifier in text', { flagId: '5' }, 0, false],
    ['no arguments', undefined, 0, false],
  ])('from %s reads flagId and isOwner', async (_case, args, flagId, isOwner) => {
    // Keeps the expected error line out of the test output and records it for the check at the
    // end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, repo } = openRecordPage(args);
    // Checked before anything is awaited: the arguments must be in the state as soon as the
    // controller exists.
    expect(controller.state.flagId).toBe(flagId);
    expect(controller.state.isOwner).toBe(isOwner);
    // The records are asked for first, then the flag.
    expect(repo.asked).toEqual([
      ['records', flagId, 1, 10],
      ['flag', flagId],
    ]);
    await settle();
    // An identifier that is missing or not a number becomes 0, and exactly those cases must log an
    // error; the cases with flag 5 must log none.
    expect(log.mock.calls.some(([line]) => String(line).startsWith('error log:'))).toBe(flagId === 0);
  });

  it('shows the empty flag until the flag arrives, and keeps it when the flag fails', async () => {
    const repo = new FakePunchRecordRepository();
    // A null flag makes the fake answer as a failed request.
    repo.flag = null;
    const { controller } = openRecordPage({ flagId: 5 }, repo);
    await settle();
    expect(controller.state.flag).toMatchObject({ id: null, content: '', nick: '', price: 0, status: null });
  });
});

describe('formatePunchRecordDate', () => {
  // The expected values match characters 5 to 9 for the date and 11 to 15 for the time, counted
  // from 0. Short input yields whatever is there: 2023-0 has only the character 0 at position 5,
  // so the date is 0 and the time is empty.
  it.each<[string | null | undefined, string, string]>([
    ['2023-05-01 08:30:00', '05-01', '08:30'],
    ['2023-12-31 23:59', '12-31', '23:59'],
    ['2023-05-01 08', '05-01', '08'],
    ['2023-05-01', '05-01', ''],
    ['2023-0', '0', ''],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%s gives date "%s" and time "%s"', (createdAt, date, time) => {
    const { controller } = openRecordPage({ flagId: 5 });
    expect(controller.formatePunchRecordDate(createdAt)).toEqual({ date, time });
  });
});

describe('the records', () => {
  // Records come newest first, so the day is the total minus the index: of 23 records, index 0 is
  // day 23 and index 19 is day 4. With pages of 10, 23 records need two more loads to reach the
  // end, while 7 end on the first page.
  it.each<[number, number, number[], string]>([
    [0, 23, [23, 22, 21, 20, 19, 18, 17, 16, 15, 14], 'idle'],
    [1, 23, [...Array(20)].map((_, i) => 23 - i), 'idle'],
    [2, 23, [...Array(23)].map((_, i) => 23 - i), 'end'],
    [0, 7, [7, 6, 5, 4, 3, 2, 1], 'end'],
  ])('after the first page and %i more, %i records are numbered %j with the footer %s', async (more, count, days, footer) => {
    const repo = new FakePunchRecordRepository();
    repo.rows = recordRows(count);
    const { controller } = openRecordPage({ flagId: 5 }, repo);
    await settle();
    // Each load is awaited before the next, so the pages arrive in order.
    for (let i = 0; i < more; i++) await act(() => controller.onLoadMore());
    const items = controller.state.list.page.items;
    expect(items.map((_, i) => controller.dayOf(i))).toEqual(days);
    // Each badge stands on the record of that day.
    expect(items.map((p) => p.content)).toEqual(days.map((d) => `第${d}天的打卡`));
    expect(controller.state.list.footer).toBe(footer);
  });

  it('a failed page keeps the rows, never ends the list and is asked for again', async () => {
    const repo = new FakePunchRecordRepository();
    repo.rows = recordRows(23);
    // Page 2 fails once; the repeated request below succeeds without this being changed.
    repo.fail = [2];
    const { controller } = openRecordPage({ flagId: 5 }, repo);
    await settle();
    await act(() => controller.onLoadMore());
    expect(controller.state.list.page.items).toHaveLength(10);
    // The page number must not advance on failure, since the next load asks for the page after it.
    // Had it moved to 2, the retry would request page 3 and records 11 to 20 would be skipped.
    expect(controller.state.list.page.currentPage).toBe(1);
    expect(controller.state.list.footer).not.toBe('end');

    await act(() => controller.onLoadMore());
    expect(repo.requestsOf('records').map((r) => r[2])).toEqual([1, 2, 2]);
    expect(controller.state.list.page.items).toHaveLength(20);
  });

  it('refresh asks for page 1 again and replaces the rows', async () => {
    const repo = new FakePunchRecordRepository();
    repo.rows = recordRows(23);
    const { controller } = openRecordPage({ flagId: 5 }, repo);
    await settle();
    await act(() => controller.onLoadMore());
    await act(() => controller.onRefresh());
    expect(repo.requestsOf('records').map((r) => r[2])).toEqual([1, 2, 1]);
    // Ten rows starting again at day 23 show that the 20 loaded rows were replaced, not added to.
    expect(controller.state.list.page.items.map((_, i) => controller.dayOf(i))).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15, 14]);
  });
});

describe('a record tap', () => {
  it('writes the flag\'s money in cents and its days into the record, then opens the detail with it', async () => {
    const { controller, top } = openRecordPage({ flagId: 5, isOwner: true });
    await settle();
    const record = controller.state.list.page.items[0]!;
    controller.openPunchInfo(record);
    expect(top()?.name).toBe('/punch/info/:id');
    const sent = (top()?.arguments as { punch: Punch }).punch;
    // Identity, not equality: the controller fills in the very record from the list and passes it
    // on without copying.
    expect(sent).toBe(record);
    expect([sent.price, sent.daysFinish, sent.days]).toEqual([2500, 3, 21]);
  });
});

describe('the bar\'s actions', () => {
  it('owner: "追加挑战金" opens the challenge money with the flag\'s identifier and text', async () => {
    const { controller, top } = openRecordPage({ flagId: 5, isOwner: true });
    await settle();
    controller.openGoldSetting();
    expect(top()?.name).toBe('/flag/gold/setting');
    // The whole argument is compared, so passing the full flag instead of these two fields would
    // fail here.
    expect(top()?.arguments).toEqual({ flag: { id: 5, content: '每天跑步5公里' } });
  });

  // Nothing is awaited first, because opening flag creation must not depend on the flag having
  // loaded.
  it('visitor: "我也要立 Flag" opens flag creation', () => {
    const { controller, top } = openRecordPage({ flagId: 5 });
    controller.openFlagCreate();
    expect(top()?.name).toBe('/flag/create');
  });

  it.each<[boolean, string[]]>([
    [true, ['围观成功!']],
    [false, []],
  ])('onlooking answered %s shows %j and reloads nothing', async (answer, toasts) => {
    const repo = new FakePunchRecordRepository();
    repo.watchAnswer = answer;
    const app = openRecordPage({ flagId: 5 }, repo);
    await settle();
    await act(() => app.controller.onAddWatch());
    expect(repo.requestsOf('watch')).toEqual([['watch', 5]]);
    expect(app.toasts()).toEqual(toasts);
    // The single flag and records requests are those from opening; a reload after onlooking would
    // make them two.
    expect(repo.requestsOf('flag')).toHaveLength(1);
    expect(repo.requestsOf('records')).toHaveLength(1);
  });

  it('a second onlook tap while the first is out sends nothing', async () => {
    const repo = new FakePunchRecordRepository();
    const { controller } = openRecordPage({ flagId: 5 }, repo);
    await settle();
    const gate = deferred();
    // Set after settling, so it holds only the onlook request and not the ones made on opening.
    repo.gate = gate.promise;
    const first = controller.onAddWatch();
    // Called while the first is still waiting at the gate. Without the guard in the controller,
    // the fake would record two watch requests.
    void controller.onAddWatch();
    gate.resolve();
    await act(() => first);
    expect(repo.requestsOf('watch')).toHaveLength(1);
    // The guard must be released after the answer, or no later onlook could be sent.
    expect(controller.state.watching).toBe(false);
  });
});

describe('sharing', () => {
  it.each<[string, Record<string, unknown> | null, boolean]>([
    ['before any flag', null, false],
    ['a flag without an identifier', { content: '无名flag', status: 1 }, false],
    ['a flag with one', { id: 5, content: '每天跑步5公里', userId: 7 }, true],
  ])('%s: the share icon opens a dialog only once a flag has an identifier', async (_case, flag, opens) => {
    const repo = new FakePunchRecordRepository();
    repo.flag = flag;
      const { controller, navigator, top } = openRecordPage({ flagId: 5 }, repo);
    await settle();
    // The mock lives as long as the module, so calls from an earlier case would be counted in this
    // one.
    vi.mocked(showFlagShareDialog).mockClear();
    controller.openShare();
    // Dialogs sit on the same stack as pages, so an opened dialog appears as a third entry above
    // home and the record page.
    expect(navigator.stack.map((r) => r.kind)).toEqual(opens ? ['page', 'page', 'dialog'] : ['page', 'page']);
    expect(vi.mocked(showFlagShareDialog).mock.calls).toEqual(opens ? [[navigator, controller.state.flag]] : []);
    if (opens) expect(top()?.name).toBe('/flag/share/dialog');
  });
});

describe('each opening', () => {
  it('a second record page (a visitor\'s "我也要立 Flag", then a free flag) shows its own flag; the first keeps its own', async () => {
    const repo = new FakePunchRecordRepository();
    // A flag stored under its own id lets one repository answer differently for each page: 9 gets
    // this one, while 5 gets the default.
    repo.flags.set(9, { id: 9, content: '免费的新flag', status: 1, days: 7, daysFinish: 0, price: 0 });
    const first = openRecordPage({ flagId: 5 }, repo);
    await settle();
    first.controller.openFlagCreate();
    void first.navigator.open('/punch/record', { flagId: 9 });
    // The top route is now the second record page, so the lookup yields its controller and not the
    // first one's.
    const second = first.registry.find(PunchRecordController, first.top());
    await settle();
    expect(second).not.toBe(first.controller);
    expect([second.state.flagId, second.state.flag.content]).toEqual([9, '免费的新flag']);
    expect([first.controller.state.flagId, first.controller.state.flag.content]).toEqual([5, '每天跑步5公里']);
    expect(repo.requestsOf('flag')).toEqual([['flag', 5], ['flag', 9]]);
    // The stack is home, record 5, flag creation, record 9. Going back removes only the last, so
    // its controller closes while the first, still lower in the stack, stays open.
    first.navigator.back();
    expect(second.closed).toBe(true);
    expect(first.controller.closed).toBe(false);
  });
});

describe('late answers after the page closed', () => {
  it('a flag or an onlook answered after the back arrow changes nothing', async () => {
    const repo = new FakePunchRecordRepository();
    const gate = deferred();
    // Set before the page opens, so the flag request made on opening is held as well as the
    // onlook.
    repo.gate = gate.promise;
    const { controller, navigator, toasts } = openRecordPage({ flagId: 5 }, repo);
    const watching = controller.onAddWatch();
    // The page must close before the gate is released; in the reverse order the answers would
    // arrive on an open page and the test would prove nothing.
    controller.close();
    expect(navigator.stack.map((r) => r.name)).toEqual(['/home']);
    gate.resolve();
    await act(() => watching);
    await settle();
    // The id is still that of the empty flag, so the flag that arrived after closing was dropped.
    expect(controller.state.flag.id).toBeNull();
    expect(toasts()).toEqual([]);
  });
});
