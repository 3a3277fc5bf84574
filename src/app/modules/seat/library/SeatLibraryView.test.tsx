/*
 * Drives the library list through a real Navigator and binding, with only the repository replaced
 * by a fake. Each test adjusts the fake where needed, opens the list route, and then checks what
 * is drawn, which route is on the stack and which queries the fake recorded. The first group
 * covers the rows, remarks and tabs, the second the rules sheet, which opens over the list.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import { SeatLibraryBinding } from './SeatLibraryBinding';
import { SeatLibraryView } from './SeatLibraryView';
import { FakeSeatLibrayRepository, libJson, libList } from './testing/FakeSeatLibrayRepository';

let repo: FakeSeatLibrayRepository;
let nav: Navigator;

async function openList(): Promise<void> {
  nav = new Navigator(new Registry(), [], { log: () => {}, tapGuardMs: 0 });
  // The binding gets a function that reads repo when called, so it picks up the instance made in
  // beforeEach. The map route is a stub: the tests look only at its name and arguments.
  nav.setRoutes([
    { name: '/seat/library', page: () => <SeatLibraryView />, binding: new SeatLibraryBinding(nav, () => repo) },
    { name: '/seat/layout', page: () => <p>map</p> },
  ]);
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // The async act lets the fake's answer settle and the list render before it returns, so tests
  // can query the rows at once.
  await act(async () => void nav.open('/seat/library'));
}

const row = (name: string) => screen.getByRole('article', { name });
const rt = (seats_total: number, seats_booking: number, seats_used: number) => ({
  lib_rt: { seats_total, seats_booking, seats_used, open_time_str: '08:00', close_time_str: '22:00', advance_booking: '30分钟' },
});

beforeEach(() => {
  repo = new FakeSeatLibrayRepository();
  // Only group 1 is passed, yet the tests expect a second tab, 默认分组, which takes the library of
  // group 0. Group 9 has no tab, so 别组馆 must not be drawn at all. The seat counts cover tight,
  // exactly at the limit, closed, full and unknown.
  repo.list = libList(
    [
      libJson(101, 1, { lib_name: '三楼自习室', ...rt(100, 60, 21), lib_comment: '<p>请保持<b>安静</b><a href="https://ads.example/">详情</a><a href="javascript:alert(3)">x</a></p><img src="x" onerror="alert(1)"><script>alert(2)</script>' }),
      libJson(102, 1, { lib_name: '大阅览室', ...rt(100, 60, 20) }),
      libJson(103, 1, { lib_name: '二楼阅览室', is_open: false, ...rt(30, 0, 0) }),
      libJson(105, 1, { lib_name: '满座馆', ...rt(100, 70, 30) }),
      libJson(106, 1, { lib_name: '无数馆', lib_rt: null }),
      libJson(104, 0, { lib_name: '一楼报刊区', ...rt(20, 0, 0) }),
      libJson(107, 9, { lib_name: '别组馆' }),
    ],
    [{ id: 1, group_name: '自习区' }],
  );
});

describe('the library list', () => {
  it('is empty under the app bar until the list arrives, and stays so when it fails', async () => {
    // A null list stands for a failed query: the tab index stays null, so the view draws the bar
    // alone.
    repo.list = null;
    await openList();
    expect(screen.getByRole('heading', { name: '我去图书馆' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('article')).toBeNull();
  });

  it('shows each library with its hours, its count or word, and "位置紧张" by tightness alone', async () => {
    await openList();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['自习区', '默认分组']);
    expect(within(row('三楼自习室')).getByText('08:00 - 22:00 开馆前可提前30分钟 预定')).toBeInTheDocument();
    // Reads the three independent parts of a row. The rules button is matched by the end of its
    // label, because a free count may precede it; the word is matched whole, so that a longer text
    // does not count.
    const side = (name: string) => ({
      tight: within(row(name)).queryByText('位置紧张') !== null,
      rules: within(row(name)).getByRole('button', { name: /查看规则$/ }).getAttribute('aria-label'),
      word: within(row(name)).queryByText(/^(关闭|已满)$/)?.textContent ?? null,
    });
    // 100 − 60 − 21 = 19 is under the limit of 20, while the next library has exactly 20 and is
    // not marked.
    expect(side('三楼自习室')).toEqual({ tight: true, rules: '19/可选 查看规则', word: null });
    expect(side('大阅览室')).toEqual({ tight: false, rules: '20/可选 查看规则', word: null });
    // Closed hides the count: 30 seats are free here, but only the word is shown. The full library
    // below has 0 free of 100, so it carries both the tight mark and its word.
    expect(side('二楼阅览室')).toEqual({ tight: false, rules: '查看规则', word: '关闭' });
    expect(side('满座馆')).toEqual({ tight: true, rules: '查看规则', word: '已满' });
    expect(side('无数馆')).toEqual({ tight: false, rules: '查看规则', word: null });
    expect(within(row('二楼阅览室')).getByText('二楼阅览室')).toHaveClass('qz-seat-lib-name-closed');
    expect(within(row('三楼自习室')).getByText('三楼自习室')).not.toHaveClass('qz-seat-lib-name-closed');
    // Role queries skip hidden elements, so this passes although the inactive tab's row is in the
    // document. The text query on the next line ignores visibility, so it proves that the library
    // is in neither tab.
    expect(screen.queryByRole('article', { name: '一楼报刊区' })).toBeNull();
    expect(screen.queryByText('别组馆')).toBeNull();
  });

  it('draws the remark as sanitised HTML', async () => {
    await openList();
    const comment = row('三楼自习室').querySelector('.qz-seat-lib-comment');
    expect(comment?.querySelector('b')?.textContent).toBe('安静');
    expect(comment?.querySelector('script')).toBeNull();
    expect(comment?.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    // The sanitiser keeps the web address but strips the javascript: one, leaving that anchor
    // without an href. Because the first link could still navigate, its click has to be cancelled
    // separately.
    expect([...(comment?.querySelectorAll('a') ?? [])].map((a) => a.getAttribute('href'))).toEqual(['https://ads.example/', null]);
    // A link in the remark leads nowhere: the page stays.
    expect(fireEvent.click(within(comment as HTMLElement).getByText('详情'))).toBe(false);
    // The remark is a sibling of the row's open button, not inside it, so the click dispatched on
    // the link does not reach the button's handler.
    expect(nav.top?.name).toBe('/seat/library');
    expect(row('大阅览室').querySelector('.qz-seat-lib-comment')).toBeNull();
  });

  it('switches tabs, keeping the other tab drawn', async () => {
    await openList();
    await userEvent.click(screen.getByRole('tab', { name: '默认分组' }));
    expect(screen.getByRole('tab', { name: '默认分组' })).toHaveAttribute('aria-selected', 'true');
    expect(row('一楼报刊区')).toBeVisible();
    expect(screen.queryByRole('article', { name: '三楼自习室' })).toBeNull();
    // A plain selector is needed here: the row is still in the document but hidden, and a role
    // query would not find it.
    expect(document.querySelector('[aria-label="三楼自习室"]')).not.toBeNull();
  });

  // One free, one closed and one full library: opening the map does not depend on the seat state.
  it.each(['三楼自习室', '二楼阅览室', '满座馆'])('a tap on %s opens its seat map with its id alone', async (name) => {
    await openList();
    // The open button's accessible name starts with the library name and goes on with the tight
    // mark and the hours, hence the prefix match. The rules button starts with a count or 查看规则, so
    // it cannot match.
    await userEvent.click(within(row(name)).getByRole('button', { name: new RegExp(`^${name}`) }));
    expect(nav.top?.name).toBe('/seat/layout');
    // Compares the keys, so an extra argument passed along with the id would fail the test.
    expect(Object.keys(nav.top?.arguments as object)).toEqual(['libId']);
  });
});

describe('the rules sheet', () => {
  it('opens from the counter with the rule\'s rows, and the cross closes it', async () => {
    await openList();
    await userEvent.click(screen.getByRole('button', { name: '19/可选 查看规则' }));
    const sheet = await screen.findByRole('dialog', { name: '场馆规则' });
    // The list is asked for once, and the rule with the id of the tapped row.
    expect(repo.asked).toEqual(['list', 'rule 101']);
    // There is no 闭馆日期 row, since that one appears only when the rule has a closing start date.
    expect(within(sheet).getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '预约座位保存时间:', '开馆保留时间:', '续时模式:', '暂离保留时间:', '开放时间:',
    ]);
    expect(within(sheet).getByText('吃饭 45 分钟 00:00-23:59 4次')).toBeInTheDocument();
    expect(within(sheet).getByText('08:00 ～ 22:00')).toBeInTheDocument();
    await userEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '场馆规则' })).toBeNull());
    expect(nav.top?.name).toBe('/seat/library');
  });

  it('opens from the icon of a closed library; nothing opens without a rule', async () => {
    await openList();
    await userEvent.click(within(row('二楼阅览室')).getByRole('button', { name: '查看规则' }));
    expect(await screen.findByRole('dialog', { name: '场馆规则' })).toBeInTheDocument();
    // The closed library's word is also 关闭, but it is a span; the role limits the match to the
    // sheet's cross.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    // From here on the fake has no rule to give, so the next tap does query but gets null.
    repo.rule = null;
    await userEvent.click(within(row('满座馆')).getByRole('button', { name: '查看规则' }));
    expect(repo.asked).toEqual(['list', 'rule 103', 'rule 105']);
    // The sheet has a route of its own, so a stack holding only the list proves both that the
    // first sheet is gone and that no second one opened.
    expect(nav.stack.map((r) => r.name)).toEqual(['/seat/library']);
  });
});
