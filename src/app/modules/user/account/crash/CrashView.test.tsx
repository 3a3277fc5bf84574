/*
 * Drives the withdrawal page through a real Navigator and the rendered interface, with fakes in
 * place of the server, the user attributes and Alipay. openWithdrawal takes the user's way from
 * home through the wallet to the page, so a test starts with three routes on the stack. The tests
 * then type and tap, and compare the calls the fakes recorded with the toasts, buttons and routes
 * that result. Waiting for a button to be enabled again is how several of them know that a request
 * has ended.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../../framework';
import { NavigatorRoot } from '../../../../../framework/NavigatorRoot';
import { fixedDeviceInfo, setDeviceInfo, type DeviceInfoPort } from '../../../../../platform/device-info';
import { Storage } from '../../../../data/provider/Storage';
import { ChargeOrderStore } from '../ChargeOrderStore';
import { FakeAccountRepository } from '../testing/FakeAccountRepository';
import { FakeAlipay, FakeCrashRepository, FakeUserInfoRepository } from '../testing/FakeCrash';
import { FakeInAppStore } from '../testing/FakeInAppStore';
import { createUserAccount } from '../UserAccountBinding';
import { UserAccountController } from '../UserAccountController';
import { UserAccountView } from '../UserAccountView';

/**
 * Holds what setDeviceInfo returned in beforeEach, so that afterEach can put it back.
 */
let device: DeviceInfoPort;

interface Fakes {
  wallet: FakeAccountRepository;
  crash: FakeCrashRepository;
  userInfo: FakeUserInfoRepository;
  alipay: FakeAlipay;
}

function fakes(balance = 650): Fakes {
  const f = { wallet: new FakeAccountRepository(), crash: new FakeCrashRepository(), userInfo: new FakeUserInfoRepository(), alipay: new FakeAlipay() };
  // The wallet and the withdrawal page ask different fakes for the balance; both start from one
  // figure, and a test can later change one alone.
  f.wallet.balance = balance;
  f.crash.balance = balance;
  return f;
}

