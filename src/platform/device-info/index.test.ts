/*
 * Checks which platform a browser run reports for each stored setting, and that the choice is
 * fixed when the module loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FAKE_PLATFORM_KEY } from './index';

// The setting is read once, when the module loads: each case loads it afresh.
async function startWith(value: string | null) {
  localStorage.clear();
  if (value !== null) localStorage.setItem(FAKE_PLATFORM_KEY, value);
  // Without this the import would return the module already loaded, with the platform chosen for
  // an earlier case.
  vi.resetModules();
  return import('./index');
}

afterEach(() => localStorage.clear());

describe('the browser run playing a platform', () => {
  it.each([
    [null, 'web'],
    ['ios', 'ios'],
    ['android', 'web'],
    ['IOS', 'web'],
  ])('%j plays %s', async (value, platform) => {
    const { deviceInfo } = await startWith(value);
    expect(deviceInfo.platform()).toBe(platform);
  });

  it('plays an iPhone made by Apple', async () => {
    const { deviceInfo } = await startWith('ios');
    await expect(deviceInfo.manufacturer()).resolves.toBe('Apple');
  });

  it('is read at start-up only', async () => {
    const { deviceInfo } = await startWith(null);
    // Comes after the import, so the implementation is already chosen and the answer stays "web".
    localStorage.setItem(FAKE_PLATFORM_KEY, 'ios');
    expect(deviceInfo.platform()).toBe('web');
  });
});
