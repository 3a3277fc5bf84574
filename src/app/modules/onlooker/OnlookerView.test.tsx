/*
 * Exercises the onlooker tab through its rendered page, with the real binding, controllers and
 * navigator but with fake repositories and a mocked share sheet. The fixtures are module variables
 * rebuilt before each test; a test adjusts their rows or switches and then calls openTab, which
 * mounts the page and returns the navigator. Taps are checked by what appears on screen, by the
 * route names and arguments on the navigator's stack, and by the requests the fakes recorded.
 * Lists load asynchronously, so tests wait for a first article before using synchronous queries.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../framework/ToastLayer';
import { VersionUtils } from '../../core/utils/VersionUtils';
import type { Punch } from '../../data/model/Punch';
import { showCustomShareActions } from '../../global_widgets/CustomShareActionsBinding';
import { OnlookerBinding } from './OnlookerBinding';
import { cardPictureHeight, cardWidth } from './OnlookerRules';
import { OnlookerView } from './OnlookerView';
import {
  FakeFriendListRepository,
  FakeHotListRepository,
  FakeOnlookerListRepository,
  FakeWatchListRepository,
  onlookerRow,
} from './testing/FakeOnlookerRepositories';

// Vitest hoists this above the imports, so the controllers get the mock too. It has to return a
// promise because openShare hands the result on as its own.
vi.mock('../../global_widgets/CustomShareActionsBinding', () => ({ showCustomShareActions: vi.fn(() => Promise.resolve()) }));

/**
 * The signed-in user's id. The rows' owner has id 7 unless a test says otherwise, so by default
 * the viewer is not the owner.
 */
const ME = 5;
/**
 * Routes that the tab's taps lead to. Each is registered below with a stub page, so a navigation
 * can complete without building the real target.
 */
const TARGETS = ['/punch/info/:id', '/user/other', '/onlooker/flag/rank', '/flag/create'];

let friends: FakeFriendListRepository;
let hot: FakeHotListRepository;
let watched: FakeWatchListRepository;
let onlookers: FakeOnlookerListRepository;
let toasts: string[];

/**
 * Mounts the tab on a fresh navigator. Rows must be set before this call, because opening the page
 * starts the first load of the lists.
 */
function openTab({ seatHidden = false } = {}) {
  const nav = new Navigator(new Registry(), [], { log: () => {}, tapGuardMs: 0 });
  // The repositories are passed as functions reading the module variables, so the binding gets the
  // instances beforeEach made for the current test.
  const binding = new OnlookerBinding(nav, {
    friendRepository: () => friends,
    hotRepository: () => hot,
    watchRepository: () => watched,
    onlookerRepository: () => onlookers,
    toast: (text) => toasts.push(text),
    signedInUserId: () => ME,
    seatHidden: () => seatHidden,
  });
  nav.setRoutes([{ name: '/onlooker', page: () => <OnlookerView />, binding }, ...TARGETS.map((name) => ({ name, page: () => <p>{name} page</p> }))]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // Only the opening is flushed here; the rows arrive later, which is why callers go on with a
  // findBy query.
  act(() => void nav.open('/onlooker'));
  return nav;
}

/**
 * The names on the stack from bottom to top, so the list page comes first and a page opened by a
 * tap second.
 */
const names = (nav: Navigator) => nav.stack.map((r) => r.name);
const tab = (name: string) => screen.getByRole('tab', { name });

beforeEach(() => {
  // Sets the switch back to false before each test, since some tests turn it on through this same
  // spy.
  vi.spyOn(VersionUtils, 'isIOSHidden').mockReturnValue(false);
  vi.mocked(showCustomShareActions).mockClear();
  friends = new FakeFriendListRepository();
  hot = new FakeHotListRepository();
  watched = new FakeWatchListRepository();
  onlookers = new FakeOnlookerListRepository();
  toasts = [];
  // One friend row (11), five recommended rows (20 to 24) and one watched row (31). The distinct
  // ids and texts show which list an article came from.
  friends.fake.rows = [onlookerRow(11, { recordContent: '朋友的打卡', images: '["a.png","b.png"]' })];
  hot.fake.rows = [0, 1, 2, 3, 4].map((i) => onlookerRow(20 + i, { recordContent: `推荐${i}`, images: `["p${i}.png"]` }));
  watched.fake.rows = [onlookerRow(31, { recordContent: '围观中的打卡', userScore: 40, scoreDay: 2, watchScore: 300 })];
});

describe('the tab strip', () => {
  it.each([
    [false, '推荐'],
    [true, '围观'],
  ])('with the seat-hidden switch %s the middle list reads %s and shows first', async (seatHidden, middle) => {
    // The switch changes only the middle title: both cases still expect the recommended rows
    // beneath it.
    openTab({ seatHidden });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['关注', middle, '已围观']);
    expect(tab(middle)).toHaveAttribute('aria-selected', 'true');
    expect(await screen.findByRole('article', { name: '推荐0' })).toBeVisible();
  });

  it('a tab shows its list; the three lists loaded once, together, and stay', async () => {
    openTab();
    await screen.findByRole('article', { name: '推荐0' });
    await userEvent.click(tab('关注'));
    expect(tab('关注')).toHaveAttribute('aria-selected', 'true');
    // A synchronous query is enough here: the friends' list was loaded along with the recommended
    // one, so no wait follows the tab change.
    expect(screen.getByRole('article', { name: '朋友的打卡' })).toBeVisible();
    await userEvent.click(tab('已围观'));
    expect(screen.getByRole('article', { name: '围观中的打卡' })).toBeVisible();
    // Role queries skip hidden elements, so a page that is kept but not shown counts as absent
    // here.
    expect(screen.queryByRole('article', { name: '朋友的打卡' })).toBeNull();
    await userEvent.click(tab('推荐'));
    // One request per repository after visiting all three tabs and returning to the first, so
    // showing a tab again must not reload its list.
    expect([friends, hot, watched].map((r) => r.fake.asked.length)).toEqual([1, 1, 1]);
  });

  it('the add picture opens flag creation', async () => {
    const nav = openTab();
    await userEvent.click(screen.getByRole('button', { name: '创建Flag' }));
    expect(names(nav)).toEqual(['/onlooker', '/flag/create']);
  });
});

