/*
 * Drives the sign-in controller against a real Navigator, toast queue and storage, with the
 * platform wrappers mocked and the repository's requests stubbed. Each test starts on /login with
 * nobody stored and every request refused, then arranges just the answers it needs. Mocked SDK
 * calls write their names into one shared list, so tests can check order as well as count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../../framework';
import { toastLayer } from '../../../framework/ToastLayer';
import { Storage, StoreKey } from '../../data/provider/Storage';
import { createLogin } from './LoginBinding';
import type { LoginController } from './LoginController';
import { LoginProvider } from './LoginProvider';
import { LoginRepository } from './LoginRepository';

/**
 * The vi.mock factories below are moved above the imports and read this object, so it has to be
 * created in vi.hoisted; an ordinary const would not be initialised yet.
 */
const sdk = vi.hoisted(() => ({
  calls: [] as string[],
  getVersionUpdate: vi.fn<() => Promise<void>>(),
  initWx: vi.fn<(callback: (accessToken: string, openId: string) => void) => Promise<{ remove(): Promise<void> }>>(),
  isInstalled: vi.fn<() => Promise<boolean>>(),
  auth: vi.fn<() => void>(),
  jpushInit: vi.fn<() => Promise<void>>(),
  adsInit: vi.fn<() => Promise<void>>(),
  authorize: vi.fn<(options: { scopes: Array<'email' | 'fullName'> }) => Promise<{ user: string | null }>>(),
}));

vi.mock('../../core/utils/VersionUtils', () => ({
  VersionUtils: { getVersionUpdate: sdk.getVersionUpdate, getVersion: () => '1.4.4', isIOSHidden: () => false },
}));
vi.mock('../../core/utils/wx/WxUtils', () => ({
  WxUtils: { initWx: sdk.initWx, isInstalled: sdk.isInstalled, auth: sdk.auth },
}));
vi.mock('../../core/utils/JPushUtils', () => ({ JPushUtils: { init: sdk.jpushInit } }));
vi.mock('../../core/utils/ads/ReaperAdsUtils', () => ({ ReaperAdsUtils: { init: sdk.adsInit } }));
vi.mock('../../../platform/apple-signin', () => ({ appleSignIn: { authorize: sdk.authorize } }));

/**
 * Stands for an SDK call that never answers: code that awaited it would hang and time the test
 * out.
 */
