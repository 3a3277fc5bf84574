import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer, type RouteEntry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { Flag } from '../../../data/model/Flag';
import type { Punch } from '../../../data/model/Punch';
import { createPunchRecord } from './PunchRecordBinding';
import { PunchRecordController } from './PunchRecordController';
import { PunchRecordView } from './PunchRecordView';
import { deferred, FakePunchRecordRepository, recordRows } from './testing/FakePunchRecordRepository';

// Shows the number of images as text and exposes title and tag as data attributes, so the tests
// can read what the record passed in.
vi.mock('../../../global_widgets/GalleryImage', () => ({
  GalleryImage: ({ images, title, tag }: { images: string[]; title: string; tag: string }) => (
    <button type="button" data-title={title} data-tag={tag}>
      {images.length}张照片
    </button>
  ),
}));
// Still opens a real dialog on the navigator, so a test can check both the route stack and which
// flag was shared.
vi.mock('../../flag/share/FlagShareBinding', () => ({
  showFlagShareDialog: (navigator: Navigator, flag: Flag) => navigator.dialog(() => <p>分享 flag {flag.id}</p>, { name: '/flag/share/dialog' }),
}));

const page = (text: string) => () => <p>{text}</p>;

/**
 * Opens the record page above a home page, so the stack starts with two entries and going back has
 * somewhere to land.
 */
function openRecordPage(args: unknown, repo = new FakePunchRecordRepository()) {
  const registry = new Registry();
  const routes: RouteEntry[] = [
    { name: '/home', page: page('home page') },
    {
      name: '/punch/record',
      page: () => <PunchRecordView />,
      binding: { dependencies: (r) => r.lazyPut(PunchRecordController, () => createPunchRecord({ navigator, repository: repo })) },
    },
    { name: '/punch/info/:id', page: page('check-in detail') },
    { name: '/flag/gold/setting', page: page('gold page') },
    { name: '/flag/create', page: page('create page') },
  ];
  // The record route's binding closes over this constant, so no route may be opened before this
  // line.
  const navigator = new Navigator(registry, routes, { log: () => {} });
  // The toast layer is shared by the tests in this module; toasts left from an earlier one would
  // show up in toasts().
  toastLayer.clear();
  act(() => {
    void navigator.open('/home');
    void navigator.open('/punch/record', args);
  });
  render(<NavigatorRoot navigator={navigator} />);
  return {
    navigator,
    repo,
    // These are functions because the stack and the queue change as the test goes on; each call
    // reads the current state.
    top: () => navigator.top,
    names: () => navigator.stack.map((r) => r.name),
    toasts: () => toastLayer.queue.map((t) => t.text),
  };
}

/**
 * An empty async act lets resolved promises run their callbacks and applies the renders they
 * cause.
 */
const settle = () => act(async () => {});
/**
 * Limits queries to the record page's own section, since other pages on the stack may be in the
 * document too. The page must be open, or the selector finds nothing.
 */
const recordPage = () => within(document.querySelector<HTMLElement>('section[data-route="/punch/record"]')!);
const recordPages = () => [...document.querySelectorAll<HTMLElement>('section[data-route="/punch/record"]')];
const badges = () => recordPage().queryAllByText(/^DAY \d+$/).map((b) => b.textContent);
/**
 * Counts down with both ends included: days(23, 14) gives 23 - 14 + 1 = 10 labels, from DAY 23 to
 * DAY 14.
 */
const days = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => `DAY ${from - i}`);

beforeEach(() => {
  // The switch is off unless a test turns it on, whatever platform the tests run on.
  vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(false);
});