/** The cash wallet with its withdrawal page pushed over it. */
async function openWithdrawal(f: Fakes = fakes()) {
  const registry = new Registry();
  const navigator: Navigator = new Navigator(
    registry,
    [
      { name: '/home', page: () => <p>home</p> },
      {
        name: '/user/account',
        page: () => <UserAccountView />,
        binding: {
          // The withdrawal fakes go in through the wallet's controller, because the page is opened
          // from the wallet and has no route in this table.
          dependencies: (r) =>
            r.lazyPut(UserAccountController, () =>
              createUserAccount({
                navigator,
                repository: f.wallet,
                store: new FakeInAppStore(),
                orders: new ChargeOrderStore(),
                crash: { repository: f.crash, userInfo: f.userInfo, alipay: f.alipay },
              }),
            ),
        },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // Both routes are opened before the first render, so the tree starts with the wallet over home.
  act(() => {
    void navigator.open('/home');
    void navigator.open('/user/account');
  });
  render(<NavigatorRoot navigator={navigator} />);
  // 650 cents shown as yuan. Waiting for it makes sure the wallet's first balance request has been
  // answered before the page covers it.
  await screen.findByText('6.5');
  await userEvent.click(screen.getByRole('button', { name: '提现' }));
  await screen.findByText('提现到支付宝');
  await screen.findByText('可提现金额¥' + (f.crash.balance === 650 ? '6.5' : String(f.crash.balance / 100)));
  return { navigator, f, toasts: () => toastLayer.queue.map((t) => t.text) };
}

const field = () => screen.getByRole('textbox', { name: '提现金额' });
/**
 * The wallet has a button of the same name; the page is drawn after it, so the last match is the
 * page's own.
 */
const submit = () => screen.getAllByRole('button', { name: '提现' }).at(-1) as HTMLElement;

beforeEach(() => {
  // Any platform but iOS will do here: bindAlipay stops early on iOS.
  device = setDeviceInfo(fixedDeviceInfo('web', ''));
  // Must be stored before the page opens, since createCrash reads it then. Without aliOpenid the
  // page offers "立即绑定".
  Storage.saveUser({ id: 7, nick: '小七' });
  // The toast layer is shared by the tests, so toasts left from one would show up in the next.
  toastLayer.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setDeviceInfo(device);
  vi.restoreAllMocks();
});

describe('the withdrawal page', () => {
  it('fills the whole yuan of the balance and focuses the field', async () => {
    await openWithdrawal();
    await userEvent.click(screen.getByRole('button', { name: '全部提现' }));
    expect(field()).toHaveValue('6');
    expect(field()).toHaveFocus();
    expect(screen.getByText('（提现金额必须是整数）')).toBeInTheDocument();
  });

  it('sends one application for a double tap, and its dialog closes itself and then the page', async () => {
    const app = await openWithdrawal();
    let open!: () => void;
    // Holds back the fake's answer until open() is called, which leaves time to see the button
    // disabled.
    app.f.crash.gate = new Promise((resolve) => (open = resolve));
    await userEvent.type(field(), '5');
    await userEvent.dblClick(submit());
    // 5 yuan go out as 500 cents, with PAY_TYPE_ALIPAY as the second value.
    expect(app.f.crash.calls.filter((c) => c[0] === 'requestCrashMoney')).toEqual([['requestCrashMoney', 500, 2]]);
    expect(submit()).toBeDisabled();
    act(() => open());
    expect(await screen.findByText('提现申请已提交')).toBeInTheDocument();
    expect(screen.getByText('请留意到账通知')).toBeInTheDocument();
    // Changed only now, so the 1.5 expected below can come only from a balance request the wallet
    // makes after this point.
    app.f.wallet.balance = 150;
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    // Both the dialog and the withdrawal page are gone, although only the dialog's button was
    // tapped.
    await waitFor(() => expect(app.navigator.stack.map((r) => r.name)).toEqual(['/home', '/user/account']));
    expect(await screen.findByText('1.5')).toBeInTheDocument();
    expect(app.f.wallet.calls.filter((c) => c[0] === 'getUserAccount')).toHaveLength(2);
  });

  it('opens no dialog when the application is refused', async () => {
    const app = await openWithdrawal();
    app.f.crash.applyAnswer = false;
    await userEvent.type(field(), '5');
    await userEvent.click(submit());
    // The button is enabled again once finally has run, so a dialog missing after this is really
    // missing and not just late.
    await waitFor(() => expect(submit()).toBeEnabled());
    expect(screen.queryByText('提现申请已提交')).toBeNull();
    // Home, wallet and the withdrawal page, which stays open for another try.
    expect(app.navigator.stack).toHaveLength(3);
  });

  it.each([
    ['', '提现金额必须大于0元!'],
    ['0', '提现金额必须大于0元!'],
    ['-5', '提现金额必须大于0元!'],
    ['5.5', '提现金额必须是整数'],
    ['1e3', '提现金额必须是整数'],
  ])('sends nothing for %j and toasts %s', async (text, toast) => {
    const app = await openWithdrawal();
    // The field starts empty, so the empty case has nothing to type.
    if (text) await userEvent.type(field(), text);
    await userEvent.click(submit());
    expect(app.toasts()).toEqual([toast]);
    expect(app.f.crash.calls.filter((c) => c[0] === 'requestCrashMoney')).toEqual([]);
  });

  it('takes at most 38 characters', async () => {
    await openWithdrawal();
    await userEvent.type(field(), '1'.repeat(45));
    expect((field() as HTMLInputElement).value).toHaveLength(38);
  });
});

describe('binding Alipay', () => {
  // Each row gives a name, a change to the fakes, the expected toasts, the expected attribute
  // changes and how often Alipay is asked.
  it.each<[string, (f: Fakes) => void, string[], { k: string; v: string }[], number]>([
    ['authorised and stored', () => {}, ['支付宝绑定成功！'], [{ k: 'aliOpenid', v: '2088 0001' }], 1],
    ['authorised, the attribute refused', (f) => (f.userInfo.answer = false), [], [{ k: 'aliOpenid', v: '2088 0001' }], 1],
    ['cancelled', (f) => (f.alipay.answer = { resultStatus: '6001', memo: '用户中途取消', result: '', authCode: null }), [], [], 1],
    ['failed', (f) => (f.alipay.answer = { resultStatus: '4000', memo: '系统异常', result: '', authCode: null }), [], [], 1],
    ['a number status', (f) => (f.alipay.answer = { ...f.alipay.answer, resultStatus: 9000 }), [], [], 1],
    ['no authorisation request', (f) => (f.crash.authInfo = null), [], [], 0],
  ])('%s', async (_case, arrange, toasts, changes, auths) => {
    const f = fakes();
    // Runs before the page is opened, so the page meets the changed fakes from the start.
    arrange(f);
    const app = await openWithdrawal(f);
    await userEvent.click(screen.getByRole('button', { name: '立即绑定' }));
    // Marks the end of the binding, whether it succeeded or not. The label is still "立即绑定" after a
    // success, because the page keeps the user it was made with.
    await waitFor(() => expect(screen.getByRole('button', { name: '立即绑定' })).toBeEnabled());
    expect(f.crash.calls.filter((c) => c[0] === 'getAlipayAddress')).toHaveLength(1);
    expect(f.alipay.auths).toHaveLength(auths);
    expect(f.userInfo.changes).toEqual(changes);
    expect(app.toasts()).toEqual(toasts);
  });

  it('on iOS asks the server first and then says Apple users cannot withdraw', async () => {
    setDeviceInfo(fixedDeviceInfo('ios', 'Apple'));
    Storage.setSeatHidden(false);
    const f = fakes();
    const app = await openWithdrawal(f);
    await userEvent.click(screen.getByRole('button', { name: '立即绑定' }));
    await waitFor(() => expect(app.toasts()).toEqual(['苹果用户暂不支持提现！']));
    expect(f.crash.calls.filter((c) => c[0] === 'getAlipayAddress')).toHaveLength(1);
    expect(f.alipay.auths).toEqual([]);
  });

  it('shows a bound account as bound, and binds again on a tap', async () => {
    // Replaces the user saved in beforeEach before the page reads it; a non-empty aliOpenid is
    // what makes isAlipayBound true.
    Storage.saveUser({ id: 7, nick: '小七', aliOpenid: '2088000000000001' });
    const f = fakes();
    await openWithdrawal(f);
    await userEvent.click(screen.getByRole('button', { name: '已绑定支付宝账号' }));
    await waitFor(() => expect(f.userInfo.changes).toHaveLength(1));
  });

  it('sends one binding for a double tap', async () => {
    const f = fakes();
    await openWithdrawal(f);
    let open!: () => void;
    // Keeps the first binding running while the second tap arrives. It is set after the page has
    // opened, so loading the balance is not held up.
    f.crash.gate = new Promise((resolve) => (open = resolve));
    await userEvent.dblClick(screen.getByRole('button', { name: '立即绑定' }));
    act(() => open());
    await waitFor(() => expect(screen.getByRole('button', { name: '立即绑定' })).toBeEnabled());
    expect(f.crash.calls.filter((c) => c[0] === 'getAlipayAddress')).toHaveLength(1);
  });
});