const never = () => new Promise<never>(() => {});
/**
 * Waits one timer turn, by which time the promise callbacks already queued have run. It needs real
 * timers; under vi.useFakeTimers it would not resolve by itself.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
let navigator: Navigator;
const names = () => navigator.stack.map((r) => r.name);
const toasts = () => toastLayer.queue.map((t) => t.text);

let repo: LoginRepository;
let c: LoginController;

beforeEach(() => {
  sdk.calls.length = 0;
  // Wraps an answer so that the call is noted at the moment it is made, not when its promise
  // settles.
  const record = <T>(name: string, answer: () => Promise<T>) => () => {
    sdk.calls.push(name);
    return answer();
  };
  sdk.getVersionUpdate.mockReset().mockImplementation(record('getVersionUpdate', async () => {}));
  // The SDK starts never settle here: nothing may wait for them.
  sdk.initWx.mockReset().mockImplementation(record('initWx', never));
  sdk.isInstalled.mockReset().mockImplementation(record('isInstalled', async () => true));
  sdk.jpushInit.mockReset().mockImplementation(record('JPushUtils.init', never));
  sdk.adsInit.mockReset().mockImplementation(record('ReaperAdsUtils.init', never));
  sdk.auth.mockReset().mockImplementation(() => void sdk.calls.push('auth'));
  sdk.authorize.mockReset();

  navigator = new Navigator(new Registry(), [
    { name: '/login', page: () => null },
    { name: '/home', page: () => null },
  ]);
  void navigator.replaceAll('/login');
  // The toast layer and the storage are shared by the whole module, so leftovers from one test
  // would show up in the next.
  toastLayer.clear();
  Storage.remove(StoreKey.user);
  Storage.remove(StoreKey.token);

  repo = new LoginRepository(new LoginProvider());
  // With false as the default, a test that arranges nothing sees a refusal, and no request reaches
  // the real provider.
  for (const op of ['sendSms', 'login', 'wxLogin', 'appleLogin'] as const) vi.spyOn(repo, op).mockResolvedValue(false);
  c = createLogin({ navigator, repository: repo });
});

afterEach(() => {
  // Closing comes before the return to real timers, so an interval made by the fake clock is
  // cleared by that same clock. A test that already closed the page is fine: a null timer and a
  // null listener are both skipped.
  c.onClose();
  vi.useRealTimers();
});

describe('the consent dialog', () => {
  it('opens when the page is ready, without waiting for an answer', () => {
    c.onReady();
    // Checked without any await, so the dialog must be on the stack by the time onReady returns.
    expect(names()).toEqual(['/login', '/dialog/policy']);
  });
});

describe('agreeTerms', () => {
  it('ticks at once, waits for the version check, then starts WeChat, push and ads without waiting', async () => {
    // Filled in when agreeTerms calls the version check, which happens before its first await, so
    // it is set by the time it is used below.
    let versionDone!: () => void;
    sdk.getVersionUpdate.mockImplementation(() => {
      sdk.calls.push('getVersionUpdate');
      return new Promise<void>((resolve) => (versionDone = resolve));
    });

    const accepting = c.agreeTerms();
    expect(c.state.isAgree).toBe(true);
    await flush();
    // After a full flush only the version check has been called, which shows that the other starts
    // really wait for it.
    expect(sdk.calls).toEqual(['getVersionUpdate']);

    versionDone();
    await accepting;
    // initWx and both init calls never settle in this setup, so accepting can finish only if
    // agreeTerms does not await them.
    expect(sdk.calls).toEqual(['getVersionUpdate', 'initWx', 'isInstalled', 'JPushUtils.init', 'ReaperAdsUtils.init']);
    // The isInstalled answer arrives through a promise that agreeTerms does not wait for, hence
    // the extra flush before reading the state.
    await flush();
    expect(c.state.isInstalledWx).toBe(true);
  });

  it('unticking changes only isAgree; ticking again starts everything again', async () => {
    await c.agreeTerms();
    await flush();
    sdk.calls.length = 0;

    // agreeTerms is a toggle: called while ticked, it clears isAgree and returns before the
    // version check.
    await c.agreeTerms();
    expect(c.state.isAgree).toBe(false);
    expect(c.state.isInstalledWx).toBe(true);
    expect(sdk.calls).toEqual([]);

    await c.agreeTerms();
    expect(c.state.isAgree).toBe(true);
    expect(sdk.calls).toEqual(['getVersionUpdate', 'initWx', 'isInstalled', 'JPushUtils.init', 'ReaperAdsUtils.init']);
    // The mock's own count was not reset along with sdk.calls, so it covers both tickings.
    expect(sdk.initWx).toHaveBeenCalledTimes(2);
  });

  it('starts the services even when the version check fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The rejection is caught and logged inside agreeTerms, so the steps after the await still
    // run.
    sdk.getVersionUpdate.mockRejectedValue(new Error('offline'));
    await c.agreeTerms();
    expect(sdk.initWx).toHaveBeenCalledTimes(1);
    expect(sdk.jpushInit).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('error log:LoginController.agreeTerms: offline');
  });
});

describe('the code countdown', () => {
  beforeEach(() => {
    // Has to come before sendSms, so that the countdown's setInterval is created on the fake
    // clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    c.onMobileChange('13800000001');
  });

  it('counts down from 119 after a sent code and allows a new request after 120 s', async () => {
    vi.mocked(repo.sendSms).mockResolvedValue(true);
    await c.sendSms();
    expect(repo.sendSms).toHaveBeenCalledWith('13800000001');
    expect(toasts()).toEqual(['验证码已发送!']);
    expect(c.state.isSendSmsAvailable).toBe(false);

    vi.advanceTimersByTime(1000);
    expect(c.state.smsCodeTips).toBe('已发送119s');
    expect(c.state.seconds).toBe(119);

    // 118 more ticks make 119 in all, and 120 - 119 leaves 1.
    vi.advanceTimersByTime(118_000);
    expect(c.state.smsCodeTips).toBe('已发送1s');

    vi.advanceTimersByTime(1000);
    // The 120th tick reaches 0 and puts seconds back to 120 in the same action, so 0 is never
    // displayed. That reset is also what lets sendSms through again, since it refuses while
    // seconds is neither 0 nor the full countdown.
    expect(c.state).toMatchObject({ smsCodeTips: '重新获取验证码', isSendSmsAvailable: true, seconds: 120, timer: null });

    // Five more seconds change nothing, because the last tick cleared its own interval.
    vi.advanceTimersByTime(5000);
    expect(c.state.smsCodeTips).toBe('重新获取验证码');
    await c.sendSms();
    expect(repo.sendSms).toHaveBeenCalledTimes(2);
  });

  it('a tap during the countdown sends and shows nothing', async () => {
    vi.mocked(repo.sendSms).mockResolvedValue(true);
    await c.sendSms();
    vi.advanceTimersByTime(30_000);
    // Drops the toast of the first, successful request, so that the empty queue below speaks for
    // the second tap alone.
    toastLayer.clear();

    await c.sendSms();
    expect(repo.sendSms).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
    // 30 ticks from 120 leave 90: the ignored tap did not restart the countdown.
    expect(c.state.smsCodeTips).toBe('已发送90s');
  });

  it('a refused request starts no countdown and adds no toast', async () => {
    await c.sendSms();
    expect(toasts()).toEqual([]);
    expect(c.state).toMatchObject({ smsCodeTips: '获取验证码', isSendSmsAvailable: true, seconds: 120, timer: null });
  });

  // No countdown runs yet and seconds is still 120, so only the _sendingSms flag can stop the
  // second tap.
  it('a second tap while the first request is unanswered sends nothing more', async () => {
    let answer!: (sent: boolean) => void;
    vi.mocked(repo.sendSms).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = c.sendSms();
    await c.sendSms();
    answer(true);
    await first;
    expect(repo.sendSms).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(c.state.smsCodeTips).toBe('已发送119s');
  });

  it('stops when the page closes', async () => {
    vi.mocked(repo.sendSms).mockResolvedValue(true);
    await c.sendSms();
    c.onClose();
    vi.advanceTimersByTime(5000);
    expect(c.state.timer).toBeNull();
    // The page closed before the first tick, so the text still has its initial value.
    expect(c.state.smsCodeTips).toBe('获取验证码');
  });
});

describe('the phone field', () => {
  it('keeps the number as typed and logs it only masked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    c.onMobileChange('13800000001');
    c.onSmsCodeChange('123456');
    expect(c.state).toMatchObject({ phone: '13800000001', smsCode: '123456' });
    // Exactly one line: the phone number is logged as tag and message, both masked, and the SMS
    // code is not logged at all.
    expect(log.mock.calls.map((args) => String(args[0]))).toEqual(['print 138****0001:138****0001']);
  });
});

describe('signing in', () => {
  // Makes later version checks hang while still recording them, to show that signing in does not
  // wait for them.
  const versionCheckHangs = () =>
    sdk.getVersionUpdate.mockImplementation(() => {
      sdk.calls.push('getVersionUpdate');
      return never();
    });

  it('by phone: sends what was typed without waiting for the version check, then replaces the stack by /home', async () => {
    vi.mocked(repo.login).mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    c.onMobileChange('13800000001');
    c.onSmsCodeChange('123456');
    await c.agreeTerms();
    // Only after agreeTerms, which does await the version check and would never finish otherwise.
    versionCheckHangs();
    sdk.calls.length = 0;
    await c.login();
    expect(repo.login).toHaveBeenCalledWith('13800000001', '123456', true);
    // Just the version check: a sign-in does not start WeChat, push or ads again.
    expect(sdk.calls).toEqual(['getVersionUpdate']);
    expect(toasts()).toEqual(['登陆成功！']);
    expect(names()).toEqual(['/home']);
  });

  it('by phone: a false answer leaves the page as it was', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Ten digits, no code and unticked terms still reach the repository: the controller itself
    // does not judge the input.
    c.onMobileChange('1380000000');
    await c.login();
    expect(repo.login).toHaveBeenCalledWith('1380000000', '', false);
    expect(toasts()).toEqual([]);
    expect(names()).toEqual(['/login']);
  });

  it('the WeChat button starts the version check and asks WeChat', () => {
    versionCheckHangs();
    c.wxLogin();
    // wxLogin only opens the request. The sign-in follows later, through the callback that
    // agreeTerms gave to initWx.
    expect(sdk.calls).toEqual(['getVersionUpdate', 'auth']);
  });

  async function wxCallback(): Promise<(accessToken: string, openId: string) => void> {
    await c.agreeTerms();
    // The callback is available although initWx never settles here, because it is handed over in
    // the call itself.
    return sdk.initWx.mock.calls[0][0];
  }

  it('a WeChat authorisation signs in and replaces the stack by /home', async () => {
    vi.mocked(repo.wxLogin).mockResolvedValue(true);
    const callback = await wxCallback();
    callback('wx-access', 'oWx1');
    await flush();
    expect(repo.wxLogin).toHaveBeenCalledWith('wx-access', 'oWx1');
    expect(toasts()).toEqual(['登陆成功！']);
    expect(names()).toEqual(['/home']);
  });

  it('a WeChat authorisation while a user is signed in signs nobody in', async () => {
    vi.mocked(repo.wxLogin).mockResolvedValue(true);
    const callback = await wxCallback();
    // Stored after the callback was attached: whether someone is signed in is checked when the
    // authorisation arrives, not when listening starts.
    Storage.saveUser({ id: 7, nick: 'x' });
    Storage.saveToken('tok');
    callback('wx-access', 'oWx1');
    await flush();
    expect(repo.wxLogin).not.toHaveBeenCalled();
    expect(names()).toEqual(['/login']);
  });

  it('by Apple: asks for e-mail and name, sends the user identifier and pushes /home on top', async () => {
    sdk.authorize.mockResolvedValue({ user: '000003.fakeapple.0003' });
    vi.mocked(repo.appleLogin).mockResolvedValue(true);
    await c.signInWithApple();
    expect(sdk.authorize).toHaveBeenCalledWith({ scopes: ['email', 'fullName'] });
    expect(repo.appleLogin).toHaveBeenCalledWith('000003.fakeapple.0003');
    expect(toasts()).toEqual(['登陆成功！']);
    // Apple sign-in opens /home instead of replacing the stack, so /login stays beneath, unlike
    // the phone and WeChat paths.
    expect(names()).toEqual(['/login', '/home']);
  });

  // The two cases stop at different points: a rejected request is caught in signInWithApple, while
  // a null user is turned away by appleLogin before a sign-in begins.
  it.each<[string, () => void]>([
    ['a cancelled request', () => sdk.authorize.mockRejectedValue(new Error('cancelled'))],
    ['a credential without a user', () => sdk.authorize.mockResolvedValue({ user: null })],
  ])('by Apple: %s ends quietly', async (_case, arrange) => {
    arrange();
    await c.signInWithApple();
    expect(repo.appleLogin).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(names()).toEqual(['/login']);
  });
});

describe('one sign-in at a time', () => {
  function pendingAnswer(op: 'login' | 'wxLogin' | 'appleLogin') {
    let answer!: (ok: boolean) => void;
    vi.mocked(repo[op]).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Returns a wrapper, because answer is assigned only once the request is made; returning it
    // directly here would hand out undefined.
    return (ok: boolean) => answer(ok);
  }

  it('a double tap on "确定" sends one sign-in, and the second tap starts no version check', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const answer = pendingAnswer('login');
    const first = c.login();
    // True before anything is awaited, which is what lets the second tap see the first one.
    expect(c.state.signingIn).toBe(true);
    await c.login();
    answer(true);
    await first;
    expect(repo.login).toHaveBeenCalledTimes(1);
    // The busy check in login comes before the version check, so the ignored tap leaves no trace.
    expect(sdk.getVersionUpdate).toHaveBeenCalledTimes(1);
    expect(c.state.signingIn).toBe(false);
    expect(toasts()).toEqual(['登陆成功！']);
  });

  it('after a refused sign-in the button works again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await c.login();
    await c.login();
    expect(repo.login).toHaveBeenCalledTimes(2);
    // _signIn lowers the flag in a finally block, so a refusal cannot leave the button dead.
    expect(c.state.signingIn).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['a WeChat authorisation', async () => (await wxCallbackOf(c))('wx-access', 'oWx1')],
    ['the Apple button', () => c.signInWithApple()],
  ])('%s while a phone sign-in runs sends nothing more', async (_case, other) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk.authorize.mockResolvedValue({ user: 'apple-user' });
    const answer = pendingAnswer('login');
    const first = c.login();
    // Each path has its own busy check: the WeChat callback tests signingIn on arrival, and the
    // Apple button tests it before asking for a credential.
    await other();
    await flush();
    answer(false);
    await first;
    expect(repo.wxLogin).not.toHaveBeenCalled();
    expect(repo.appleLogin).not.toHaveBeenCalled();
  });

  it.each(['login', 'appleLogin'] as const)('a %s answered after the page closed toasts and navigates nothing', async (op) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk.authorize.mockResolvedValue({ user: 'apple-user' });
    const answer = pendingAnswer(op);
    const signingIn = op === 'login' ? c.login() : c.signInWithApple();
    // Lets the Apple credential resolve first, so that appleLogin has been requested and answer
    // has something to settle.
    await flush();
    // This controller's onClose does not set closed, yet _signIn reads it after the answer, so the
    // test sets it by hand.
    c.closed = true;
    c.onClose();
    answer(true);
    await signingIn;
    expect(toasts()).toEqual([]);
    expect(names()).toEqual(['/login']);
  });
});

/**
 * Ticks the terms and returns the newest callback. The terms must be unticked beforehand;
 * otherwise agreeTerms would untick them and register nothing.
 */
