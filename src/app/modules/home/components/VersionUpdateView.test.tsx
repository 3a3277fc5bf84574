/*
 * Opens the update reminder as a dialog over a home page in a real navigator and taps it as a user
 * would, with the device and the store call replaced. Whether the reminder is still open is read
 * from the navigator's stack, not from the screen. On iOS the button goes to the store and leaves
 * the reminder open; on android and web it only closes it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Navigator, Registry } from '../../../../framework';
import { NavigatorRoot } from '../../../../framework/NavigatorRoot';
import { fixedDeviceInfo, setDeviceInfo, type DeviceInfoPort, type PlatformName } from '../../../../platform/device-info';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { VersionUpdateView } from './VersionUpdateView';

let nav: Navigator;
let previousDevice: DeviceInfoPort;

/**
 * Replaces the device set in beforeEach with one of the wanted platform; the device saved there is
 * still the one put back afterwards.
 */
function openReminder(platform: PlatformName, version = '1.5.0', versionContent = '1. 新增盲盒\n2. 修复问题') {
  setDeviceInfo(fixedDeviceInfo(platform, platform === 'ios' ? 'Apple' : 'HUAWEI'));
  // No tap guard: the tests tap inside the reminder as soon as it opens.
  nav = new Navigator(new Registry(), [{ name: '/home', page: () => <p>home</p> }], { tapGuardMs: 0 });
  render(<NavigatorRoot navigator={nav} />);
  // Both openings are started without being awaited, inside act, so that React has drawn the
  // reminder before the first query.
  act(() => {
    void nav.open('/home');
    void nav.dialog(() => <VersionUpdateView version={version} versionContent={versionContent} />, { name: '/version/update' });
  });
}

const isOpen = () => nav.stack.some((r) => r.name === '/version/update');

let openAppStore: MockInstance<typeof VersionUtils.openAppStore>;

beforeEach(() => {
  previousDevice = setDeviceInfo(fixedDeviceInfo('android', 'HUAWEI'));
  openAppStore = vi.spyOn(VersionUtils, 'openAppStore').mockResolvedValue();
});

afterEach(() => {
  setDeviceInfo(previousDevice);
});

describe('VersionUpdateView', () => {
  it('shows the version between the dashes, the notes and the button', () => {
    openReminder('android');
    expect(screen.getByText('新版本1.5.0')).toBeVisible();
    // The raw textContent is compared because getByText collapses runs of spaces and would miss a
    // lost double space beside the dashes.
    expect(screen.getByText('新版本1.5.0').parentElement?.textContent).toBe('———  新版本1.5.0  ———');
    // This matcher normalises whitespace, so the line break between the two notes is expected as
    // one space.
    expect(screen.getByTestId('version-notes')).toHaveTextContent('1. 新增盲盒 2. 修复问题');
    expect(screen.getByTestId('version-notes')).toHaveStyle({ width: '220px', height: '110px', overflow: 'hidden' });
    expect(screen.getByRole('button', { name: '去商店更新' })).toHaveStyle({ background: '#7CE7B1', borderRadius: '25px', height: '46px' });
  });

  it('with empty content shows "新版本" alone and an empty notes box; the button still works', async () => {
    openReminder('android', '', '');
    expect(screen.getByText('新版本')).toBeVisible();
    expect(screen.getByTestId('version-notes')).toHaveTextContent(/^$/);
    await userEvent.click(screen.getByRole('button', { name: '去商店更新' }));
    expect(isOpen()).toBe(false);
  });

  it.each<PlatformName>(['android', 'web'])('on %s the button closes the reminder and opens nothing', async (platform) => {
    openReminder(platform);
    await userEvent.click(screen.getByRole('button', { name: '去商店更新' }));
    expect(isOpen()).toBe(false);
    expect(openAppStore).not.toHaveBeenCalled();
  });

  it('on iOS the button opens the store page and stays; a tap on the card then closes it', async () => {
    openReminder('ios');
    await userEvent.click(screen.getByRole('button', { name: '去商店更新' }));
    expect(openAppStore).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);

    // The version text lies inside the card, so the tap reaches the card's own handler by
    // bubbling.
    await userEvent.click(screen.getByText('新版本1.5.0'));
    expect(isOpen()).toBe(false);
  });

  it('on iOS a store page that cannot open is logged and the reminder stays', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    openAppStore.mockRejectedValue(new Error('cannot open'));
    openReminder('ios');
    await userEvent.click(screen.getByRole('button', { name: '去商店更新' }));
    // The click does not wait for the store promise, so the log line is polled for, and the stack
    // is checked only after the failure was handled.
    await vi.waitFor(() => expect(logged).toHaveBeenCalledWith('error log:VersionUpdateView.upgrade: cannot open'));
    expect(isOpen()).toBe(true);
  });

  it('a tap on the screen around the card closes it', async () => {
    openReminder('ios');
    // The surface behind the card is a button labelled 关闭, so a tap beside the card is made by
    // clicking it.
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(isOpen()).toBe(false);
    expect(openAppStore).not.toHaveBeenCalled();
  });
});
