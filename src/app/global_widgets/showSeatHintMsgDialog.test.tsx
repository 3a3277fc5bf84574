/*
 * Checks the seat hint dialog through a real Navigator drawn by NavigatorRoot, so closing is
 * judged both on the route stack and on screen. Each test starts from a fresh stack holding /home,
 * opens the dialog with show, clicks, and then compares names() with the calls its spies received.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Registry } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer } from '../../framework/ToastLayer';
import { showSeatHintMsgDialog } from './showSeatHintMsgDialog';

let nav: Navigator;
const names = () => nav.stack.map((r) => r.name);

beforeEach(() => {
  nav = new Navigator(new Registry(), [{ name: '/home', page: () => <p>home</p> }], { tapGuardMs: 0 });
  act(() => void nav.replaceAll('/home'));
  render(<NavigatorRoot navigator={nav} toasts={new ToastLayer()} />);
});

function show(message: string, onConfirm = vi.fn(), onCancel = vi.fn()) {
  // Opening changes the drawn routes, so it runs inside act; the promise is dropped because it
  // settles only after the dialog closes.
  act(() => void showSeatHintMsgDialog(nav, message, { onConfirm, onCancel }));
  return { onConfirm, onCancel };
}

describe('showSeatHintMsgDialog', () => {
  it('shows the title, the whole of a long message and both buttons', () => {
    const long = '暂离后座位将为您保留30分钟，'.repeat(12);
    show(long);
    expect(screen.getByRole('heading', { name: '提示' })).toBeVisible();
    expect(screen.getByText(long)).toBeVisible();
    expect(screen.getByRole('button', { name: '确定' })).toBeVisible();
    expect(screen.getByRole('button', { name: '取消' })).toBeVisible();
  });

  it.each([
    ['确定', 'onConfirm'],
    ['取消', 'onCancel'],
  ] as const)('"%s" closes the dialog first and then runs its own action once', (label, which) => {
    // Each action records the stack at the moment it runs. A single entry of just /home proves
    // that the dialog's route had gone before the action began, and that one action ran.
    const seen: string[][] = [];
    const actions = { onConfirm: vi.fn(() => seen.push(names())), onCancel: vi.fn(() => seen.push(names())) };
    show('确定退座吗？', actions.onConfirm, actions.onCancel);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(actions[which]).toHaveBeenCalledTimes(1);
    expect(actions[which === 'onConfirm' ? 'onCancel' : 'onConfirm']).not.toHaveBeenCalled();
    expect(seen).toEqual([['/home']]);
    expect(screen.queryByText('确定退座吗？')).not.toBeInTheDocument();
  });

  it.each(['确定', '取消'])('"%s" pressed twice before the dialog is gone runs one action, once', (label) => {
    const { onConfirm, onCancel } = show('确定退座吗？');
    const button = screen.getByRole('button', { name: label });
    // All three clicks share one act, so the buttons are still in the document for the second and
    // third. The first press has already set the ref in useDialogPress, which turns the others
    // away, the opposite button included.
    act(() => {
      button.click();
      button.click();
      screen.getByRole('button', { name: label === '确定' ? '取消' : '确定' }).click();
    });
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual(label === '确定' ? [1, 0] : [0, 1]);
    expect(names()).toEqual(['/home']);
  });

  it('stays open on a tap outside; the system back closes it without running an action', async () => {
    const { onConfirm, onCancel } = show('确定退座吗？');
    fireEvent.click(screen.getByTestId('barrier'));
    expect(screen.getByText('确定退座吗？')).toBeVisible();
    // Back removes the route without going through a button's press handler, so neither spy may be
    // called.
    await act(() => nav.handleBack());
    expect(names()).toEqual(['/home']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('closes itself, not the route put above it meanwhile', () => {
    const { onConfirm } = show('确定退座吗？');
    act(() => void nav.dialog(() => <p>above</p>, { name: '/dialog/above' }));
    // Covered by the route above, so hidden from the accessibility tree.
    fireEvent.click(screen.getByRole('button', { name: '确定', hidden: true }));
    // The dialog's route is taken out from under the newer one; closing whatever is on top would
    // have left /dialog/seat/hint here.
    expect(names()).toEqual(['/home', '/dialog/above']);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('resolves once it has closed', async () => {
    let closed = false;
    // onCancel is left out on purpose: the cancel button must still close the dialog and settle
    // the promise.
    act(() => void showSeatHintMsgDialog(nav, 'x', { onConfirm: () => undefined }).then(() => (closed = true)));
    await Promise.resolve();
    expect(closed).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