async function wxCallbackOf(controller: LoginController): Promise<(accessToken: string, openId: string) => void> {
  await controller.agreeTerms();
  return sdk.initWx.mock.calls.at(-1)![0];
}

describe('the WeChat listener', () => {
  // Lets a test decide when WeChat finishes registering: initWx stays pending until attach() is
  // called, then yields a handle whose remove is a spy.
  function attachable() {
    const removed = vi.fn(async () => {});
    let attach!: () => void;
    sdk.initWx.mockImplementation(
      () => new Promise((resolve) => (attach = () => resolve({ remove: removed }))),
    );
    return { removed, attach: () => attach() };
  }

  it('is removed when the page closes', async () => {
    const { removed, attach } = attachable();
    await c.agreeTerms();
    attach();
    await flush();
    expect(removed).not.toHaveBeenCalled();
    c.onClose();
    await flush();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('attached only after the page closed is removed at once', async () => {
    const { removed, attach } = attachable();
    await c.agreeTerms();
    // Closing while registration is pending chains the removal onto that promise, so it runs as
    // soon as the handle exists.
    c.onClose();
    attach();
    await flush();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('ticking the terms again replaces the listener instead of adding one', async () => {
    const first = attachable();
    await c.agreeTerms();
    first.attach();
    // This call only unticks, which leaves the listener attached; the next one ticks again and
    // registers anew.
    await c.agreeTerms();
    // Replaces the initWx answer before the third call, so each registration has its own remove
    // spy.
    const second = attachable();
    await c.agreeTerms();
    second.attach();
    await flush();
    expect(first.removed).toHaveBeenCalledTimes(1);
    expect(second.removed).not.toHaveBeenCalled();
  });

  it('an authorisation heard after the page closed signs nobody in', async () => {
    vi.mocked(repo.wxLogin).mockResolvedValue(true);
    const callback = await wxCallbackOf(c);
    // initWx never settles here, so there is no handle to remove; the closed check in the callback
    // is what stops the sign-in.
    c.closed = true;
    c.onClose();
    callback('wx-access', 'oWx1');
    await flush();
    expect(repo.wxLogin).not.toHaveBeenCalled();
  });
});

describe('the back key', () => {
  // The columns are press times in ms, exits and hints. In the last row 12001 - 10000 = 2001 is
  // too late and gives a second hint, but that press starts a new window, so 13000 - 12001 = 999
  // exits.
  it.each<[string, number[], number, number]>([
    ['one press', [10_000], 0, 1],
    ['a second press 2000 ms later', [10_000, 12_000], 1, 1],
    ['a second press 2001 ms later', [10_000, 12_001], 0, 2],
    ['a third press soon after a late second one', [10_000, 12_001, 13_000], 1, 2],
  ])('%s: exits %i times, hints %i times, and never closes the page', (_case, presses, exits, hints) => {
    const exit = vi.fn();
    navigator.setExitHandler(exit);
    for (const at of presses) expect(c.onBackPressed(at)).toBe(false);
    expect(exit).toHaveBeenCalledTimes(exits);
    expect(toasts()).toEqual(Array(hints).fill('再按一次退出'));
    expect(names()).toEqual(['/login']);
  });
});
