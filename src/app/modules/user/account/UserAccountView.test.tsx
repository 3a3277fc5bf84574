/*
 * Renders the wallet with the real navigator, controller and view over fake repositories and a
 * fake store. openWallet() sets the platform and the switch, puts the wallet above a home page and
 * returns the fakes, with readers for the route stack and the toasts. The tests tap as a user
 * would, then compare the screen with the calls the fakes recorded.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { fixedDeviceInfo, setDeviceInfo, type DeviceInfoPort, type PlatformName } from '../../../../platform/device-info';
import { Storage } from '../../../data/provider/Storage';
import { CHARGE_ORDERS_KEY, ChargeOrderStore } from './ChargeOrderStore';
import { FakeAccountRepository } from './testing/FakeAccountRepository';
import { FakeCrashRepository } from './testing/FakeCrash';
import { FakeInAppStore, update } from './testing/FakeInAppStore';
import { createUserAccount } from './UserAccountBinding';
import { UserAccountController } from './UserAccountController';
import { UserAccountView } from './UserAccountView';

/**
 * What setDeviceInfo() returned in beforeEach(), set again after the test.
 */
let device: DeviceInfoPort;

/**
 * Platform and switch are set first because the controller reads the platform in onInit() and the
 * view picks its wallet while rendering.
 */