describe('before its flag arrives', () => {
  it('shows the empty flag, price 0, no status line and no bar; the share icon does nothing', async () => {
    const repo = new FakePunchRecordRepository();
    // The gate holds back the repository's answers, which keeps the page in its first state until
    // resolve is called below.
    const gate = deferred();
    repo.gate = gate.promise;
    const app = openRecordPage({ flagId: 5, isOwner: true }, repo);

    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(screen.queryByText(/打卡进度|挑战成功|挑战失败/)).toBeNull();
    const meta = within(screen.getByRole('region', { name: '挑战信息' }));
    expect(meta.getByText('0', { selector: '.qz-record-price' })).toBeInTheDocument();
    // The exact text is compared because the space before the unit is part of it.
    expect(meta.getByText('元', { exact: false }).textContent).toBe(' 元');
    expect(screen.queryByRole('button', { name: '追加挑战金' })).toBeNull();
    expect(screen.queryByRole('button', { name: '围观分钱' })).toBeNull();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    // Still only home and the record page: the empty flag has no identifier, so no dialog opened.
    expect(app.navigator.stack).toHaveLength(2);

    gate.resolve();
    await settle();
    expect(screen.getByRole('heading', { level: 1, name: '每天跑步5公里' })).toBeInTheDocument();
    expect(screen.getByText('阿杰')).toBeInTheDocument();
    expect(screen.getByText('打卡进度 3/21 · 正在进行中')).toBeInTheDocument();
    // The section was looked up before the flag came and is still valid, because the render
    // updates it in place.
    expect(meta.getByText('25', { selector: '.qz-record-price' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '追加挑战金' })).toBeInTheDocument();
    // The newest record carries the total, so seven records read DAY 7 down to DAY 1.
    expect(badges()).toEqual(days(7, 1));
    expect(screen.getByText('没有数据了')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(app.navigator.top?.kind).toBe('dialog');
    expect(screen.getByText('分享 flag 5')).toBeInTheDocument();
  });
});

describe('by status', () => {
  it.each<[number, string | null, boolean]>([
    [1, '打卡进度 3/21 · 正在进行中', true],
    [2, '挑战成功😉', false],
    [3, '挑战失败😐', false],
    [0, null, false],
  ])('status %i reads %s; bottom bar %s', async (status, line, bar) => {
    // Status 0 stands for a value the page does not know: it gets neither a status line nor a bar.
    const repo = new FakePunchRecordRepository();
    repo.flag = { ...repo.flag, status, praiseCount: 12, commentCount: 4 };
    openRecordPage({ flagId: 5 }, repo);
    await settle();
    if (line) expect(screen.getByText(line)).toBeInTheDocument();
    else expect(screen.queryByText(/打卡进度|挑战成功|挑战失败/)).toBeNull();
    expect(screen.queryByRole('button', { name: '我也要立 Flag' }) !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: '围观分钱' }) !== null).toBe(bar);
    const meta = within(screen.getByRole('region', { name: '挑战信息' }));
    // The pattern takes only texts made of digits, so units and labels drop out and the price,
    // likes and comments remain in page order.
    expect([...meta.getAllByText(/^\d+$/)].map((v) => v.textContent)).toEqual(['25', '12', '4']);
  });
});

describe('the bottom bar', () => {
  it('visitor: "我也要立 Flag" opens flag creation and "围观分钱" onlooks', async () => {
    const app = openRecordPage({ flagId: 5 });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '围观分钱' }));
    // The whole list is compared, so a second request from one tap would fail the test.
    expect(app.repo.requestsOf('watch')).toEqual([['watch', 5]]);
    expect(app.toasts()).toEqual(['围观成功!']);

    await userEvent.click(screen.getByRole('button', { name: '我也要立 Flag' }));
    expect(app.names()).toEqual(['/home', '/punch/record', '/flag/create']);
  });

  it('owner: "追加挑战金" opens the challenge money for this flag', async () => {
    const app = openRecordPage({ flagId: 5, isOwner: true });
    await settle();
    expect(screen.queryByRole('button', { name: '我也要立 Flag' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '追加挑战金' }));
    expect(app.names()).toEqual(['/home', '/punch/record', '/flag/gold/setting']);
    // The gold page gets only the identifier and the text, not the whole flag.
    expect(app.top()?.arguments).toEqual({ flag: { id: 5, content: '每天跑步5公里' } });
  });

  it('with the iOS switch on: no "围观分钱", money in the coin', async () => {
    // Must be set before the page opens, since the switch is read during render and is not
    // observable state here.
    vi.mocked(VersionUtils.isIOSHidden).mockReturnValue(true);
    openRecordPage({ flagId: 5 });
    await settle();
    expect(screen.getByRole('button', { name: '我也要立 Flag' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '围观分钱' })).toBeNull();
    expect(screen.getByText('Quenzo币', { exact: false }).textContent).toBe(' Quenzo币');
  });
});

