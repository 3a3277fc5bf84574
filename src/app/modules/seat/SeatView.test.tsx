/*
 * Draws the seat tab with a real Navigator, Registry and SeatController, while FakeSeatRepository
 * answers instead of the service. A test fills repo.index, opens the tab, then taps what is on the
 * screen and checks the top route, the number of loads or the calls the controller received.
 * repo.index has to be set before the tab opens, because opening already starts a load. The
 * module's shared variables are renewed in two places: beforeEach makes the repository and resets
 * shown, and the home route's binding fills notice.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, Navigator, Registry, type Binding } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../framework/ToastLayer';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { KeepAliveWidget } from '../../global_widgets/KeepAliveWidget';
import type { JsonMap } from '../../data/model/JsonReaders';
import { Ad } from './model/Ad';
import { UserAuth } from './model/UserAuth';
import { TabShownNotice } from '../home/TabShownNotice';
import { SeatBinding } from './SeatBinding';
import { SeatController } from './SeatController';
import type { SeatIndex } from './SeatProvider';
import { FakeSeatRepository } from './testing/FakeSeatRepository';
import { SeatView } from './SeatView';

/**
 * Routes the tab can open. In openTab each becomes a bare page that draws only its own name, so a
 * tap has somewhere to go without the real pages.
 */
const TARGETS = ['/seat/library', '/seat/often', '/seat/sign/in', '/seat/web', '/seat/reserve/rank'];

const user = { user_id: 700001, user_sch: '北方大学', area_name: '东校区' };
/**
 * A running study session whose renewal is forbidden, so its card offers three buttons. The last
 * test overrides renewTimeNext and forbidRenewTime to get the variant with a renewal time.
 */
const studying = {
  status: 3,
  date: 1_700_000_000,
  lib_id: 12,
  lib_name: '总馆',
  lib_floor: '三楼',
  seat_name: '042',
  diff_str: '1小时20分钟',
  renewTimeNext: '',
  forbidRenewTime: true,
};
/**
 * One free favourite: status 0 makes its button reserve the seat, while the same entry with status
 * 1 is drawn as taken and has no button.
 */
const favourites = { list: [{ id: 5, info: '总馆 三楼 018', lib_id: 12, seat_key: '3-18', status: 0 }] };

/**
 * Runs the raw maps through the same fromJson and fromItems the provider uses, so the tests are
 * written with the service's field names and cover the parsing as well.
 */
function home(userAuth: JsonMap, ads: JsonMap[] = []): SeatIndex {
  return { userAuth: UserAuth.fromJson(userAuth), ad: Ad.fromItems(ads) };
}

let repo: FakeSeatRepository;
let notice: TabShownNotice;
/**
 * Lives as long as the module, so a test that hides the tab would leave it hidden for the next one
 * if beforeEach did not set it back to true.
 */
const shown = observable.box(true);

// The tab inside the shell's keep-alive box, shown or hidden like the shell does; the shell tells its
// notice each time it shows the tab.
const Tab = observer(function Tab() {
  const active = shown.get();
  // Tells the notice only when active turns true, so hiding the tab stays silent and showing it
  // again tells once more. That the second telling causes no load is up to the seat code, which
  // one of the tests below checks.
  useEffect(() => {
    if (active) notice.tell('seat');
  }, [active]);
  return (
    <KeepAliveWidget active={active}>
      <SeatView />
    </KeepAliveWidget>
  );
});

// Like the shell's binding: its notice first, then the seat binding in the same opening.
function shellBinding(nav: Navigator): Binding {
  return {
    dependencies(registry) {
      notice = registry.put(TabShownNotice, new TabShownNotice());
      // The collaborators are stubs: the token exchange resolves at once and toasts are dropped,
      // which leaves the repository as the one source of answers.
      new SeatBinding(nav, { repository: repo, lifecycle: new AppLifecycle(), exchangeToken: () => Promise.resolve(), toast: () => {} }).dependencies(registry);
    },
  };
}

async function openTab(): Promise<{ nav: Navigator; controller: SeatController }> {
  // The type is written out because nav is used within its own initializer, where TypeScript could
  // not infer it. The binding wraps shellBinding(nav) in a function for a related reason: it runs
  // when the route opens, after nav has been assigned, whereas a direct call here would read nav
  // too early and throw.
  const nav: Navigator = new Navigator(
    new Registry(),
    [{ name: '/home', page: () => <Tab />, binding: { dependencies: (registry) => shellBinding(nav).dependencies(registry) } }, ...TARGETS.map((name) => ({ name, page: () => <p>{name}</p> }))],
    { tapGuardMs: 0 },
  );
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  // void drops what open returns, so act does not wait for it. The async act still lets the
  // resolved load and the redraw it causes finish before the test goes on.
  await act(async () => void nav.open('/home'));
  return { nav, controller: nav.registry.find(SeatController, nav.top) };
}

