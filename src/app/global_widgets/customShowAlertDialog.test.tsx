/*
 * Checks the confirm dialog on a real navigator holding a home page with a settings page above it.
 * The route stack shows what is open, and a mock callback shows whether the answer was yes. The
 * first group covers what is drawn and what each way of closing does; the second covers repeated
 * or competing taps, where the order of tap, close and callback matters.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer } from '../../framework/ToastLayer';
import { customShowAlertDialog } from './customShowAlertDialog';

let navigator: Navigator;
const names = () => navigator.stack.map((r) => r.name);

// Home with a page above it. No tap guard: the tests tap inside the dialog as soon as it opens.
beforeEach(() => {
  navigator = new Navigator(new Registry(), [], { tapGuardMs: 0 });
  navigator.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/settings', page: () => <p>settings page</p> },
  ]);
  // The stack is built before the first render, so the root draws with the settings page already
  // on top.
  act(() => {
    void navigator.replaceAll('/home');
    void navigator.open('/settings');
  });
  render(<NavigatorRoot navigator={navigator} toasts={new ToastLayer()} />);
});

function show(onConfirm: () => void) {
  act(() => customShowAlertDialog('确定退出登陆', onConfirm, navigator));
}

describe('customShowAlertDialog', () => {
  it('shows the message and both buttons over the page, which stays visible', () => {
    show(vi.fn());
    expect(screen.getByText('确定退出登陆')).toBeVisible();
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
    expect(screen.getByRole('button', { name: '确定' })).toBeVisible();
    expect(screen.getByText('settings page')).toBeVisible();
    expect(screen.getByTestId('barrier')).toHaveStyle({ background: 'transparent' });
  });

  it('closes on 确定 before the callback runs, and runs it once', async () => {
    // Stack snapshots taken inside the callback; the names are mapped into a new array, so the
    // later back() cannot alter them.
    const seen: string[][] = [];
    // Like the block sheet: the callback closes a route, which must be the settings page.
    const onConfirm = vi.fn(() => {
      seen.push(names());
      navigator.back();
    });
    show(onConfirm);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
    // The dialog had already left when the callback ran, so back() took the settings page; with
    // the dialog still on top it would have closed that instead.
    expect(seen).toEqual([['/home', '/settings']]);
    expect(names()).toEqual(['/home']);
    expect(screen.queryByText('确定退出登陆')).not.toBeInTheDocument();
  });

  it.each([
    ['取消', () => userEvent.click(screen.getByRole('button', { name: '取消' }))],
    ['a tap outside', () => userEvent.click(screen.getByTestId('barrier'))],
  ])('closes on %s without running the callback', async (_how, close) => {
    const onConfirm = vi.fn();
    show(onConfirm);
    await close();
    await waitFor(() => expect(screen.queryByText('确定退出登陆')).not.toBeInTheDocument());
    expect(names()).toEqual(['/home', '/settings']);
    // One more timer turn gives a late callback the chance to run, so its absence means something.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('one answer per dialog', () => {
  afterEach(() => {
    // Restored here rather than in the test, so a failed expectation cannot leave fake timers on
    // for later tests.
    vi.useRealTimers();
  });

  it('a double tap on 确定 runs the callback once', async () => {
    const onConfirm = vi.fn();
    show(onConfirm);
    // The dialog closes on a timer, so the second click can still reach the button; the answer
    // already given makes it a no-op.
    await userEvent.dblClick(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(names()).toEqual(['/home', '/settings']));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each(['确定', '取消'])('the tap on %s goes no further than the dialog', (label) => {
    const heardBelow = vi.fn();
    // A listener on window sits above React's root, so it hears a click unless the button's
    // handler stops it from propagating.
    window.addEventListener('click', heardBelow);
    try {
      show(vi.fn());
      fireEvent.click(screen.getByRole('button', { name: label }));
      expect(heardBelow).not.toHaveBeenCalled();
    } finally {
      window.removeEventListener('click', heardBelow);
    }
  });

  it('closes only after the tap has been handled; meanwhile nothing turns 确定 into a cancel', async () => {
    // Fake timers hold the zero-delay close back, which stretches the moment between tap and close
    // so that other input can be tried in it.
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    show(onConfirm);
    const confirm = screen.getByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    // Still there while the tap is handled: whatever follows the tap lands on the dialog.
    expect(names()).toEqual(['/home', '/settings', '/dialog/alert']);
    fireEvent.click(screen.getByTestId('barrier'));
    // The back key is tried as well as the barrier: both could close an unanswered dialog, and
    // both must be refused while it is busy.
    await act(() => navigator.handleBack());
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(confirm);
    expect(names()).toEqual(['/home', '/settings', '/dialog/alert']);

    // Runs the one pending close and lets the promise chain after it finish, so the callback has
    // been called by the next lines.
    await act(() => vi.runAllTimersAsync());
    expect(names()).toEqual(['/home', '/settings']);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
