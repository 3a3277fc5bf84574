/*
 * Runs four message lists (comments, praises, onlookers, system notices) through one shared set of
 * tests, then checks what sets them apart: taps, dates and a missing name. A table describes each
 * list, and openMember mounts its page in a real Navigator over a fake repository, which records
 * the pages asked for. The paging test skips the page and drives the controller directly. The
 * clock is held on TODAY, since the rows' dates are shown relative to it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type Binding } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../framework/ToastLayer';
import type { JsonMap } from '../../data/model/JsonReaders';
import { CommentListBinding, createCommentList } from './comment/CommentListBinding';
import { CommentListView } from './comment/CommentListView';
import { createNotificationList, NotificationListBinding } from './notification/NotificationListBinding';
import { NotificationListView } from './notification/NotificationListView';
import { createOnlookerList, OnlookerListBinding } from './onlooker/OnlookerListBinding';
import { OnlookerListView } from './onlooker/OnlookerListView';
import { createPraiseList, PraiseListBinding } from './praise/PraiseListBinding';
import { PraiseListView } from './praise/PraiseListView';
import {
  FakeCommentListRepository,
  FakeNotificationListRepository,
  FakeOnlookerListRepository,
  FakePraiseListRepository,
  type FakePages,
} from './testing/FakeMessageRepositories';

/**
 * Must be the same day as the one set in beforeEach, or the rows dated with it stop reading as
 * today.
 */
const TODAY = '2026-12-31';

/**
 * The flag id is a string here, as is userId; the tap test relies on that to see '69' arrive at
 * the record page as the number 69.
 */
const comment = (over: JsonMap = {}): JsonMap => ({ userId: '79', nick: '阿黄', count: 0, date: `${TODAY} 09:15:00`, content: '加油！', flagId: '69', recordId: '71', imageUrl: 'seed.png', ...over });
const praise = (over: JsonMap = {}): JsonMap => ({ userId: '79', nick: '阿黄', count: '1', date: '2026-12-30 21:00:00', flagId: 69, recordId: 71, ...over });
/**
 * Dated three days before the held clock, so the row shows the full date and no relative word.
 */
const watch = (over: JsonMap = {}): JsonMap => ({ userId: 79, nick: '阿黄', count: 10, date: '2026-12-28 20:00:00', flagId: 69, ...over });
const notice = (over: JsonMap = {}): JsonMap => ({ id: 1, title: '欢迎来到Quenzo', content: '开始你的第一个小目标吧', updatedAt: `${TODAY} 08:00:00`, ...over });

/** What the paging test drives of a list's controller. */
interface ListControl {
  /**
   * Structural and readonly, so the four controllers fit it without a common import, and the test
   * can change a list only through the three calls below.
   */
  readonly state: { readonly list: { readonly items: readonly unknown[]; readonly footer: string; readonly load: string } };
  onInit(): void;
  onLoadMore(): Promise<void>;
  onRefresh(): Promise<void>;
}

interface Member {
  route: string;
  title: string;
  row: (over?: JsonMap) => JsonMap;
  /** The row's accessible name. */
  name: string;
  view: () => ReactNode;
  /** The route's binding over a fake repository. */
  open: (nav: Navigator) => { binding: Binding; fake: FakePages<unknown> };
  /** The controller alone, over a fake repository. */
  make: () => { controller: ListControl; fake: FakePages<unknown> };
}

/**
 * The order matters: tests below take the first entry as the comment list, index 2 as the
 * onlookers, index 3 as the notices, and the first three as the lists with a date in `date`. Add
 * new entries with those picks in mind.
 */