/**
 * Reduces the top page to the two fields the tests compare, so toEqual does not depend on anything
 * else a page entry holds.
 */
const top = (nav: Navigator) => ({ name: nav.top?.name, arguments: nav.top?.arguments });

/**
 * The async act matters here: a reload started by the return has to finish before the test counts
 * loads or looks at the screen.
 */
async function backAndSettle(nav: Navigator): Promise<void> {
  await act(async () => nav.back());
}

beforeEach(() => {
  repo = new FakeSeatRepository();
  runInAction(() => shown.set(true));
  // This spy is also what makes the later vi.mocked(...).mockReturnValue calls work, since they
  // change an existing mock and do not create one.
  vi.spyOn(VersionUtils, 'isAllPlateformHidden').mockReturnValue(false);
});

describe('SeatView', () => {
  it('without a seat user shows the unbound hints under the default title', async () => {
    // The token is there but currentUser is not, and the missing user alone decides for the
    // unbound hints.
    repo.index = home({ reserve: { reserve: null, getSToken: 't' } });
    await openTab();
    expect(screen.getByRole('heading', { level: 1, name: '我去图书馆' })).toBeInTheDocument();
    expect(screen.getByText('1.打开后如无法显示，请尝试下拉刷新')).toBeInTheDocument();
    expect(screen.getByText('2.未绑定微信，请先至设置中绑定微信')).toBeInTheDocument();
    expect(screen.getByText('【我去图书馆】公众号需要绑定学号（已绑定忽略）')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '常用座位' })).toBeNull();
  });

  it('a bound account shows its school, the studying card and its actions', async () => {
    repo.index = home({ currentUser: user, reserve: { reserve: studying, getSToken: 's-1' }, oftenseat: favourites });
    const { nav, controller } = await openTab();
    // Both actions are replaced, so the taps open no dialog and send no request; the test checks
    // only which button reaches which method.
    const cancel = vi.spyOn(controller, 'cancelReserve').mockImplementation(() => {});
    const leave = vi.spyOn(controller, 'temporarilyLeave').mockResolvedValue();

    // The title joins user_sch and area_name without a space: 北方大学 and 东校区 give 北方大学东校区.
    expect(screen.getByRole('heading', { level: 1, name: '北方大学东校区' })).toBeInTheDocument();
    const card = screen.getByRole('region', { name: '我的座位' });
    expect(within(card).getByText('学习中')).toBeInTheDocument();
    expect(within(card).getByText('总馆 场馆 042 号三楼')).toBeInTheDocument();
    expect(within(card).getByText('已学习').closest('p')).toHaveTextContent('已学习 1小时20分钟');
    // Compares the whole list in order, so an extra button, such as one for renewal, would fail
    // the test too.
    expect(within(card).getAllByRole('button').map((b) => b.textContent)).toEqual(['退座', '暂离', '查看座位表']);

    fireEvent.click(within(card).getByRole('button', { name: '退座' }));
    fireEvent.click(within(card).getByRole('button', { name: '暂离' }));
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(leave).toHaveBeenCalledTimes(1);
    fireEvent.click(within(card).getByRole('button', { name: '查看座位表' }));
    expect(top(nav)).toEqual({ name: '/seat/web', arguments: '/pages/reserve/seatMap?libId=12' });
  });

  it('a reservation that carries only its token shows the no-seat card, whose button reloads on return', async () => {
    repo.index = home({ currentUser: user, reserve: { reserve: null, getSToken: 's-1' } });
    const { nav } = await openTab();
    const card = screen.getByRole('region', { name: '我的座位' });
    expect(card).toHaveTextContent('您还没有选座哦');
    expect(card).toHaveTextContent('请挑选能让你专注学习的座位吧');
    // Taken after opening, because opening has already loaded; the check is on the difference,
    // which must be exactly one load for the return.
    const loads = repo.loads;
    fireEvent.click(within(card).getByRole('button', { name: '去选座' }));
    expect(top(nav)).toEqual({ name: '/seat/library', arguments: undefined });
    await backAndSettle(nav);
    expect(repo.loads).toBe(loads + 1);
  });

  // Each row gives the button's label, the reservation that makes it appear, the route and
  // argument it opens, and whether the return loads again. The labels carry their own quotes so
  // that they show in the test's title; slice(1, -1) strips them before the lookup.
  it.each<[string, JsonMap, string, unknown, boolean]>([
    ['"去签到"', { status: 2, date: 1, exp_date_str: '10:30' }, '/seat/sign/in', undefined, true],
    ['"续时"', { status: 4, date: 1, renewTimeNext: '12:00', forbidRenewTime: false }, '/seat/sign/in', undefined, true],
    ['"去设置"', { isRecordUser: true, isChooseSeat: false }, '/seat/library', 'record', true],
    ['"暂离详情"', { status: 4, date: 1 }, '/seat/web', '/pages/prereserve/leave', true],
  ])('%s opens its page', async (label, reserve, route, argument, reloads) => {
    repo.index = home({ currentUser: user, reserve: { reserve, getSToken: 's-1' } });
    const { nav } = await openTab();
    const loads = repo.loads;
    fireEvent.click(screen.getByRole('button', { name: label.slice(1, -1) }));
    expect(top(nav)).toEqual({ name: route, arguments: argument });
    await backAndSettle(nav);
    expect(repo.loads).toBe(reloads ? loads + 1 : loads);
  });

  it('"延迟签到" and "取消预定" go to the controller', async () => {
    repo.index = home({ currentUser: user, reserve: { reserve: { status: 2, date: 1, exp_date_str: '10:30' }, getSToken: 's-1' } });
    const { controller } = await openTab();
    const delay = vi.spyOn(controller, 'delaySignIn').mockImplementation(() => {});
    const cancel = vi.spyOn(controller, 'cancelReserve').mockImplementation(() => {});
    expect(screen.getByText('10:30').closest('p')).toHaveTextContent('请在 10:30 前到馆签到');
    fireEvent.click(screen.getByRole('button', { name: '延迟签到' }));
    fireEvent.click(screen.getByRole('button', { name: '取消预定' }));
    expect(delay).toHaveBeenCalledTimes(1);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('the favourites: a free one reserves, an empty slot opens the favourites page', async () => {
    repo.index = home({ currentUser: user, oftenseat: favourites });
    const { nav, controller } = await openTab();
    const reserve = vi.spyOn(controller, 'reserveSeat').mockResolvedValue();
    fireEvent.click(screen.getByRole('button', { name: /总馆 三楼 018\s*选座/ }));
    // The service's lib_id and seat_key have become libId and seatKey by now. objectContaining
    // leaves the favourite's other fields open.
    expect(reserve).toHaveBeenCalledWith(expect.objectContaining({ id: 5, libId: 12, seatKey: '3-18' }));
    // Without favourites there are two such slots, as the redraw test below shows. The one
    // favourite here fills the first, so getByRole finds a single button; with two matches it
    // would throw.
    fireEvent.click(screen.getByRole('button', { name: /设置常用座位\s*设置/ }));
    expect(top(nav)).toEqual({ name: '/seat/often', arguments: undefined });
  });

  it('a taken favourite is not a control', async () => {
    repo.index = home({ currentUser: user, oftenseat: { list: [{ id: 5, info: '总馆 三楼 018', status: 1 }] } });
    await openTab();
    expect(screen.getByText('已被预定')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /已被预定/ })).toBeNull();
  });

  it('favourites changed in place redraw when the controller asks', async () => {
    repo.index = home({ currentUser: user });
    const { controller } = await openTab();
    expect(screen.getAllByRole('button', { name: /设置常用座位/ })).toHaveLength(2);
    act(() => {
      // The record stays the same object and only its favourites change, which the reference held
      // in the state does not notice. Without the update() call the old slots would stay on the
      // screen.
      controller.state.data.oftenseat = UserAuth.fromJson({ oftenseat: favourites }).oftenseat;
      controller.update();
    });
    expect(screen.getByRole('button', { name: /总馆 三楼 018/ })).toBeInTheDocument();
  });

  it('the clock, next-day entry, favourites refresh and rules card go to the controller; the tiles open pages', async () => {
    repo.index = home({ currentUser: user });
    const { nav, controller } = await openTab();
    // Spying after the first draw still works for handlers like those in SeatView, which are arrow
    // functions that look the method up on the controller at each tap.
    const spies = [
      vi.spyOn(controller, 'refreshClock').mockResolvedValue(),
      vi.spyOn(controller, 'tomorrowReserve').mockResolvedValue(),
      vi.spyOn(controller, 'refreshOffenSeat').mockResolvedValue(),
      vi.spyOn(controller, 'gotoRulePage').mockResolvedValue(),
    ];
    // The clock has not ticked yet, so its three fields are empty and only the two colons between
    // them remain in the button's name.
    for (const name of ['刷新时间 ::', '明日预约', '刷新常用座位', '查看选座规则']) {
      fireEvent.click(screen.getByRole('button', { name }));
    }
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1, 1]);

    for (const [name, route, argument] of [
      ['查看场馆', '/seat/library', undefined],
      ['更多', '/seat/often', undefined],
      ['我去图书馆公众号', '/seat/web', '/'],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(top(nav)).toEqual({ name: route, arguments: argument });
      await backAndSettle(nav);
    }
  });

  it('the clock shows the controller texts', async () => {
    repo.index = home({ currentUser: user });
    const { controller } = await openTab();
    // Writes the fields directly in place of a tick. Assigning them in one action makes the
    // observers redraw once, with all three values together.
    act(() => runInAction(() => Object.assign(controller.state, { hour: '09', minute: '05', second: '07' })));
    expect(screen.getByRole('button', { name: '刷新时间 09:05:07' })).toHaveTextContent('09:05:07');
  });

  it('with the seat-hidden switch on the public-account section is gone, the rules stay; the switch is read at every build', async () => {
    vi.mocked(VersionUtils.isAllPlateformHidden).mockReturnValue(true);
    repo.index = home({ currentUser: user });
    const { controller } = await openTab();
    // A function, not a value, because the headings are read again after the switch has changed.
    const titles = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(titles()).toEqual(['常用座位', '选座规则']);
    expect(screen.queryByRole('button', { name: '我去图书馆公众号' })).toBeNull();
    expect(screen.getByRole('button', { name: '查看选座规则' })).toBeInTheDocument();

    vi.mocked(VersionUtils.isAllPlateformHidden).mockReturnValue(false);
    repo.index = home({ currentUser: user });
    // Changing the mock redraws nothing by itself. The load replaces the home record, the list is
    // drawn again, and that build reads the switch anew.
    await act(() => controller.getIndexData());
    expect(titles()).toEqual(['常用座位', '公众号选座', '选座规则']);
  });

  it('ads fill the image bar and open their target; without ads the default picture does nothing', async () => {
    repo.index = home({ currentUser: user }, [
      { name: '读书月', pic: 'https://cdn.example.com/a.png', url: '/pages/activity/1' },
      { name: '新馆开放', pic: 'https://cdn.example.com/b.png', url: 'https://ad.example.org/x' },
    ]);
    const { nav } = await openTab();
    const bar = screen.getByLabelText('广告');
    // getAllByRole accepts several buttons with the same name, where getByRole would throw; the
    // tap goes to the first.
    const first = within(bar).getAllByRole('button', { name: '读书月' })[0];
    fireEvent.click(first);
    expect(top(nav)).toEqual({ name: '/seat/web', arguments: '/pages/activity/1' });
    await backAndSettle(nav);

    repo.index = home({ currentUser: user });
    await act(() => nav.registry.find(SeatController, nav.stack[0]).getIndexData());
    const empty = screen.getByLabelText('广告');
    expect(within(empty).queryByRole('button')).toBeNull();
    expect(within(empty).getByRole('img', { name: '我去图书馆' })).toHaveAttribute('src', expect.stringContaining('seat_default'));
  });

  it('loads again when the tab is first shown, not while it is hidden, and only once', async () => {
    // Hidden before the tab opens, so the effect in Tab does not tell the notice yet and the only
    // load so far comes from the start.
    runInAction(() => shown.set(false));
    repo.index = home({ currentUser: user });
    await openTab();
    const loads = repo.loads;
    await act(async () => runInAction(() => shown.set(true)));
    expect(repo.loads).toBe(loads + 1);
    await act(async () => runInAction(() => shown.set(false)));
    await act(async () => runInAction(() => shown.set(true)));
    // Still one more than at the start: the first showing added a load, while hiding and showing
    // again added none.
    expect(repo.loads).toBe(loads + 1);
  });

  it('the first refresh shows the refreshing header until the data is in', async () => {
    runInAction(() => shown.set(false));
    repo.index = home({ currentUser: user });
    await openTab();
    let answer: (index: SeatIndex) => void = () => {};
    // Replaced only after opening, so the start's load has already been answered. The executor
    // runs at once and stores resolve in answer, which keeps this second load pending until the
    // test calls it.
    vi.spyOn(repo, 'getIndex').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await act(async () => runInAction(() => shown.set(true)));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => answer(home({ currentUser: user })));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('加载完成')).toBeInTheDocument();
  });

  it('a failed first load draws the failure with its retry, not the unbound hints; the retry loads', async () => {
    // repo.index is left as the new fake has it, and the load fails; the retry below succeeds
    // because the index is filled first.
    await openTab();
    expect(screen.getByRole('button', { name: '加载失败，点击重试' })).toBeInTheDocument();
    expect(screen.queryByText('2.未绑定微信，请先至设置中绑定微信')).toBeNull();
    repo.index = home({ currentUser: user });
    const loads = repo.loads;
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '加载失败，点击重试' })));
    expect(repo.loads).toBe(loads + 1);
    expect(screen.getByRole('heading', { level: 1, name: '北方大学东校区' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('a failed refresh keeps what is shown, and the refresh row says it failed', async () => {
    runInAction(() => shown.set(false));
    repo.index = home({ currentUser: user });
    await openTab();
    // A null index makes the next load fail. As home data has already been taken in, load stays
    // 'done', so the content remains and only the refresh row reports the failure.
    repo.index = null;
    await act(async () => runInAction(() => shown.set(true)));
    expect(screen.getByText('刷新失败，请重试。')).toBeInTheDocument();
    expect(screen.queryByText('加载完成')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: '北方大学东校区' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '加载失败，点击重试' })).toBeNull();
  });

  it('as the route "/seat" of its own, its first showing loads once with the refresh row', async () => {
    repo.index = home({ currentUser: user });
    // No shell surrounds the tab here: the binding gets no navigator and no TabShownNotice is
    // registered, yet the first showing must still trigger its refresh.
    const nav = new Navigator(new Registry(), [
      {
        name: '/seat',
        page: () => <SeatView />,
        binding: new SeatBinding(undefined, { repository: repo, lifecycle: new AppLifecycle(), exchangeToken: () => Promise.resolve(), toast: () => {} }),
      },
    ]);
    render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
    await act(async () => void nav.open('/seat'));
    // The start's load and the first showing's.
    expect(repo.loads).toBe(2);
    expect(screen.getByText('加载完成')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: '北方大学东校区' })).toBeInTheDocument();
  });

  it('a favourite\'s "选座" is disabled while it reserves', async () => {
    repo.index = home({ currentUser: user, oftenseat: favourites });
    await openTab();
    let answer!: (reply: JsonMap | null) => void;
    // The reply is held back through answer, so the test can look at the button while the request
    // is under way.
    repo.client.on('reserveSeat', () => new Promise<JsonMap | null>((resolve) => (answer = resolve)));
    const card = screen.getByRole('button', { name: /总馆 三楼 018\s*选座/ });
    fireEvent.click(card);
    expect(card).toBeDisabled();
    // A click on a disabled button does not reach its React handler, so the request count below
    // stays at 1.
    fireEvent.click(card);
    expect(repo.client.count('reserveSeat')).toBe(1);
    await act(async () => answer(null));
    expect(card).toBeEnabled();
  });

  it('"退座" then "确定": the card stays disabled while the cancel runs, so the rest of the tap presses no "暂离"', async () => {
    repo.index = home({ currentUser: user, reserve: { reserve: { ...studying, renewTimeNext: '12:00', forbidRenewTime: false }, getSToken: 's-1' } });
    await openTab();
    // Covered by the dialog while it shows, so hidden from the accessibility tree then.
    const card = () => screen.getByRole('region', { name: '我的座位', hidden: true });
    fireEvent.click(within(card()).getByRole('button', { name: '退座' }));
    // The dialog is only open and nothing has been sent, yet the card is already disabled: the
    // 'reservation' operation counts as busy from the first tap.
    expect(within(card()).getByRole('button', { name: '暂离', hidden: true })).toBeDisabled();
    let cancelled!: (reply: JsonMap | null) => void;
    repo.client.on('reserveCancle', () => new Promise<JsonMap | null>((resolve) => (cancelled = resolve)));
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // Stands for a double tap on the confirm button; it must not send a second cancel.
    fireEvent.click(confirm);
    // An empty async act gives pending promises and redraws their turn, so the dialog has closed
    // and the cancel request is out before the checks.
    await act(async () => {});
    expect(screen.queryByText('确定退座吗？')).toBeNull();
    fireEvent.click(within(card()).getByRole('button', { name: '暂离' }));
    // One entry proves two things: the second confirm sent no further cancel, and the tap on 暂离
    // sent no leave request.
    expect(repo.client.operations()).toEqual(['reserveCancle']);
    await act(async () => cancelled(null));
    expect(within(card()).getByRole('button', { name: '暂离' })).toBeEnabled();
  });
});

