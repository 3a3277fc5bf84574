/*
 * Runs the push settings page through a real navigator, its binding and the real Storage, and
 * checks the switch by its aria-checked value and by what Storage then holds. Storage is emptied
 * and loaded again before each test, and a test that needs a stored value must write it before
 * openPage, because the controller takes the value when it is built.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { Storage, StoreKey } from '../../../data/provider/Storage';
import { NotificationBinding } from './NotificationBinding';
import { NotificationView } from './NotificationView';

function openPage(): void {
  const nav = new Navigator(new Registry(), [{ name: '/setup/notification', page: () => <NotificationView />, binding: new NotificationBinding() }]);
  render(<NavigatorRoot navigator={nav} />);
  act(() => void nav.open('/setup/notification'));
}

beforeEach(async () => {
  // Pending writes are finished first; a late one could otherwise land after the clear and leak
  // into the next test.
  await Storage.flush();
  localStorage.clear();
  await Storage.init();
});

afterEach(() => Storage.flush());

describe('the push settings page', () => {
  it.each<[string, boolean | null, boolean]>([
    ['nothing stored', null, false],
    ['stored on', true, true],
    ['stored off', false, false],
  ])('%s: the switch reads %s', async (_case, stored, on) => {
    // A null leaves the key unwritten, so that row covers the default, which must read as off.
    if (stored !== null) Storage.setNotificationState(stored);
    openPage();
    expect(await screen.findByRole('switch', { name: '定向推送' })).toHaveAttribute('aria-checked', String(on));
  });

  it('each turn is stored at once, and survives a relaunch', async () => {
    openPage();
    const toggle = await screen.findByRole('switch', { name: '定向推送' });
    await userEvent.click(toggle);
    expect([toggle.getAttribute('aria-checked'), Storage.read(StoreKey.notificationState)]).toEqual(['true', true]);
    // Flush and then init stand in for the relaunch: the value has to come back from what was
    // persisted.
    await Storage.flush();
    await Storage.init();
    expect(Storage.getNotificationState()).toBe(true);
    await userEvent.click(toggle);
    expect([toggle.getAttribute('aria-checked'), Storage.getNotificationState()]).toEqual(['false', false]);
  });
});
