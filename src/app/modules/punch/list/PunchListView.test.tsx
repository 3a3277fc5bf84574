/*
 * Renders the punch list with its real view, binding, controller and navigator over a fake
 * repository, and drives it by taps. `beforeEach` fixes the date and refills the fake's rows;
 * `openList` then mounts the navigator and opens the list. The tests check what is on screen, the
 * names on the navigator's stack, and the calls the fake has recorded. Tests of overlapping taps
 * hold the fake's answer behind a gate, so the state between request and answer can be examined.
 */
import { act, render, screen, within } from '@testing-library/react';
import { autorun } from 'mobx';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { Page } from '../../../data/model/Page';
import { Flag } from '../../../data/model/Flag';
import { showCustomShareActions } from '../../../global_widgets/CustomShareActionsBinding';
import { PunchListBinding } from './PunchListBinding';
import { PunchListController } from './PunchListController';
import { PunchListRepository } from './PunchListRepository';
import { PunchListView } from './PunchListView';
import { deferred, FakePunchListRepository } from './testing/FakePunchListRepository';

// The share sheet is replaced by a stub that resolves at once; the sharing test looks only at the
// arguments it was given.
vi.mock('../../../global_widgets/CustomShareActionsBinding', () => ({ showCustomShareActions: vi.fn(() => Promise.resolve()) }));

/**
 * Routes the list can lead to. Each gets a one-line placeholder page, so a test can see where a
 * tap went without loading the real screens.
 */
const TARGETS = ['/punch/create', '/punch/record', '/flag/create', '/invitation'];

let repo: FakePunchListRepository;

/**
 * By default the binding is handed the fake through a function that reads `repo`; a test may pass
 * another binding to run with the repository the binding makes for itself.
 */
function openList({ binding = (nav: Navigator) => new PunchListBinding(nav, () => repo) } = {}): Navigator {
  // No tap guard: the tests tap inside a sheet or dialog as soon as it shows.
  const nav = new Navigator(new Registry(), [], { log: () => {}, tapGuardMs: 0 });
  nav.setRoutes([{ name: '/punch/list', page: () => <PunchListView />, binding: binding(nav) }, ...TARGETS.map((name) => ({ name, page: () => <p>{name} page</p> }))]);
  // The tree gets a ToastLayer of its own, while the tests read the shared `toastLayer`, where the
  // controller's messages arrive.
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  act(() => void nav.open('/punch/list'));
  return nav;
}

/**
 * Bottom of the stack first, so the last name is what lies on top.
 */
const names = (nav: Navigator) => nav.stack.map((r) => r.name);
/**
 * Waits for the card, since the rows arrive only after the first load has been answered.
 */
const card = (title: string) => screen.findByRole('article', { name: title });

beforeEach(() => {
  // Only the clock: the list's answers still settle on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The rows below are set around this date: flag 305 was last checked in on the 9th and can be
  // punched, 306 on the 10th and is done for today, and 307 is finished and has no punch button.
  vi.setSystemTime(new Date(2025, 2, 10, 9, 30));
  vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(false);
  repo = new FakePunchListRepository();
  repo.rows = [
    { id: 305, status: 1, content: '每天早起', days: 14, daysFinish: 3, price: 2500, watchCount: 12, praiseCount: 4, userId: 7, lastRecordAt: '2025-03-09 07:00:00' },
    { id: 306, status: 1, content: '背单词', days: 21, daysFinish: 5, price: 0, lastRecordAt: '2025-03-10 08:15:00' },
    { id: 307, status: 2, content: '读完三本书', days: 7, daysFinish: 7, price: 9900 },
  ];
  // The shared toast layer outlives a test, so messages left by an earlier one are cleared before
  // the queue is compared again.
  while (toastLayer.current) toastLayer.dismissHead();
});

// Without this the fixed date would stay in force after the test that set it.
afterEach(() => vi.useRealTimers());

