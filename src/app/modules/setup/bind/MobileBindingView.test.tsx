/*
 * Drives the phone-binding page through a real navigator, with fakes in place of the repository
 * and the user source. openPhone opens the page above a security page and hands back the fakes, a
 * controller lookup and the promise that settles when the page closes. One group moves fake timers
 * through the 60 s countdown; the other submits the form and checks the calls, the toasts and the
 * route stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, toastLayer } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { User } from '../../../data/model/User';
import { FakeUserInfoRepository } from '../../user/edit/testing/FakeUserInfoRepository';
import { createMobileBinding } from './MobileBinding';
import { MobileBindingController } from './MobileBindingController';
import { MobileBindingProvider } from './MobileBindingProvider';
import { MobileBindingRepository } from './MobileBindingRepository';
import { MobileBindingView } from './MobileBindingView';

/**
 * Records each call in order and answers binding with `answer`, which a test may change before it
 * taps.
 */
class FakeMobileRepository extends MobileBindingRepository {
  readonly calls: Array<['sendSms', string] | ['binding', string, string]> = [];
  answer = true;

  constructor() {
    // Both methods are overridden, so this provider stays idle; its throwing client source keeps a
    // call that slipped past them from going out.
    super(new MobileBindingProvider(() => {
      throw new Error('the fake sends nothing');
    }));
  }

  override async sendSms(mobile: string): Promise<void> {
    this.calls.push(['sendSms', mobile]);
  }

  override async binding(mobile: string, code: string): Promise<boolean> {
    this.calls.push(['binding', mobile, code]);
    return this.answer;
  }
}

function openPhone() {
  const repo = new FakeMobileRepository();
  const users = new FakeUserInfoRepository();
  users.server = { id: 26, mobile: '13800000026', wxOpenid: 'oWx0000000026' };
  // The controller factory uses `navigator` inside its own initialiser. That works because the
  // factory runs once the page is open, after the assignment.
  const navigator: Navigator = new Navigator(
    new Registry(),
    [
      { name: '/setup/security', page: () => <p>security</p> },
      {
        name: '/setup/bind/phone',
        page: () => <MobileBindingView />,
        binding: { dependencies: (r) => r.lazyPut(MobileBindingController, () => createMobileBinding({ navigator, repository: repo, users })) },
      },
    ],
    { log: () => {}, tapGuardMs: 0 },
  );
  // Assigned again inside the act callback; the first value is there because TypeScript does not
  // count an assignment made in a callback.
  let closedWith: Promise<unknown> = Promise.resolve();
  act(() => {
    void navigator.open('/setup/security');
    closedWith = navigator.open('/setup/bind/phone');
  });
  render(<NavigatorRoot navigator={navigator} />);
  // Index 1 is the phone page, above security at 0. Look the controller up before going back,
  // while that route is still on the stack.
  const controller = () => navigator.registry.find(MobileBindingController, navigator.stack[1]);
  return { repo, users, navigator, closedWith, controller, names: () => navigator.stack.map((r) => r.name), toasts: () => toastLayer.queue.map((t) => t.text) };
}

/**
 * Matches the button in all three wordings, since 重新获取验证码 contains 获取验证码.
 */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|已发送/ });
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

// The toast queue is shared between tests, so a toast left by one would show up in the next.
beforeEach(() => toastLayer.clear());
afterEach(() => vi.useRealTimers());

describe('the code button', () => {
  it('counts down from the tap, ignores taps meanwhile, and offers a new code after 60 s', async () => {
    vi.useFakeTimers();
    const app = openPhone();
    expect(screen.getByRole('heading', { name: '绑定手机号' })).toBeVisible();
    // Three digits are enough here: the request is expected to go out with the text as typed.
    type('手机号', '138');
    fireEvent.click(codeButton());
    expect(app.repo.calls).toEqual([['sendSms', '138']]);
    const label = () => codeButton().textContent;
    // The tap itself leaves the label alone; the first tick, one second later, takes 60 to 59.
    expect(label()).toBe('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('已发送59s');
    // Ten seconds in all, so 60 - 10 = 50. The tap that follows must neither restart the count nor
    // send again.
    act(() => vi.advanceTimersByTime(9000));
    fireEvent.click(codeButton());
    expect(label()).toBe('已发送50s');
    act(() => vi.advanceTimersByTime(49_000));
    expect(label()).toBe('已发送1s');
    // The 60th tick reaches 0, which switches the label to the offer of a new code.
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('重新获取验证码');
    expect(app.repo.calls).toEqual([['sendSms', '138']]);
    fireEvent.click(codeButton());
    expect(app.repo.calls).toEqual([['sendSms', '138'], ['sendSms', '138']]);
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('已发送59s');
  });

  it('stops counting when the page closes', () => {
    vi.useFakeTimers();
    const app = openPhone();
    const c = app.controller();
    fireEvent.click(codeButton());
    expect(vi.getTimerCount()).toBe(1);
    // Closing has to clear the interval; otherwise it would go on ticking for a page that is gone.
    act(() => app.navigator.back());
    expect(vi.getTimerCount()).toBe(0);
    expect(c.state.timer).toBeNull();
  });
});

describe('binding the number', () => {
  it.each([
    ['1380000002', '123456', '请输入正确的手机号码'],
    ['13800000026', '', '验证码不能为空'],
  ])('%j with code %j toasts %s and sends nothing', async (phone, code, toast) => {
    const app = openPhone();
    type('手机号', phone);
    type('验证码', code);
    // The async act lets the promises started by the tap settle before anything is checked.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(app.toasts()).toEqual([toast]);
    expect(app.repo.calls).toEqual([]);
  });

  it('true toasts and closes the page with the user read again', async () => {
    const app = openPhone();
    type('手机号', '13800000026');
    type('验证码', '123456');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    // Settles with the value the page was closed with, so this await would hang if the page stayed
    // open.
    const user = await app.closedWith;
    expect(app.repo.calls).toEqual([['binding', '13800000026', '123456']]);
    expect(app.toasts()).toEqual(['手机号绑定成功！']);
    expect(user).toBeInstanceOf(User);
    expect((user as User).mobile).toBe('13800000026');
    expect(app.names()).toEqual(['/setup/security']);
  });

  it('an answer that is not true keeps the page and what was typed, without a toast', async () => {
    const app = openPhone();
    app.repo.answer = false;
    type('手机号', '13800000026');
    type('验证码', '000000');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(app.repo.calls).toHaveLength(1);
    // No user is read again unless the binding succeeded.
    expect(app.users.calls).toEqual([]);
    expect(app.toasts()).toEqual([]);
    expect(app.names()).toEqual(['/setup/security', '/setup/bind/phone']);
    expect(screen.getByLabelText('手机号')).toHaveValue('13800000026');
    expect(screen.getByLabelText('验证码')).toHaveValue('000000');
  });
});
