import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { toastLayer } from '../../../framework/ToastLayer';
import { LoginBinding } from './LoginBinding';
import { LoginController } from './LoginController';
import { LoginProvider } from './LoginProvider';
import { LoginRepository } from './LoginRepository';
import { LoginView } from './LoginView';

const sdk = vi.hoisted(() => ({
  isIOSHidden: vi.fn<() => boolean>(),
  isInstalled: vi.fn<() => Promise<boolean>>(),
}));

vi.mock('../../core/utils/VersionUtils', () => ({
  VersionUtils: { getVersionUpdate: async () => {}, getVersion: () => '1.4.4', isIOSHidden: sdk.isIOSHidden },
}));
vi.mock('../../core/utils/wx/WxUtils', () => ({
  WxUtils: { initWx: async () => {}, isInstalled: sdk.isInstalled, auth: () => {} },
}));
vi.mock('../../core/utils/JPushUtils', () => ({ JPushUtils: { init: async () => {} } }));
vi.mock('../../core/utils/ads/ReaperAdsUtils', () => ({ ReaperAdsUtils: { init: async () => {} } }));
vi.mock('../../../platform/apple-signin', () => ({ appleSignIn: { authorize: async () => ({ user: null }) } }));

let navigator: Navigator;
let repository: LoginRepository;
const names = () => navigator.stack.map((r) => r.name);
const toasts = () => toastLayer.queue.map((t) => t.text);
// `hidden: true`: the page is out of reach (inert) while the consent dialog covers it.
const termsBox = () => screen.getByRole('checkbox', { name: '同意用户服务协议和隐私政策', hidden: true });
const dialog = () => screen.getByRole('dialog');

let exit: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  sdk.isIOSHidden.mockReset().mockReturnValue(false);
  sdk.isInstalled.mockReset().mockResolvedValue(true);
  exit = vi.fn<() => void>();
  repository = new LoginRepository(new LoginProvider());
  // No tap guard: the tests tap inside the consent dialog as soon as it opens.
  navigator = new Navigator(new Registry(), [], { tapGuardMs: 0, onExit: exit });
  navigator.setRoutes([
    { name: '/login', page: () => <LoginView />, binding: new LoginBinding(navigator, () => repository) },
    { name: '/home', page: () => <p>home</p> },
  ]);
  runInAction(() => (navigator.exited = false));
  toastLayer.clear();
});

afterEach(() => {
  act(() => void navigator.replaceAll('/home'));
});

/** Opens the sign-in page; its ready hook shows the consent dialog. */
async function openLogin() {
  act(() => void navigator.replaceAll('/login'));
  render(<NavigatorRoot navigator={navigator} />);
  await screen.findByRole('button', { name: '同意' });
}

async function closeDialog() {
  await act(() => navigator.handleBack());
  expect(names()).toEqual(['/login']);
}