describe('the recommended grid', () => {
  it('staggers card pictures by index and puts each card under the shorter column', async () => {
    openTab();
    await screen.findByRole('article', { name: '推荐0' });
    const w = cardWidth(window.innerWidth);
    const heights = [0, 1, 2, 3, 4].map((i) =>
      parseFloat(within(screen.getByRole('article', { name: `推荐${i}` })).getByTestId('card-picture').style.height),
    );
    // Heights were parsed back from inline styles, hence a close match in place of strict
    // equality.
    heights.forEach((h, i) => expect(h).toBeCloseTo(cardPictureHeight(i, w)));
    // Reads a column's cards from top to bottom by their accessible names, which are the check-in
    // texts.
    const column = (c: number) => within(screen.getByTestId(`grid-column-${c}`)).queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
    expect(column(0)).toEqual(['推荐0', '推荐2', '推荐4']);
    expect(column(1)).toEqual(['推荐1', '推荐3']);
  });

  it('a card shows the days, whole units of money, and its chip; a tap opens the check-in with the item', async () => {
    // A price of 1999 is shown as ¥19: the card drops the part below a whole unit instead of
    // rounding to 20.
    hot.fake.rows = [onlookerRow(20, { recordContent: '推荐0', price: 1999 })];
    const nav = openTab();
    const card = await screen.findByRole('article', { name: '推荐0' });
    expect(within(card).getByText('3/21天')).toBeVisible();
    expect(card).toHaveTextContent('挑战金 · ¥19');
    await userEvent.click(within(card).getByText('推荐0'));
    expect(names(nav)).toEqual(['/onlooker', '/punch/info/:id']);
    // The target receives the record itself, not just an id, so the check-in page can draw from it
    // at once.
    const arg = nav.stack[1].arguments as { punch: Punch };
    expect(arg.punch.id).toBe(20);
  });

  it('"围观分钱" onlooks: "围观成功！", then the counter with scoreDay 1', async () => {
    hot.fake.rows = [onlookerRow(20, { recordContent: '推荐0', watchScore: 0 })];
    // Zeros on purpose: userScore 0 differs from null and so ends the offer, while the counter
    // reads 1/0 from the scoreDay of 1 that onWatch sets and the watchScore of 0 read again.
    onlookers.onlooker = { userScore: 0, watchScore: 0 };
    const nav = openTab();
    const card = await screen.findByRole('article', { name: '推荐0' });
    await userEvent.click(within(card).getByRole('button', { name: '围观分钱' }));
    expect(toasts).toEqual(['围观成功！']);
    expect(await within(card).findByText('围观币1/0')).toBeVisible();
    expect(within(card).queryByRole('button', { name: '围观分钱' })).toBeNull();
    // Still on the list: the chip stops its click, otherwise the card around it would have opened
    // the check-in.
    expect(names(nav)).toEqual(['/onlooker']);
    await userEvent.click(within(card).getByRole('button', { name: /围观币1\/0/ }));
    expect(names(nav)).toEqual(['/onlooker', '/onlooker/flag/rank']);
    expect(nav.stack[1].arguments).toEqual({ flagId: 20 });
  });

  it('with the iOS-hidden switch a card keeps its chip and shows no money', async () => {
    vi.mocked(VersionUtils.isIOSHidden).mockReturnValue(true);
    openTab();
    const card = await screen.findByRole('article', { name: '推荐0' });
    expect(card).not.toHaveTextContent('挑战金');
    expect(card).not.toHaveTextContent('¥');
    // The card draws its chip whatever the switch says, unlike a row, which leaves the chip out
    // along with the price.
    expect(within(card).getByRole('button', { name: '围观分钱' })).toBeVisible();
  });

  it('an owner opens their page with the id as text', async () => {
    const nav = openTab();
    const card = await screen.findByRole('article', { name: '推荐0' });
    await userEvent.click(within(card).getByRole('button', { name: /阿/ }));
    expect(names(nav)).toEqual(['/onlooker', '/user/other']);
    // A card passes the owner's id as the text '7'; a row passes the number 7, as a later test
    // checks.
    expect(nav.stack[1].arguments).toEqual({ ouid: '7' });
  });
});

