/*
 * Drives the result page through a real navigator, registry, controller and provider; only the
 * seat client and the toast are fakes. open builds a three-page stack and renders it, cancelWith
 * walks through the dialog, and the tests then compare toasts, request counts and route names. The
 * client, navigator and toast are shared module variables, so open has to run before anything
 * reads nav.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../../../framework';
import { NavigatorRoot } from '../../../../../framework/NavigatorRoot';
import { ToastLayer } from '../../../../../framework/ToastLayer';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { FakeSeatClient, type FakeReply } from '../../testing/FakeSeatClient';
import { createReserveSuccess } from './ReserveSuccessBinding';
import { ReserveSuccessController } from './ReserveSuccessController';
import { ReserveSuccessProvider } from './ReserveSuccessProvider';
import { ReserveSuccessRepository } from './ReserveSuccessRepository';
import { ReserveSuccessView } from './ReserveSuccessView';

/**
 * Has the same nesting as the query, since the real decoder reads it.
 */
const registered: JsonMap = {
  userAuth: { prereserve: { prereserve: { day: 1, lib_id: 101, seat_key: '16,5', seat_name: '016', is_used: 0, user_mobile: '138', id: 3, lib_name: '三楼自习室' } } },
};
const cancelled = (answer: boolean | null): JsonMap => ({ userAuth: { prereserve: { cancle: answer } } });

let client: FakeSeatClient;
let nav: Navigator;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;

const names = () => nav.stack.map((r) => r.name);
/**
 * The zero-delay timer fires after the promise callbacks already queued, and act flushes the React
 * updates they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * A string name has to match the whole label, so "取消" doesn't hit the page's "取消预定" button.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * Gives the text of the whole row, value first and label last: "016 号" and "座位" read as "016 号座位".
 */
const row = (label: string) => screen.getByText(label).parentElement?.textContent;

async function open(info: FakeReply = registered) {
  // The reply must be in place before the route opens, because the controller asks for the
  // registration in onInit.
  client.on('prereserve', info);
  nav = new Navigator(
    new Registry(),
    [
      { name: '/home', page: () => <p>home</p> },
      { name: '/seat/reserve/rank', page: () => <p>queue</p> },
      {
        name: '/seat/reserve/success',
        page: () => <ReserveSuccessView />,
        binding: {
          // nav is used inside the navigator's own construction; that works because the factory
          // reads it later, when the page needs its controller.
          dependencies: (r) =>
            r.lazyPut(ReserveSuccessController, () =>
              createReserveSuccess({ navigator: nav, repository: new ReserveSuccessRepository(new ReserveSuccessProvider(() => client)), toast }),
            ),
        },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // The queue page lies between home and the result page, so going back to home differs visibly
  // from closing just one page.
  act(() => {
    void nav.replaceAll('/home');
    void nav.open('/seat/reserve/rank');
    void nav.open('/seat/reserve/success');
  });
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
  await settle();
}

/** "取消预定", then one of the dialog's buttons. */
async function cancelWith(button: '确定' | '取消') {
  press('取消预定');
  await settle();
  expect(screen.getByText('确认取消登记？')).toBeInTheDocument();
  press(button);
  await settle();
}

// New fakes for each test, so request counts and toast calls start from zero.
beforeEach(() => {
  client = new FakeSeatClient();
  toast = vi.fn<(text: string) => void>();
});

describe('the result page', () => {
  // With null the initial record stays, so the library row is only its label and the seat row
  // keeps " 号" with its leading space.
  it.each([
    ['the registered seat', registered, '三楼自习室场馆', '016 号座位'],
    ['without an answer, the empty record', null, '场馆', ' 号座位'],
  ])('shows %s', async (_label, info, lib, seat) => {
    await open(info);
    expect(screen.getByRole('heading', { name: '登记成功' })).toBeInTheDocument();
    expect(row('场馆')).toBe(lib);
    expect(row('座位')).toBe(seat);
  });

  it('"返回首页" closes every page above the home page', async () => {
    await open();
    press('返回首页');
    expect(names()).toEqual(['/home']);
  });

  it.each<[string, boolean | null, string[], string[]]>([
    ['accepted: back home', true, ['取消成功！'], ['/home']],
    ['refused: stays', false, ['取消失败！'], ['/home', '/seat/reserve/rank', '/seat/reserve/success']],
    ['unanswered: stays silently', null, [], ['/home', '/seat/reserve/rank', '/seat/reserve/success']],
  ])('a confirmed cancellation %s', async (_label, answer, toasts, stack) => {
    await open();
    // Set after opening, since this mutation is sent only once the dialog is confirmed.
    client.on('cancle', cancelled(answer));
    await cancelWith('确定');
    expect(client.count('cancle')).toBe(1);
    // Each toast call is reduced to its first argument; for a null answer the list must be empty.
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    expect(names()).toEqual(stack);
    // The dialog closes whatever the answer was. queryByText is needed here, as getByText throws
    // when nothing matches.
    expect(screen.queryByText('确认取消登记？')).toBeNull();
  });

  // Declining leaves onConfirm uncalled, so no request goes out and the stack of three pages is
  // unchanged.
  it('"取消" in the dialog sends nothing', async () => {
    await open();
    await cancelWith('取消');
    expect(client.count('cancle')).toBe(0);
    expect(names()).toEqual(['/home', '/seat/reserve/rank', '/seat/reserve/success']);
  });
});