describe('the list', () => {
  it('shows one card per flag, in order, under the title', async () => {
    openList();
    expect(screen.getByRole('heading', { name: '打卡' })).toBeVisible();
    await card('每天早起');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['每天早起', '背单词', '读完三本书']);
  });

  it('a user without flags sees the empty view, whose link opens flag creation', async () => {
    repo.rows = [];
    const nav = openList();
    expect(await screen.findByText('您还没有正在打卡的Flag')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '去创建一个 Flag >' }));
    expect(names(nav)).toEqual(['/punch/list', '/flag/create']);
  });

  it('the route table\'s binding registers the list\'s controller, which goes with the page', async () => {
    // The spy sits on the prototype because the binding creates the repository itself and the test
    // has no instance to replace.
    const spy = vi
      .spyOn(PunchListRepository.prototype, 'getPunchList')
      .mockResolvedValue(Page.fromJson({ totalPage: 1, total: 1, currentPage: 1 }, Flag.fromItems([{ id: 1, content: '自己的', status: 3 }])));
    const nav = openList({ binding: (n) => new PunchListBinding(n) });
    expect(await card('自己的')).toBeVisible();
    // The first load asks for page 1 with the list's page size of 10.
    expect(spy).toHaveBeenCalledWith(1, 10);
    expect(nav.registry.isRegistered(PunchListController)).toBe(true);
    // A page opened over the list keeps the controller registered, and so does coming back; it
    // goes only when `replaceAll` takes the list off the stack.
    act(() => void nav.open('/flag/create'));
    act(() => nav.back());
    expect(nav.registry.isRegistered(PunchListController)).toBe(true);
    act(() => void nav.replaceAll('/flag/create'));
    expect(nav.registry.isRegistered(PunchListController)).toBe(false);
  });
});

describe('the empty view', () => {
  it('follows the server\'s page count: rows in a list of no pages still show it', async () => {
    // One row and a total of 1, but `totalPage` is 0, and `isEmpty` looks at nothing else once the
    // load is done.
    repo.nextAnswer = Page.fromJson({ totalPage: 0, total: 1, currentPage: 1 }, Flag.fromItems([{ id: 9, status: 1, content: '孤儿' }]));
    openList();
    expect(await screen.findByText('您还没有正在打卡的Flag')).toBeVisible();
    expect(screen.queryByRole('article')).toBeNull();
  });
});

describe('a second list over the first', () => {
  it('shows what changed in between: it reloads the shared controller', async () => {
    const nav = openList();
    await card('每天早起');
    act(() => void nav.open('/flag/create'));
    // The row is added after the first list has loaded, so the shared controller does not hold it
    // yet. It can appear only if opening the second list makes that controller refresh.
    repo.rows = [...repo.rows, { id: 308, status: 1, content: '新立的', days: 14, daysFinish: 0, price: 1000 }];
    act(() => void nav.open('/punch/list'));
    expect(await card('新立的')).toBeVisible();
  });
});