describe('the onlook chip', () => {
  // Each case alters the default row just enough to withdraw the offer: an owner equal to ME, or a
  // userScore that is 0 and not null. The counter reads scoreDay over watchScore, so scoreDay 3
  // gives 3/120.
  it.each<[string, Record<string, unknown>, string]>([
    ['the owner sees the counter without onlooking', { userId: ME }, '围观币0/120'],
    ['userScore 0 counts as onlooking', { userScore: 0, scoreDay: 3 }, '围观币3/120'],
  ])('%s', async (_name, extra, counter) => {
    hot.fake.rows = [onlookerRow(20, { recordContent: '推荐0', ...extra })];
    openTab();
    const card = await screen.findByRole('article', { name: '推荐0' });
    expect(within(card).queryByRole('button', { name: '围观分钱' })).toBeNull();
    expect(within(card).getByText(counter)).toBeVisible();
  });
});

describe('a row', () => {
  // Opens the tab with a single friend row and switches to it. It waits for a recommended card
  // first, because that is the list in view when the page opens.
  async function friendRow(extra: Record<string, unknown> = {}) {
    friends.fake.rows = [onlookerRow(11, { recordContent: '朋友的打卡', ...extra })];
    const nav = openTab();
    await screen.findByRole('article', { name: '推荐0' });
    await userEvent.click(tab('关注'));
    return { nav, row: screen.getByRole('article', { name: extra.recordContent === undefined && 'recordContent' in extra ? String(extra.content ?? '') : '朋友的打卡' }) };
  }

  it('shows the owner, the text, the flag box, the days, comments and praises', async () => {
    const { row } = await friendRow({ content: '每天\n背单词', price: 1999 });
    // The optional zero-width space lets the nick match whether or not the text helper puts one
    // between its characters.
    expect(within(row).getByText(/阿\u200b?青/)).toBeVisible();
    expect(within(row).getByText('#每天背单词')).toBeVisible();
    // The box is read as a whole because the flag text and the price sit in separate spans; the
    // line break in the content must be gone.
    expect(row.querySelector('.qz-onlooker-flag-box')?.textContent).toBe('#每天背单词 · ¥19 挑战金');
    expect(within(row).getByText('3/21天')).toBeVisible();
    expect(within(row).getByRole('button', { name: '点赞 8' })).toBeVisible();
    // The icon follows praiseNum while the number follows praiseCount, so 8 praises can stand
    // beside the empty frame.
    expect(within(row).getByRole('img', { name: '点赞' })).toHaveAttribute('src', expect.stringContaining('icon_frame'));
  });

  it('missing values show 0 and nothing, never "null"', async () => {
    // Only an id and a text: counts, days, owner and price are all absent, and each must fall back
    // to something printable.
    friends.fake.rows = [{ id: 11, recordContent: '空的' }];
    openTab();
    await userEvent.click(tab('关注'));
    const row = await screen.findByRole('article', { name: '空的' });
    expect(row.textContent).not.toMatch(/null|undefined|NaN/);
    expect(within(row).getByText('0/0天')).toBeVisible();
    expect(within(row).getByRole('button', { name: '点赞 0' })).toBeVisible();
  });

  it('without a check-in text shows the flag\'s', async () => {
    // The article's name is the same text the row shows, so finding it by the flag's content
    // proves the fallback.
    friends.fake.rows = [onlookerRow(11, { recordContent: null, content: '每天背单词' })];
    openTab();
    await userEvent.click(tab('关注'));
    expect(await screen.findByRole('article', { name: '每天背单词' })).toBeVisible();
  });

  it('a friend\'s praise takes the server\'s count and fills the icon', async () => {
    const { row } = await friendRow();
    // Set after the row is drawn: the answer of 9 has to replace the 8 on screen and, being at
    // least 1, fill the icon.
    onlookers.praise = { praiseNum: 9, scoreDayNum: 11 };
    await userEvent.click(within(row).getByRole('button', { name: '点赞 8' }));
    expect(await within(row).findByRole('button', { name: '点赞 9' })).toBeVisible();
    expect(within(row).getByRole('img', { name: '点赞' })).toHaveAttribute('src', expect.stringContaining('icon_praise'));
    expect(onlookers.sent).toEqual([['praiseV2', 11]]);
  });

  it('a watched row onlooks too, and a praise of 0 shows the empty icon', async () => {
    // Replaces the seeded watched row with one that has no userScore, so that the chip offers
    // onlooking.
    watched.fake.rows = [onlookerRow(31, { recordContent: '围观中的打卡', praise_num: 1, praiseCount: 1 })];
    openTab();
    await userEvent.click(tab('已围观'));
    const row = await screen.findByRole('article', { name: '围观中的打卡' });
    onlookers.praise = { praiseNum: 0, scoreDayNum: 0 };
    await userEvent.click(within(row).getByRole('button', { name: '点赞 1' }));
    expect(await within(row).findByRole('button', { name: '点赞 0' })).toBeVisible();
    expect(within(row).getByRole('img', { name: '点赞' })).toHaveAttribute('src', expect.stringContaining('icon_frame'));
    await userEvent.click(within(row).getByRole('button', { name: '围观分钱' }));
    // The 1 is set by onWatch; the 150 comes from the flag the fake returns when read again, not
    // from the row.
    expect(await within(row).findByText('围观币1/150')).toBeVisible();
  });

  it('with the iOS-hidden switch shows no chip and no money', async () => {
    vi.mocked(VersionUtils.isIOSHidden).mockReturnValue(true);
    const { row } = await friendRow();
    expect(within(row).queryByRole('button', { name: '围观分钱' })).toBeNull();
    expect(row).not.toHaveTextContent('¥');
  });

  it('a tap opens the check-in; the owner opens their page by number', async () => {
    const { nav, row } = await friendRow();
    await userEvent.click(within(row).getByText('朋友的打卡'));
    expect((nav.stack[1].arguments as { punch: Punch }).punch.id).toBe(11);
    // Going back puts the list on top again, so the owner's page becomes stack[1]. The row element
    // found earlier is still used, so the list must have stayed mounted.
    act(() => nav.back());
    await userEvent.click(within(row).getByRole('button', { name: /阿/ }));
    expect(nav.stack[1]).toMatchObject({ name: '/user/other', arguments: { ouid: 7 } });
  });

  it('the more button opens the share sheet; its completion reloads the list', async () => {
    const { row } = await friendRow({ price: 1999, images: '["a.png"]', content: '每天背单词' });
    await userEvent.click(within(row).getByRole('button', { name: '更多' }));
    const options = vi.mocked(showCustomShareActions).mock.calls[0][0];
    // The description gives the price in full, 1999 as 19.99, where rows and cards show only 19.
    expect(options).toMatchObject({ title: '每天背单词', uid: 7, flagId: '11', description: '快来围观flag，围观就能瓜分目标挑战金19.99元' });
    expect(options.imageUrl).toMatch(/\/upload\/a\.png$/);
    const before = friends.fake.asked.length;
    // The mocked sheet never reports a choice, so the test calls the callback itself, as a
    // finished report would.
    await act(async () => options.onAction('举报', true));
    expect(friends.fake.asked.length).toBe(before + 1);
    // The reload starts again at page 1, whatever page the list had reached.
    expect(friends.fake.asked.at(-1)).toEqual({ currentPage: 1, pageSize: 10 });
  });

  it('an empty list shows the picture and "还没有围观的flag"', async () => {
    watched.fake.rows = [];
    openTab();
    await userEvent.click(tab('已围观'));
    expect(await screen.findByText('还没有围观的flag')).toBeVisible();
  });
});
