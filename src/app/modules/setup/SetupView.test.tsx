/*
 * Renders the settings page on a real navigator and checks its rows, where each one leads, and the
 * sign-out dialog. openSetup builds the controller through createSetup with a chosen switch and a
 * mock sign-out, so confirming the dialog signs nobody out for real. The pages that rows open are
 * plain stubs, as only the route and its argument matter.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Registry, type Binding } from '../../../framework';
import { NavigatorRoot } from '../../../framework/NavigatorRoot';
import { AppConfig } from '../../config/AppConfig';
import { createSetup } from './SetupBinding';
import { SetupController } from './SetupController';
import { SetupView } from './SetupView';

const TARGETS = ['/setup/security', '/setup/about', '/setup/notification', '/seat/web', '/login'];

function openSetup(seatHidden: () => boolean = () => true) {
  const signOut = vi.fn(async () => {});
  // The tests tap right after opening the page, so the guard interval is set to zero.
  const nav = new Navigator(new Registry(), [], { tapGuardMs: 0 });
  const binding: Binding = { dependencies: (r) => r.lazyPut(SetupController, () => createSetup({ navigator: nav, seatHidden, signOut })) };
  nav.setRoutes([{ name: '/setup', page: () => <SetupView />, binding }, ...TARGETS.map((name) => ({ name, page: () => <p>{name} page</p> }))]);
  render(<NavigatorRoot navigator={nav} />);
  act(() => void nav.open('/setup'));
  return { nav, signOut };
}

/**
 * Limited to the menu's own navigation element, which leaves the sign-out button out of the list.
 */
const rows = () => within(screen.getByRole('navigation', { name: '设置' })).getAllByRole('button').map((b) => b.textContent);

describe('the settings menu', () => {
  it.each<[boolean, string[]]>([
    [true, ['账号与安全', '关于我们', '推送设置']],
    [false, ['账号与安全', '关于我们', '推送设置', '轻松一刻']],
  ])('is titled "设置"; seat-hidden %s shows %j', async (hidden, titles) => {
    openSetup(() => hidden);
    expect(await screen.findByRole('heading', { name: '设置' })).toBeVisible();
    expect(rows()).toEqual(titles);
  });

  it.each<[string, string, unknown]>([
    ['账号与安全', '/setup/security', undefined],
    ['关于我们', '/setup/about', undefined],
    ['推送设置', '/setup/notification', undefined],
    ['轻松一刻', '/seat/web', AppConfig.miniGameUrl],
  ])('"%s" opens %s', async (title, route, argument) => {
    // The switch is off here, because only then does the mini-game row exist to be tapped.
    const { nav } = openSetup(() => false);
    await userEvent.click(await screen.findByRole('button', { name: title }));
    // Only the mini-game row carries an argument: it opens the seat web page with a full address,
    // while the fixed rows open by route alone.
    expect([nav.top?.name, nav.top?.arguments]).toEqual([route, argument]);
  });

  it('"退出登陆" asks "确定退出登陆"; cancelling signs nobody out', async () => {
    const { nav, signOut } = openSetup();
    await userEvent.click(await screen.findByRole('button', { name: '退出登陆' }));
    expect(screen.getByText('确定退出登陆')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // Gives callbacks still queued a turn before the check; a sign-out started late would
    // otherwise go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(signOut).not.toHaveBeenCalled();
    expect(nav.stack.map((r) => r.name)).toEqual(['/setup']);
  });

  it('confirming signs out once, with the app navigator', async () => {
    const { nav, signOut } = openSetup();
    await userEvent.click(await screen.findByRole('button', { name: '退出登陆' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waits, since the dialog may run its confirm action only after the click has returned.
    await vi.waitFor(() => expect(signOut).toHaveBeenCalledTimes(1));
    expect(signOut).toHaveBeenCalledWith(nav);
  });
});