describe('a card', () => {
  it('shows status, title, money, progress and counts', async () => {
    openList();
    const c = within(await card('每天早起'));
    expect(c.getByText('进行中')).toBeVisible();
    expect(c.getByRole('button', { name: '#每天早起' })).toBeVisible();
    expect(c.getByText('25元')).toBeVisible();
    // 3 of 14 days is about 0.214, announced as 21 percent.
    expect(c.getByRole('progressbar', { name: '打卡进度' })).toHaveAttribute('aria-valuenow', '21');
    expect(c.getByText('3/14次打卡')).toBeVisible();
    expect(c.getByText(/12围观/)).toHaveTextContent('12围观·4点赞');
  });

  it.each([
    ['每天早起', '去打卡'],
    ['背单词', '已打卡'],
    ['读完三本书', null],
  ])('%s carries %s', async (title, label) => {
    openList();
    // The more button has no text of its own, so its label stands in; the other buttons are
    // compared by the text they show.
    const buttons = within(await card(title)).queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(buttons).toEqual(['更多操作', `#${title}`, ...(label ? [label] : [])]);
  });

  it('counts the server left out show 0, and coins under the iOS switch', async () => {
    // Overrides the false set in `beforeEach`, which switches the unit from 元 to coins; the
    // amount, 2500 / 100 = 25, stays the same.
    vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(true);
    repo.rows = [{ id: 1, status: 3, content: '空', price: 2500 }];
    openList();
    const c = within(await card('空'));
    expect(c.getByText('失败')).toBeVisible();
    expect(c.getByText('25Quenzo币')).toBeVisible();
    expect(c.getByText('0/0次打卡')).toBeVisible();
    expect(c.getByText(/围观/)).toHaveTextContent('0围观·0点赞');
    // With no day counts the fraction is 0 by rule, so the bar reads 0 where a plain 0 / 0 would
    // give NaN.
    expect(c.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '0');
  });

  it('a tap on the card opens the record as owner', async () => {
    const nav = openList();
    // The tap lands on the status text, which is not a button, so it is the card itself that has
    // to respond.
    await userEvent.click(within(await card('读完三本书')).getByText('已完成'));
    expect({ name: nav.top?.name, arguments: nav.top?.arguments }).toEqual({ name: '/punch/record', arguments: { flagId: 307, isOwner: true } });
  });

  it('"去打卡" opens only the composer, and a check-in reloads the list', async () => {
    const nav = openList();
    await userEvent.click(within(await card('每天早起')).getByRole('button', { name: '去打卡' }));
    expect(names(nav)).toEqual(['/punch/list', '/punch/create']);
    expect(nav.top?.arguments).toEqual({ content: '每天早起', id: 305 });
    // The fake's row changes before the composer closes, so the reload that follows finds the new
    // check-in.
    repo.rows[0] = { ...repo.rows[0], daysFinish: 4, lastRecordAt: '2025-03-10 09:31:00' };
    // Going back with true is the composer's sign of a finished check-in; with any other result
    // `onPunch` returns without reloading.
    act(() => nav.back(true));
    const punched = within(await card('每天早起'));
    // `findByText` waits here because the old card, still at 3/14, stays up until the refresh is
    // answered.
    expect(await punched.findByText('4/14次打卡')).toBeVisible();
    expect(punched.getByRole('button', { name: '已打卡' })).toBeVisible();
  });

  it('"已打卡" and the more button never open the record', async () => {
    const nav = openList();
    await userEvent.click(within(await card('背单词')).getByRole('button', { name: '已打卡' }));
    // The tap must stop at the button: had it reached the card, '/punch/record' would be on the
    // stack.
    expect(names(nav)).toEqual(['/punch/list']);
    await userEvent.click(within(await card('背单词')).getByRole('button', { name: '更多操作' }));
    expect(names(nav)).toEqual(['/punch/list', '/sheet/more-actions']);
  });
});

