import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../framework';
import { NavigatorRoot } from '../../framework/NavigatorRoot';
import { ToastLayer } from '../../framework/ToastLayer';
import { customShowAlertDialog } from './customShowAlertDialog';

const names = () => navigator.stack.map((r) => r.name);

// The app's own navigator, as the function uses it: home with a page above it.
beforeEach(() => {
  navigator.setRoutes([
    { name: '/home', page: () => <p>home</p> },
    { name: '/settings', page: () => <p>settings page</p> },
  ]);
  act(() => {
    void navigator.replaceAll('/home');
    void navigator.open('/settings');
  });
  render(<NavigatorRoot navigator={navigator} toasts={new ToastLayer()} />);
});

function show(onConfirm: () => void) {
  act(() => customShowAlertDialog('确定退出登陆', onConfirm));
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
    const seen: string[][] = [];
    // Like the block sheet: the callback closes a route, which must be the settings page.
    const onConfirm = vi.fn(() => {
      seen.push(names());
      navigator.back();
    });
    show(onConfirm);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onConfirm).toHaveBeenCalledTimes(1));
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
    expect(screen.queryByText('确定退出登陆')).not.toBeInTheDocument();
    expect(names()).toEqual(['/home', '/settings']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