describe('the consent dialog', () => {
  it('opens when the page is ready, over the unticked page', async () => {
    await openLogin();
    expect(names()).toEqual(['/login', '/dialog/policy']);
    expect(within(dialog()).getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible();
    expect(within(dialog()).getByRole('button', { name: '暂不同意' })).toBeVisible();
    expect(termsBox()).not.toBeChecked();
  });

  it('"同意" closes it and ticks the box', async () => {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(names()).toEqual(['/login']);
    expect(termsBox()).toBeChecked();
    expect(exit).not.toHaveBeenCalled();
  });

  it('"暂不同意" ends the app at once, even after the terms were accepted', async () => {
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    act(() => navigator.registry.find(LoginController, navigator.stack[0]).pushPrivacy());
    await userEvent.click(await screen.findByRole('button', { name: '暂不同意' }));
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['a tap on the barrier', () => userEvent.click(screen.getByTestId('barrier'))],
    ['the back key', () => act(() => navigator.handleBack())],
  ])('%s closes it with neither answer', async (_how, dismiss) => {
    await openLogin();
    await dismiss();
    expect(names()).toEqual(['/login']);
    expect(termsBox()).not.toBeChecked();
    expect(exit).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['《隐私政策》', '/privacy', 'Quenzo隐私政策'],
    ['《用户服务协议》', '/policy', 'Quenzo用户服务协议'],
  ])('%s pushes its page over the dialog; back shows the dialog again', async (link, route, title) => {
    await openLogin();
    await userEvent.click(within(dialog()).getByRole('button', { name: link }));
    expect(await screen.findByRole('heading', { name: title })).toBeVisible();
    expect(names()).toEqual(['/login', '/dialog/policy', route]);
    expect(screen.queryByRole('button', { name: '同意' })).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/login', '/dialog/policy']);
    expect(screen.getByRole('button', { name: '同意' })).toBeVisible();
    expect(termsBox()).not.toBeChecked();
  });
});

describe('the page', () => {
  it('the terms line toggles the box from the box and from its plain text pieces', async () => {
    await openLogin();
    await closeDialog();
    await userEvent.click(termsBox());
    expect(termsBox()).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '已阅读并同意' }));
    expect(termsBox()).not.toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: '中所有条款' }));
    expect(termsBox()).toBeChecked();
  });

  it('the terms links push the policy pages as pages, not by route', async () => {
    await openLogin();
    await closeDialog();
    await userEvent.click(screen.getByRole('button', { name: '《用户服务协议》' }));
    expect(await screen.findByRole('heading', { name: 'Quenzo用户服务协议' })).toBeVisible();
    expect(names()).toEqual(['/login', '/policy']);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(names()).toEqual(['/login']);
    expect(termsBox()).not.toBeChecked();
  });

  it('shows the WeChat button only once the terms are accepted and WeChat is installed', async () => {
    await openLogin();
    expect(screen.queryByRole('button', { name: '微信登录' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    const wx = await screen.findByRole('button', { name: '微信登录' });
    expect(within(wx).getByRole('presentation')).toHaveAttribute('width', '45');
    // Unticking keeps it.
    await userEvent.click(termsBox());
    expect(screen.getByRole('button', { name: '微信登录' })).toBeVisible();
  });

  it('keeps the WeChat button hidden when WeChat is not installed', async () => {
    sdk.isInstalled.mockResolvedValue(false);
    await openLogin();
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    await waitFor(() => expect(sdk.isInstalled).toHaveBeenCalled());
    expect(screen.queryByRole('button', { name: '微信登录' })).not.toBeInTheDocument();
  });

  it.each([true, false])('shows the Apple button only under the iOS switch (%s)', async (hidden) => {
    sdk.isIOSHidden.mockReturnValue(hidden);
    await openLogin();
    expect(screen.queryByRole('button', { name: 'Sign in with Apple', hidden: true }) !== null).toBe(hidden);
  });

  it('a tap outside the controls, and the confirm button, take the focus away', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openLogin();
    await closeDialog();
    const phone = screen.getByLabelText('手机号');
    await userEvent.type(phone, '138');
    expect(phone).toHaveFocus();
    expect(phone).toHaveValue('138');
    await userEvent.click(screen.getByRole('heading', { name: '登录/注册' }));
    expect(phone).not.toHaveFocus();

    const code = screen.getByLabelText('验证码');
    await userEvent.click(code);
    expect(code).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(code).not.toHaveFocus();
    expect(toasts()).toEqual(['验证码不能为空']);
  });
});

describe('the back key on the page', () => {
  let now = 0;
  beforeEach(() => {
    vi.spyOn(Date, 'now').mockImplementation(() => now);
  });

  const pressBack = (at: number) => {
    now = at;
    return act(() => navigator.handleBack());
  };

  it.each([
    [2000, true],
    [2001, false],
  ])('a second press %i ms after the first ends the app: %s', async (gap, exits) => {
    await openLogin();
    await closeDialog();
    toastLayer.clear();

    await pressBack(10_000);
    expect(toasts()).toEqual(['再按一次退出']);
    expect(exit).not.toHaveBeenCalled();

    await pressBack(10_000 + gap);
    expect(exit).toHaveBeenCalledTimes(exits ? 1 : 0);
    expect(toasts()).toEqual(exits ? ['再按一次退出'] : ['再按一次退出', '再按一次退出']);
    expect(names()).toEqual(['/login']);
  });
});

describe('"确定"', () => {
  it('a double tap sends one sign-in; the button is marked busy until the answer', async () => {
    let answer!: (ok: boolean) => void;
    const login = vi.spyOn(repository, 'login').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openLogin();
    await closeDialog();
    const confirm = screen.getByRole('button', { name: '确定' });
    await userEvent.dblClick(confirm);
    expect(login).toHaveBeenCalledTimes(1);
    expect(confirm).toHaveAttribute('aria-disabled', 'true');

    await act(async () => answer(false));
    expect(confirm).not.toHaveAttribute('aria-disabled');
    await userEvent.click(confirm);
    expect(login).toHaveBeenCalledTimes(2);
  });
});
