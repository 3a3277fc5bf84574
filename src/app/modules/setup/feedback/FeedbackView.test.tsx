/*
 * Runs the feedback form in a real navigator with a fake repository and fake timers. openFeedback
 * stacks the form above an about page, so a test can tell the form closing itself from something
 * else being closed. The tests follow one submission through its outcomes: stopped by the check,
 * thanked, refused or still on its way.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type Binding } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { createFeedback } from './FeedbackBinding';
import { FeedbackController } from './FeedbackController';
import { FeedbackView } from './FeedbackView';
import { FakeFeedbackRepository } from './testing/FakeFeedbackRepository';

let repo: FakeFeedbackRepository;
let toasts: string[];
let log: () => string[];

function openFeedback(): Navigator {
  const nav = new Navigator(new Registry());
  const binding: Binding = {
    // Takes `repo` as it stands when the controller is made, so the fake must be in place before
    // the page opens.
    dependencies: (r) => r.lazyPut(FeedbackController, () => createFeedback({ navigator: nav, repository: repo, toast: (t) => toasts.push(t) })),
  };
  nav.setRoutes([
    { name: '/setup/about', page: () => <p>about page</p> },
    { name: '/setup/feedback', page: () => <FeedbackView />, binding },
    { name: '/other', page: () => <p>other page</p> },
  ]);
  render(<NavigatorRoot navigator={nav} />);
  act(() => void nav.open('/setup/about'));
  act(() => void nav.open('/setup/feedback'));
  return nav;
}

const names = (nav: Navigator) => nav.stack.map((r) => r.name);
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: '意见反馈' }), { target: { value: text } });
/**
 * Waits for the promises behind the tap, so the answer has been handled before the next check.
 */
const submit = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '确定提交' })));

beforeEach(() => {
  // Fake timers let the 500 ms before closing be stepped exactly.
  vi.useFakeTimers();
  repo = new FakeFeedbackRepository();
  toasts = [];
  const spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  log = () => spy.mock.calls.map((c) => String(c[0]));
});

afterEach(() => vi.useRealTimers());

describe('the feedback form', () => {
  it('is titled "意见反馈", with its hint, and takes at most 1000 characters', () => {
    openFeedback();
    expect(screen.getByRole('heading', { name: '意见反馈' })).toBeVisible();
    const area = screen.getByRole('textbox', { name: '意见反馈' });
    expect(area).toHaveAttribute('placeholder', '描述你遇到的问题或建议');
    expect(area).toHaveAttribute('maxLength', '1000');
    // A change event fired from code is not held back by maxLength, so this shows the controller's
    // own clipping.
    type('x'.repeat(1001));
    expect(area).toHaveValue('x'.repeat(1000));
  });

  it('empty: says so and sends nothing', async () => {
    const nav = openFeedback();
    await submit();
    expect([toasts, repo.sent, names(nav)]).toEqual([['请输入您要描述的意见或者建议!'], [], ['/setup/about', '/setup/feedback']]);
  });

  it('thanked: says so and closes itself 0.5 s later, not before', async () => {
    const nav = openFeedback();
    type('希望增加夜间模式');
    await submit();
    expect([repo.sent, toasts]).toEqual([['希望增加夜间模式'], ['感谢您提出宝贵的意见和建议！']]);
    // 499 ms is one short of FEEDBACK_CLOSE_MS; the next single millisecond closes the form.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(names(nav)).toEqual(['/setup/about', '/setup/feedback']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(names(nav)).toEqual(['/setup/about']);
  });

  it('thanked: a further tap before it closes sends nothing more', async () => {
    const nav = openFeedback();
    type('建议');
    await submit();
    await act(() => vi.advanceTimersByTimeAsync(200));
    await submit();
    // 200 + 300 = 500 ms from the first thanks, so the second tap must not restart the wait
    // either.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect([repo.sent, toasts, names(nav)]).toEqual([['建议'], ['感谢您提出宝贵的意见和建议！'], ['/setup/about']]);
  });

  it('closes only itself: a page opened over it in the meantime stays', async () => {
    const nav = openFeedback();
    type('建议');
    await submit();
    act(() => void nav.open('/other'));
    await act(() => vi.advanceTimersByTimeAsync(500));
    // The form is taken out from under the other page. Closing the top route instead would leave
    // the form and lose /other.
    expect(names(nav)).toEqual(['/setup/about', '/other']);
  });

  it('left before the 0.5 s: nothing more is closed', async () => {
    const nav = openFeedback();
    type('建议');
    await submit();
    // Going back closes the form and with it the pending timer; a timer that still closed
    // something could take the about page away.
    act(() => nav.back());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(names(nav)).toEqual(['/setup/about']);
  });

  it('refused: only logs "提交失败！" and keeps the page with the text', async () => {
    repo.answer = false;
    const nav = openFeedback();
    // Spaces pass the empty check, so this reaches the repository and gets its refusal.
    type('   ');
    await submit();
    // Twice the closing delay, to show that a refusal starts no timer.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect([repo.sent, toasts, names(nav)]).toEqual([['   '], [], ['/setup/about', '/setup/feedback']]);
    expect(log()).toContain('error log:提交失败！');
    expect(screen.getByRole('textbox', { name: '意见反馈' })).toHaveValue('   ');
  });

  it('sends once while the first is on its way', async () => {
    // The fake keeps its answer back until answerNow, which holds the form in its sending state.
    repo.holding = true;
    openFeedback();
    type('建议');
    await submit();
    expect(screen.getByRole('button', { name: '确定提交' })).toBeDisabled();
    // The button is disabled, so this click does not reach the handler.
    await submit();
    await act(async () => repo.answerNow());
    expect(repo.sent).toEqual(['建议']);
    expect(screen.getByRole('button', { name: '确定提交' })).toBeEnabled();
  });
});