function openWallet({ platform, seatHidden, balance = 0 }: { platform: PlatformName; seatHidden: boolean; balance?: number }) {
  setDeviceInfo(fixedDeviceInfo(platform, ''));
  Storage.setSeatHidden(seatHidden);
  const repo = new FakeAccountRepository();
  repo.balance = balance;
  const store = new FakeInAppStore();
  const crash = new FakeCrashRepository();
  // The withdrawal page has its own repository, so both fakes get the same balance.
  crash.balance = balance;
  const registry = new Registry();
  // The binding refers to `navigator` inside its own initialiser. That works because the factory
  // runs only later, and the explicit type spares TypeScript a circular inference.
  const navigator: Navigator = new Navigator(
    registry,
    [
      { name: '/home', page: () => <p>home</p> },
      { name: '/user/account/detail', page: () => <p>records page</p> },
      {
        name: '/user/account',
        page: () => <UserAccountView />,
        binding: {
          dependencies: (r) =>
            r.lazyPut(UserAccountController, () =>
              createUserAccount({ navigator, repository: repo, store, orders: new ChargeOrderStore(), crash: { repository: crash } }),
            ),
        },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  act(() => {
    void navigator.open('/home');
    void navigator.open('/user/account');
  });
  render(<NavigatorRoot navigator={navigator} />);
  // `names` and `toasts` are functions so that a test reads the state at the moment it asks.
  return { navigator, repo, store, names: () => navigator.stack.map((r) => r.name), toasts: () => toastLayer.queue.map((t) => t.text) };
}

beforeEach(() => {
  device = setDeviceInfo(fixedDeviceInfo('web', ''));
  // An order saved by an earlier test could otherwise be matched with an update in this one.
  Storage.remove(CHARGE_ORDERS_KEY);
  // Orders are tied to a user id, and 0 stands for none, so a user with a real id is needed.
  Storage.saveUser({ id: 7, nick: '小七' });
  toastLayer.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setDeviceInfo(device);
  vi.restoreAllMocks();
});

describe('coin wallet (iOS under the switch)', () => {
  it('shows the balance in coins and the six cards, the first selected', async () => {
    // 1234 is in cents, so the coin wallet shows 12.34 just as the cash wallet would.
    openWallet({ platform: 'ios', seatHidden: true, balance: 1234 });
    expect(screen.getByRole('heading', { name: '我的账户' })).toBeInTheDocument();
    expect(screen.getByText('Quenzo钱包')).toBeInTheDocument();
    expect(screen.getByText('当前余额')).toBeInTheDocument();
    expect(await screen.findByText('12.34')).toBeInTheDocument();
    // Only the cards have a pressed state, so filtering on it leaves out "充值" and "明细". The
    // selected card lands last here, hence the sorting on both sides.
    const cards = screen.getAllByRole('button', { pressed: false }).concat(screen.getAllByRole('button', { pressed: true }));
    expect(cards.map((c) => c.getAttribute('aria-label')).sort()).toEqual(
      ['6', '12', '25', '68', '118', '258'].map((n) => `${n}Quenzo币`).sort(),
    );
    expect(screen.getByRole('button', { name: '6Quenzo币' })).toHaveAttribute('aria-pressed', 'true');
    // The withdrawal hint belongs to the cash wallet only.
    expect(screen.queryByText('余额达到2Quenzo币即可提现')).toBeNull();
  });

  it('selects a card and recharges it with one order for a double tap', async () => {
    const app = openWallet({ platform: 'ios', seatHidden: true });
    // Before the listener is in place the controller counts as not connected, and a purchase would
    // end without reaching the store.
    await waitFor(() => expect(app.store.listening).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: '68Quenzo币' }));
    expect(screen.getByRole('button', { name: '68Quenzo币' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '6Quenzo币' })).toHaveAttribute('aria-pressed', 'false');
    await userEvent.dblClick(screen.getByRole('button', { name: '充值' }));
    // The product ends in coin68, from the order, not in the plain 68 preset on the card.
    await waitFor(() => expect(app.store.callsOf('purchase')).toEqual([['purchase', 'com.morvell.quenzo.coin68', 'QZC1']]));
    expect(app.repo.callsOf('createChargeOrder')).toEqual([['createChargeOrder', 6800]]);
    // The store has taken the request, but the button stays locked until an update or an error
    // arrives.
    expect(screen.getByRole('button', { name: '充值' })).toBeDisabled();

    // Raised before the payment is reported, because the controller reads the balance again right
    // after verification.
    app.repo.balance = 6800;
    act(() => app.store.pay(update('QZC1', 'com.morvell.quenzo.coin68', 't1')));
    expect(await screen.findByText('68.0')).toBeInTheDocument();
    expect(app.toasts()).toEqual(['充值成功！']);
    expect(screen.getByRole('button', { name: '充值' })).toBeEnabled();
  });

  it('opens the records from "明细"', async () => {
    const app = openWallet({ platform: 'ios', seatHidden: true });
    await userEvent.click(screen.getByRole('button', { name: '明细' }));
    expect(app.names()).toEqual(['/home', '/user/account', '/user/account/detail']);
  });
});

describe('cash wallet', () => {
  // Off iOS the switch has no effect, and on iOS the cash wallet needs it off.
  it.each<[PlatformName, boolean]>([
    ['android', true],
    ['web', true],
    ['ios', false],
  ])('is shown on %s with the switch %s', async (platform, seatHidden) => {
    openWallet({ platform, seatHidden, balance: 0 });
    expect(await screen.findByText('0.0')).toBeInTheDocument();
    expect(screen.getByText('元')).toBeInTheDocument();
    expect(screen.getByText('余额达到2元即可提现')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '充值' })).toBeNull();
  });

  it('keeps "提现" grey below 2 yuan, where a tap toasts, and green from 2 yuan, where it opens the withdrawal page', async () => {
    const low = openWallet({ platform: 'android', seatHidden: false, balance: 199 });
    expect(await screen.findByText('1.99')).toBeInTheDocument();
    // The button is grey but not disabled: the tap has to reach withdraw() for the toast to
    // appear.
    const button = screen.getByRole('button', { name: '提现' });
    expect(button).not.toHaveClass('qz-wallet-withdraw-on');
    await userEvent.click(button);
    expect(low.toasts()).toEqual(['余额不足2元，快去努力围观吧~']);
    expect(low.names()).toEqual(['/home', '/user/account']);
  });

  it('turns "提现" green when a balance of 2 yuan arrives and then pushes the withdrawal page', async () => {
    const app = openWallet({ platform: 'android', seatHidden: false, balance: 200 });
    const button = screen.getByRole('button', { name: '提现' });
    // The balance has not arrived yet, so the button is judged on the initial 0. The next line
    // waits for the 200 cents.
    expect(button).not.toHaveClass('qz-wallet-withdraw-on');
    await screen.findByText('2.0');
    expect(button).toHaveClass('qz-wallet-withdraw-on');
    await userEvent.click(button);
    expect(await screen.findByText('提现到支付宝')).toBeInTheDocument();
    // The withdrawal page is not in the route table above; it appears on the stack as "/page".
    expect(app.names()).toEqual(['/home', '/user/account', '/page']);
    expect(app.toasts()).toEqual([]);
  });
});
