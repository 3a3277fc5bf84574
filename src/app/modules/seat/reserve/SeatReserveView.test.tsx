import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../framework/ToastLayer';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { FakeSeatClient, type FakeReply } from '../testing/FakeSeatClient';
import { createSeatReserve } from './SeatReserveBinding';
import { SeatReserveController } from './SeatReserveController';
import { SeatReserveProvider } from './SeatReserveProvider';
import { SeatReserveRepository } from './SeatReserveRepository';
import { SeatReserveView } from './SeatReserveView';

const libs = [
  { lib_id: 101, lib_name: '三楼自习室', lib_floor: '3F', num: 40, seats_total: 50, is_open: true, lib_group_id: '1' },
  { lib_id: 102, lib_name: '东馆', lib_floor: null, num: 2, seats_total: 10, is_open: true, lib_group_id: '1' },
];
const free = { id: 7, info: '三楼自习室 3F 016号', lib_id: 101, seat_key: '16,5', status: 0 };
const taken = { id: 8, info: '东馆 1F 002号', lib_id: 102, seat_key: '2,1', status: 1 };
const indexOf = (list: JsonMap[], libList: JsonMap[] = libs): JsonMap => ({
  userAuth: {
    user: { prereserveAuto: '0' },
    currentUser: { sch: { isShowCommon: true } },
    prereserve: { libs: libList },
    oftenseat: { prereserveList: list },
  },
});
const saved = (answer: boolean | null): JsonMap => ({ userAuth: { prereserve: { save: answer } } });

let client: FakeSeatClient;
let nav: Navigator;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

const names = () => nav.stack.map((r) => r.name);
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const press = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const saves = () => client.sent.filter((s) => s.operation === 'save').map((s) => s.variables);

async function open(index: FakeReply = indexOf([free, taken])) {
  client.on('index', index);
  nav = new Navigator(
    new Registry(),
    [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/seat/reserve',
        page: () => <SeatReserveView />,
        binding: {
          dependencies: (r) =>
            r.lazyPut(SeatReserveController, () =>
              createSeatReserve({ navigator: nav, repository: new SeatReserveRepository(new SeatReserveProvider(() => client)), toast }),
            ),
        },
      },
      { name: '/seat/reserve/success', page: () => <p>result</p> },
      { name: '/seat/layout', page: () => <p>seat map</p> },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  act(() => {
    void nav.replaceAll('/home');
    void nav.open('/seat/reserve');
  });
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  await settle();
}

beforeEach(() => {
  client = new FakeSeatClient();
  toast = vi.fn<(text: string) => void>();
});

describe('the choice page', () => {
  it('has no back button and shows the favourites as cards', async () => {
    await open();
    expect(screen.getByRole('heading', { name: '我去图书馆' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByRole('button', { name: /三楼自习室 3F 016号\s*选座/ })).toBeInTheDocument();
    // The taken favourite is shown but is no control.
    expect(screen.getByText('东馆 1F 002号')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /东馆 1F 002号/ })).toBeNull();
    expect(screen.getByText('已被预定')).toBeInTheDocument();
  });

  it.each([
    ['one favourite', indexOf([free])],
    ['no answer', null],
  ])('with %s the missing card invites setting one and does nothing', async (_label, index) => {
    await open(index);
    const unset = screen.getAllByText('设置常用座位');
    expect(unset.length).toBe(index === null ? 2 : 1);
    for (const title of unset) fireEvent.click(title);
    expect(screen.queryByRole('button', { name: /设置常用座位/ })).toBeNull();
    await settle();
    expect(saves()).toEqual([]);
    expect(names()).toEqual(['/home', '/seat/reserve']);
  });

  it('only "选座" registers: the favourite key unchanged, then the result replaces the page', async () => {
    await open();
    client.on('save', saved(true));
    fireEvent.click(screen.getByText('已被预定'));
    await settle();
    expect(saves()).toEqual([]);
    press(/三楼自习室 3F 016号/);
    await settle();
    expect(saves()).toEqual([{ captchaCode: '', captcha: '', libid: 101, key: '16,5' }]);
    expect(toast).toHaveBeenCalledWith('预约成功！');
    expect(names()).toEqual(['/home', '/seat/reserve/success']);
  });

  it('a second tap while a registration is on its way sends nothing more', async () => {
    await open();
    let answer: (reply: JsonMap) => void = () => {};
    client.on('save', () => new Promise<JsonMap>((resolve) => (answer = resolve)));
    const card = screen.getByRole('button', { name: /三楼自习室 3F 016号/ });
    fireEvent.click(card);
    fireEvent.click(card);
    press('随机分配座位');
    await settle();
    expect(saves()).toHaveLength(1);
    answer(saved(false));
    await settle();
    expect(toast).not.toHaveBeenCalled();
    expect(names()).toEqual(['/home', '/seat/reserve']);
  });

  it('the controller itself takes one registration at a time', async () => {
    await open();
    client.on('save', saved(false));
    const controller = createSeatReserve({ navigator: nav, repository: new SeatReserveRepository(new SeatReserveProvider(() => client)), toast });
    await Promise.all([controller.reserveSeat(null), controller.reserveSeat(null)]);
    expect(saves()).toHaveLength(1);
    await controller.reserveSeat(null);
    expect(saves()).toHaveLength(2);
  });

  it('the random seat sends key "" and library 0', async () => {
    await open();
    client.on('save', saved(true));
    press('随机分配座位');
    await settle();
    expect(saves()).toEqual([{ captchaCode: '', captcha: '', libid: 0, key: '' }]);
    expect(names()).toEqual(['/home', '/seat/reserve/success']);
  });
});

describe('choosing a library', () => {
  it('"开始预约" without a library asks for one', async () => {
    await open();
    press('开始预约');
    expect(toast).toHaveBeenCalledWith('请先选择场馆');
    expect(names()).toEqual(['/home', '/seat/reserve']);
  });

  it('without an answer the library row opens nothing', async () => {
    await open(null);
    press('选择场馆');
    await settle();
    expect(names()).toEqual(['/home', '/seat/reserve']);
  });

  it('the picked library opens its next-day map', async () => {
    await open();
    const opened = vi.spyOn(nav, 'open');
    press('选择场馆');
    await settle();
    expect(names()).toEqual(['/home', '/seat/reserve', '/sheet/string-picker']);
    expect(screen.getByRole('button', { name: '当前选择的是：三楼自习室(3F)(剩余:40/可用:50)' })).toBeInTheDocument();
    press('选择下一项：东馆()(剩余:2/可用:10)');
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    press('确定');
    await settle();
    expect(screen.getByRole('button', { name: '东馆' })).toBeInTheDocument();
    press('开始预约');
    await settle();
    expect(opened).toHaveBeenLastCalledWith('/seat/layout', { libId: 102, entry: 'tomorrow', title: '东馆' });
    expect(names()).toEqual(['/home', '/seat/reserve', '/seat/layout']);
  });
});