describe('the more-actions sheet', () => {
  // Opens the list and then the more-actions sheet of one card, and returns queries limited to
  // that sheet, so that buttons on the cards cannot match by accident.
  async function openSheet(title = '每天早起') {
    const nav = openList();
    await userEvent.click(within(await card(title)).getByRole('button', { name: '更多操作' }));
    return { nav, sheet: within(screen.getByRole('group', { name: '更多操作' })) };
  }

  it('offers the four entries in order, then "取消", which closes it', async () => {
    // A finished flag is used on purpose: it has no punch button, yet its sheet offers the same
    // entries as a running one.
    const { nav, sheet } = await openSheet('读完三本书');
    expect(sheet.getAllByRole('button').map((b) => b.textContent)).toEqual(['使用请假卡', '删除Flag', '邀请围观', '分享', '取消']);
    await userEvent.click(sheet.getByRole('button', { name: '取消' }));
    expect(names(nav)).toEqual(['/punch/list']);
  });

  it('a tap outside closes it without any action', async () => {
    const { nav } = await openSheet();
    // Each overlay may bring its own barrier; the last one in the document belongs to the topmost.
    await userEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    expect(names(nav)).toEqual(['/punch/list']);
    expect([repo.deletes, repo.restCards]).toEqual([[], []]);
  });

  it('"删除Flag" closes the sheet, deletes without asking and confirms; the card goes', async () => {
    const { nav, sheet } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '删除Flag' }));
    // The fake answers without a gate here, so the delete has been answered and the sheet closed
    // by the time the click settles. The card takes longer, as it leaves only with the reloaded
    // rows.
    expect(names(nav)).toEqual(['/punch/list']);
    expect(repo.deletes).toEqual([305]);
    await vi.waitFor(() => expect(screen.queryByRole('article', { name: '每天早起' })).toBeNull());
    expect(toastLayer.queue.map((t) => t.text)).toEqual(['删除成功！']);
  });

  it('a delete answered false leaves the card and says nothing', async () => {
    repo.deleteAnswer = false;
    const { sheet } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '删除Flag' }));
    // Gives the false answer a turn to reach the controller before the test looks for things that
    // must not have happened.
    await act(() => Promise.resolve());
    expect(screen.getByRole('article', { name: '每天早起' })).toBeVisible();
    // Just the first load: a refused delete does not ask for the rows again.
    expect(repo.asked).toHaveLength(1);
    expect(toastLayer.queue).toEqual([]);
  });

  it('"邀请围观" opens the invitation for this flag', async () => {
    const { nav, sheet } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '邀请围观' }));
    expect(names(nav)).toEqual(['/punch/list', '/invitation']);
    // The id is text here because route parameters are strings; the controller converts the number
    // 305.
    expect(nav.top?.parameters).toEqual({ type: 'onlooker', flagId: '305' });
  });

  it('"分享" closes it and opens the share sheet for the flag', async () => {
    const { nav, sheet } = await openSheet();
    await userEvent.click(sheet.getByRole('button', { name: '分享' }));
    expect(names(nav)).toEqual(['/punch/list']);
    expect(showCustomShareActions).toHaveBeenCalledWith(
      expect.objectContaining({ title: '每天早起', uid: 7, flagId: '305', description: '快来围观flag，围观就能瓜分目标挑战金25元' }),
      nav,
    );
  });
});

describe('the rest-card dialog', () => {
  // Goes through the sheet, as a user would, and ends with the rest-card dialog open for flag 305.
  async function openDialog() {
    const nav = openList();
    await userEvent.click(within(await card('每天早起')).getByRole('button', { name: '更多操作' }));
    await userEvent.click(screen.getByRole('button', { name: '使用请假卡' }));
    return nav;
  }

  it('"使用请假卡" → "确定使用" → "已请假", and the card keeps its punch button', async () => {
    const nav = await openDialog();
    // The dialog opens above the sheet, and then the sheet is closed from beneath it, so only the
    // list and the dialog are left.
    expect(names(nav)).toEqual(['/punch/list', '/dialog/rest-card']);
    const dialog = within(screen.getByRole('group', { name: '请假卡' }));
    expect(dialog.getByText('您每周都会获得一张请假卡，可以在必要的时候使用')).toBeVisible();
    await userEvent.click(dialog.getByRole('button', { name: '确定使用' }));
    expect(repo.restCards).toEqual([305]);
    expect(await screen.findByText('已请假')).toBeVisible();
    expect(screen.getByText('今天不用打卡啦')).toBeVisible();
    // The success dialog has taken the place of the first one, which closes right after its
    // successor opens.
    expect(names(nav)).toEqual(['/punch/list', '/dialog/rest-card-success']);
    // Still one load: using the card changes nothing the list shows, which is why the punch button
    // is there again after the dialog is dismissed.
    expect(repo.asked).toHaveLength(1);
    await userEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    expect(within(await card('每天早起')).getByRole('button', { name: '去打卡' })).toBeVisible();
  });

  it('a refused rest card shows nothing more', async () => {
    repo.restCardAnswer = false;
    const nav = await openDialog();
    await userEvent.click(screen.getByRole('button', { name: '确定使用' }));
    await act(() => Promise.resolve());
    // The dialog closes on a refusal too; only the success dialog depends on the answer.
    expect(names(nav)).toEqual(['/punch/list']);
    expect(screen.queryByText('已请假')).toBeNull();
  });

  it('leaving it any other way sends nothing', async () => {
    const nav = await openDialog();
    await userEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    expect(names(nav)).toEqual(['/punch/list']);
    // Closing by the barrier never reaches `onUseRestCard`, so no card is spent.
    expect(repo.restCards).toEqual([]);
  });
});