const members: Member[] = [
  {
    route: '/message/commentList', title: '评论', row: comment, name: '阿黄：加油！', view: () => <CommentListView />,
    // The binding's factory returns the very repository whose fake is handed back, so the test
    // sees the requests made by the mounted page.
    open: (nav) => { const r = new FakeCommentListRepository(); return { binding: new CommentListBinding(nav, () => r), fake: r.fake }; },
    // Opening a record page needs a Navigator, which is why this controller is built with one
    // while the other three get by with a repository.
    make: () => { const r = new FakeCommentListRepository(); return { controller: createCommentList({ navigator: new Navigator(new Registry(), [], { log: () => {} }), repository: r }), fake: r.fake }; },
  },
  {
    route: '/message/praiseList', title: '收到的赞', row: praise, name: '阿黄', view: () => <PraiseListView />,
    open: () => { const r = new FakePraiseListRepository(); return { binding: new PraiseListBinding(() => r), fake: r.fake }; },
    make: () => { const r = new FakePraiseListRepository(); return { controller: createPraiseList({ repository: r }), fake: r.fake }; },
  },
  {
    route: '/message/onlookerList', title: '围观我的', row: watch, name: '阿黄', view: () => <OnlookerListView />,
    open: () => { const r = new FakeOnlookerListRepository(); return { binding: new OnlookerListBinding(() => r), fake: r.fake }; },
    make: () => { const r = new FakeOnlookerListRepository(); return { controller: createOnlookerList({ repository: r }), fake: r.fake }; },
  },
  {
    route: '/message/notification', title: '系统通知', row: notice, name: '欢迎来到Quenzo', view: () => <NotificationListView />,
    open: () => { const r = new FakeNotificationListRepository(); return { binding: new NotificationListBinding(() => r), fake: r.fake }; },
    make: () => { const r = new FakeNotificationListRepository(); return { controller: createNotificationList({ repository: r }), fake: r.fake }; },
  },
];

/**
 * Mounts the member's page as the app would. Rows and the failure switch are set before the route
 * opens, because opening starts the first load; set later, they could miss it.
 */