describe('the record list', () => {
  it('with two pages loaded shows DAY 23 to 4 and can load more; the third page ends it', async () => {
    const repo = new FakePunchRecordRepository();
    repo.rows = recordRows(23);
    openRecordPage({ flagId: 5 }, repo);
    await settle();
    // The first page holds ten of 23 records: index 0 gives 23 - 0 and index 9 gives 23 - 9 = 14.
    expect(badges()).toEqual(days(23, 14));

    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    expect(badges()).toEqual(days(23, 4));
    // Twenty of 23 records are loaded, so the end line must wait for the third page.
    expect(screen.queryByText('没有数据了')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    expect(badges()).toEqual(days(23, 1));
    expect(screen.getByText('没有数据了')).toBeInTheDocument();
  });

  it('a failed page never shows "没有数据了"', async () => {
    const repo = new FakePunchRecordRepository();
    repo.rows = recordRows(23);
    // Page 2 fails while page 1 still loads.
    repo.fail = [2];
    openRecordPage({ flagId: 5 }, repo);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '加载更多' }));
    // The ten records already loaded stay, and the button remains so that the user can try again.
    expect(badges()).toEqual(days(23, 14));
    expect(screen.queryByText('没有数据了')).toBeNull();
    expect(screen.getByRole('button', { name: '加载更多' })).toBeInTheDocument();
  });

  it('a record shows its date and time, a rest day its picture, photos the gallery', async () => {
    const repo = new FakePunchRecordRepository();
    // Three kinds of record: one with photos, a rest day of type 2 without content, and one whose
    // time text is too short to cut.
    repo.rows = [
      { id: 3, flagId: 5, type: 1, content: '跑了5公里', images: '["a.jpg","b.jpg","c.jpg","d.jpg"]', createdAt: '2023-05-01 08:30:00' },
      { id: 2, flagId: 5, type: 2, createdAt: '2023-04-30 21:05:00' },
      { id: 1, flagId: 5, type: 1, content: '没有时间的打卡', createdAt: '2023' },
    ];
    openRecordPage({ flagId: 5 }, repo);
    await settle();
    const [first, rest, short] = recordPage().getAllByRole('button', { name: /^DAY / });
    // Day, date, time and content follow each other without spaces: "DAY 3", "05-01", "08:30",
    // then the text.
    expect(first).toHaveTextContent('DAY 305-0108:30跑了5公里');
    expect(rest).toHaveTextContent('DAY 204-3021:05今天偷懒了');
    // "2023" has four characters, so cutting from position 5 and from position 11 both give empty
    // text.
    expect(short).toHaveTextContent(/^DAY 1没有时间的打卡$/);
    expect(screen.getAllByRole('img', { name: '请假' })).toHaveLength(1);
    const gallery = screen.getByRole('button', { name: '4张照片' });
    expect(gallery).toHaveAttribute('data-title', '图片');
    expect(gallery).toHaveAttribute('data-tag', '2');
  });

  it('a tap on a record opens its detail with the challenge money in cents; a photo tap does not', async () => {
    const repo = new FakePunchRecordRepository();
    repo.rows = [{ id: 3, flagId: 5, type: 1, content: '跑了5公里', images: '["a.jpg"]', createdAt: '2023-05-01 08:30:00' }];
    const app = openRecordPage({ flagId: 5 }, repo);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '1张照片' }));
    // The gallery sits inside the record, so a tap on a photo must not also open the record.
    expect(app.navigator.stack).toHaveLength(2);

    await userEvent.click(screen.getByText('跑了5公里'));
    expect(app.names()).toEqual(['/home', '/punch/record', '/punch/info/:id']);
    const punch = (app.top()?.arguments as { punch: Punch }).punch;
    // The row has no price or days of its own; they come from the flag, with 25 turned into 25 *
    // 100 = 2500 cents.
    expect([punch.id, punch.price, punch.daysFinish, punch.days]).toEqual([3, 2500, 3, 21]);
  });

  it('the back arrow closes the page', async () => {
    const app = openRecordPage({ flagId: 5 });
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(app.names()).toEqual(['/home']);
  });
});

describe('a second record page', () => {
  it('a visitor\'s "我也要立 Flag" then a free flag: the new page shows the new flag, and back shows the first again', async () => {
    const repo = new FakePunchRecordRepository();
    repo.flags.set(9, { id: 9, content: '免费的新flag', status: 1, days: 7, daysFinish: 0, price: 0, userId: 8, nick: '我' });
    const app = openRecordPage({ flagId: 5 }, repo);
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '我也要立 Flag' }));
    // Opened on top of the creation page, which makes four entries: home, record, create, record.
    // That is why two steps back follow.
    act(() => void app.navigator.open('/punch/record', { flagId: 9 }));
    await settle();
    const [first, second] = recordPages();
    expect(within(second).getByRole('heading', { level: 1 })).toHaveTextContent('免费的新flag');
    expect(within(second).getByText('打卡进度 0/7 · 正在进行中')).toBeInTheDocument();
    // The lower page stays in the document but hidden, so it keeps its own controller and flag.
    expect(first).not.toBeVisible();
    act(() => app.navigator.back());
    act(() => app.navigator.back());
    expect(recordPages()).toEqual([first]);
    expect(within(first).getByRole('heading', { level: 1 })).toHaveTextContent('每天跑步5公里');
    expect(app.names()).toEqual(['/home', '/punch/record']);
  });
});