describe('one tap, one action', () => {
  /** Every route name that stood on the stack from now on. */
  function watchNames(nav: Navigator): Set<string> {
    const seen = new Set<string>();
    // `autorun` runs once at the start and again whenever the stack changes, so a route that
    // opened and closed again is caught too, where a look at the final stack would miss it.
    autorun(() => nav.stack.forEach((r) => seen.add(r.name)));
    return seen;
  }

  it('a double tap on "确定使用" sends one request and opens nothing under the dialog', async () => {
    const nav = openList();
    await userEvent.click(within(await card('每天早起')).getByRole('button', { name: '更多操作' }));
    await userEvent.click(screen.getByRole('button', { name: '使用请假卡' }));
    const gate = deferred();
    // Set once the list has loaded and the dialog is open, so the gate holds back the rest-card
    // request and not the first load.
    repo.gate = gate.promise;
    const seen = watchNames(nav);
    await userEvent.dblClick(screen.getByRole('button', { name: '确定使用' }));
    // The request is still out, and `isUsingRestCard` keeps the button disabled until it is
    // answered.
    expect(screen.getByRole('button', { name: '确定使用' })).toBeDisabled();
    await act(async () => gate.resolve());
    expect(await screen.findByText('已请假')).toBeVisible();
    expect(repo.restCards).toEqual([305]);
    // A set keeps insertion order, so this checks the sequence as well. The sheet is missing
    // because it had closed before the watching began; a second tap falling through to the card
    // would have added '/punch/record'.
    expect([...seen]).toEqual(['/punch/list', '/dialog/rest-card', '/dialog/rest-card-success']);
  });

  it('a double tap on "删除Flag" deletes once, and the sheet waits for the answer', async () => {
    const nav = openList();
    await userEvent.click(within(await card('每天早起')).getByRole('button', { name: '更多操作' }));
    const gate = deferred();
    repo.gate = gate.promise;
    const seen = watchNames(nav);
    // The first tap sets `isDeleting` before the request goes out, so the second one finds the
    // sheet busy.
    await userEvent.dblClick(screen.getByRole('button', { name: '删除Flag' }));
    const sheet = within(screen.getByRole('group', { name: '更多操作' }));
    // "取消" is disabled along with the four entries: while the delete is out, the sheet cannot be
    // left by any of its buttons.
    expect(sheet.getAllByRole('button').every((b) => (b as HTMLButtonElement).disabled)).toBe(true);
    // The barrier gives no way out either, because the sheet's `isBusy` reads the same flag.
    await userEvent.click(screen.getAllByTestId('barrier').at(-1)!);
    expect(names(nav)).toEqual(['/punch/list', '/sheet/more-actions']);
    await act(async () => gate.resolve());
    // Once the gate opens, the answer closes the sheet and the refresh drops the card; the wait
    // covers that second request.
    await vi.waitFor(() => expect(screen.queryByRole('article', { name: '每天早起' })).toBeNull());
    expect(repo.deletes).toEqual([305]);
    // No third name: neither the record nor another overlay opened at any point between the taps
    // and the reload.
    expect([...seen]).toEqual(['/punch/list', '/sheet/more-actions']);
    expect(names(nav)).toEqual(['/punch/list']);
  });
});