function openMember(member: Member, rows: JsonMap[], { failFirst = false } = {}) {
  const nav = new Navigator(new Registry(), [], { log: () => {}, tapGuardMs: 0 });
  const { binding, fake } = member.open(nav);
  fake.rows = rows;
  fake.failNext = failFirst;
  // The stub record page gives a tapped comment row a route to land on; without it the tap test
  // could not see the stack grow.
  nav.setRoutes([{ name: member.route, page: member.view, binding }, { name: '/punch/record', page: () => <p>record page</p> }]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // Wrapped in act so that the state changes caused by opening are rendered before the test looks
  // at the screen.
  act(() => void nav.open(member.route));
  return { nav, fake };
}

/**
 * Sets nick, title and id at once, so one helper serves all four row shapes; n = 25 gives 用户1 to
 * 用户25 with ids 1 to 25.
 */
const rowsOf = (n: number, member: Member) => Array.from({ length: n }, (_, i) => member.row({ nick: `用户${i + 1}`, title: `通知${i + 1}`, id: i + 1 }));

beforeEach(() => {
  // Fakes Date alone. Real timers must keep running, because findBy, waitFor and user-event wait
  // on them and would hang on a frozen timer queue.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December: the clock stands at 10:00 local time on 2026-12-31.
  vi.setSystemTime(new Date(2026, 11, 31, 10, 0));
});

afterEach(() => vi.useRealTimers());

describe.each(members)('$route', (member) => {
  it('is titled, asks for the first page of ten and draws its rows', async () => {
    const { fake } = openMember(member, [member.row()]);
    expect(screen.getByRole('heading', { name: member.title })).toBeVisible();
    // A comment row with a usable flag is a button, while the rows of the other lists are
    // articles.
    expect(await screen.findByRole(member.route.endsWith('commentList') ? 'button' : 'article', { name: member.name })).toBeVisible();
    // Compares the whole request log, so a second, needless request on opening would fail here
    // too.
    expect(fake.asked).toEqual([{ currentPage: 1, pageSize: 10 }]);
    // One row is fewer than the ten asked for, so the list has already reached its end.
    expect(screen.getByText('没有数据了')).toBeVisible();
  });

  it('an empty list draws no placeholder and no footer', async () => {
    const { fake } = openMember(member, []);
    // Lets the fake's answer settle first; the checks for absence below would otherwise pass
    // simply because nothing had loaded yet.
    await act(async () => {});
    expect(fake.asked).toHaveLength(1);
    // If the container were not found, the optional chain would give undefined, which is not '',
    // so a changed class name fails the test instead of passing unnoticed.
    expect(document.querySelector('.adm-pull-to-refresh-content')?.textContent).toBe('');
    expect(screen.queryByText('加载失败，点击重试')).toBeNull();
  });

  it('a failed first load offers its retry, which loads', async () => {
    // The failure is meant for the first request alone, so the retry is answered with the row.
    openMember(member, [member.row()], { failFirst: true });
    await userEvent.click(await screen.findByText('加载失败，点击重试'));
    expect(await screen.findByRole(member.route.endsWith('commentList') ? 'button' : 'article', { name: member.name })).toBeVisible();
  });

  it('pulls up page by page to the last, and down back to the first', async () => {
    const { controller, fake } = member.make();
    fake.rows = rowsOf(25, member);
    const list = controller.state.list;
    // Called by hand, as no page is mounted to run the lifecycle. It returns nothing to await,
    // hence the wait for 'done' on the next line.
    controller.onInit();
    await vi.waitFor(() => expect(list.load).toBe('done'));
    expect([list.items.length, list.footer]).toEqual([10, 'idle']);
    await controller.onLoadMore();
    expect([list.items.length, list.footer]).toEqual([20, 'idle']);
    await controller.onLoadMore();
    // The 25 rows come as 10, 10 and 5; the third page completes the total, so the footer turns
    // from 'idle' to 'end'.
    expect([list.items.length, list.footer]).toEqual([25, 'end']);
    await controller.onRefresh();
    // Refreshing replaces the 25 rows by the first ten and does not append to them. The request
    // log then ends with page 1 again.
    expect(list.items.length).toBe(10);
    expect(fake.asked.map((a) => a.currentPage)).toEqual([1, 2, 3, 1]);
  });
});

describe('row taps', () => {
  const [commentMember, ...others] = members;

  it('a comment row opens its flag\'s record page as the owner', async () => {
    const { nav } = openMember(commentMember, [comment()]);
    await userEvent.click(await screen.findByRole('button', { name: '阿黄：加油！' }));
    expect(nav.stack.map((r) => r.name)).toEqual(['/message/commentList', '/punch/record']);
    expect(nav.stack[1].arguments).toEqual({ flagId: 69, isOwner: true });
  });

  // None of the three is a whole decimal number: a letter in front, nothing at all, a fraction. %j
  // prints them quoted, so the empty case stays readable in the test's name.
  it.each(['x69', '', '6.9'])('a comment row whose flag is %j is no control and opens nothing', async (flagId) => {
    const { nav } = openMember(commentMember, [comment({ flagId })]);
    // Clicks the text inside the row, because there is no button to find; the click would bubble
    // to one if the row had it.
    await userEvent.click(await screen.findByText('加油！'));
    expect(screen.queryByRole('button', { name: '阿黄：加油！' })).toBeNull();
    expect(nav.stack.map((r) => r.name)).toEqual(['/message/commentList']);
  });

  it.each(others)('a row of $route opens nothing', async (member) => {
    const { nav } = openMember(member, [member.row()]);
    await userEvent.click(await screen.findByRole('article', { name: member.name }));
    expect(nav.stack.map((r) => r.name)).toEqual([member.route]);
  });
});

describe('dates', () => {
  // With the clock at 10:00 on the 31st, 08:00 the same day shows its time, and 22:00 on the 30th
  // reads 昨天 though only twelve hours have passed, so calendar days count. The 28th shows its
  // date.
  it.each([
    [`${TODAY} 08:00:00`, '08:00'],
    ['2026-12-30 22:00:00', '昨天'],
    ['2026-12-28 08:00:00', '2026-12-28'],
  ])('a notice of %s reads %s above its card', async (updatedAt, label) => {
    openMember(members[3], [notice({ updatedAt })]);
    const card = await screen.findByRole('article', { name: '欢迎来到Quenzo' });
    // textContent joins the parts in document order, which proves that the label comes before the
    // title and the content.
    expect(card.textContent).toBe(`${label}欢迎来到Quenzo开始你的第一个小目标吧`);
  });

  // The notices are left out because they carry `updatedAt` and do show a time for today. The date
  // lies thirty days back, beyond any relative wording.
  it.each(members.slice(0, 3))('a row of $route shows its date without the time', async (member) => {
    openMember(member, [member.row({ date: '2026-12-01 09:15:00' })]);
    expect(await screen.findByText('2026-12-01')).toBeVisible();
    expect(screen.queryByText(/09:15/)).toBeNull();
  });
});

describe('an onlooker row', () => {
  it('without a name shows an empty one', async () => {
    openMember(members[2], [watch({ nick: null })]);
    await act(async () => {});
    const row = document.querySelector('.qz-notice-row');
    expect(row?.querySelector('.qz-notice-row-nick')?.textContent).toBe('');
    // The exact match also shows that the row's count of 10 is not drawn: with no name, the date
    // is the only text.
    expect(row?.textContent).toBe('2026-12-28');
  });
});
