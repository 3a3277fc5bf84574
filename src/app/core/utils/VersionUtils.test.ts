/*
 * Runs the version query, the readers of its stored switches and the store opener against a fake
 * backend, a fixed device and a mocked app launcher. The app is loaded before each test, and tests
 * reach its modules through that one variable, so the platform and the stored values have to be
 * set on it. The query has two parts: the switches are awaited, while the version content arrives
 * later, which is why several tests poll for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLauncher } from '@capacitor/app-launcher';
import { AppConfig } from '../../config/AppConfig';
import { captureErrorLog, loadApp, serveFake } from '../../data/provider/testing/fakeBackend';
import type { App } from '../../data/provider/testing/fakeBackend';
import type { PlatformName } from '../../../platform/device-info';

// The bare mocks give no useful answer, so a test that expects the store to open has to set one
// for canOpenUrl first.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(), openUrl: vi.fn() },
}));

/**
 * Left as unknown because tests pass JSON texts, a pending promise or an Error.
 */
interface Served {
  switches?: unknown;
  content?: unknown;
}

/**
 * Serves both queries and returns the list of what was asked, in order. A field that is left out
 * falls back to its default answer, and an Error given for the switches turns into a rejected
 * request.
 */
function serve({ switches = '{"seat_hidden":false,"version_hidden":false}', content = '{"version":"1.5.0","version_content":"新版"}' }: Served = {}) {
  const asked: Record<string, unknown>[] = [];
  serveFake({
    checkPlatformVersion: (args: Record<string, unknown>) => {
      // The entry is keyed by the kind of query, so one comparison checks the order, the names and
      // the version sent.
      asked.push({ switches: args.platformName, version: args.version });
      return switches instanceof Error ? Promise.reject(switches) : switches;
    },
    platformVersion: (args: Record<string, unknown>) => {
      asked.push({ content: args.platformName });
      return content;
    },
  });
  return asked;
}

let app: App;

beforeEach(async () => {
  vi.clearAllMocks();
  app = await loadApp();
  captureErrorLog();
});

// Pending storage writes are awaited before the stubbed globals are taken away.
afterEach(async () => {
  await app.Storage.flush();
  vi.unstubAllGlobals();
});

/**
 * May be called again within a test to change the platform midway.
 */
function on(platform: PlatformName, maker = '') {
  app.setDeviceInfo(app.fixedDeviceInfo(platform, maker));
}

describe('getVersionUpdate', () => {
  // iOS asks by a name of its own, with a plural ending. Elsewhere the maker in lower case is
  // used, as in HUAWEI to huawei_versioning, and the platform name steps in when the maker is
  // empty.
  it.each<[PlatformName, string, string, string, string]>([
    ['ios', 'Apple', 'ios_versionings', 'ios', '1.4.3'],
    ['android', 'HUAWEI', 'huawei_versioning', 'huawei', '1.4.4'],
    ['android', 'XiaoMi', 'xiaomi_versioning', 'xiaomi', '1.4.4'],
    ['web', 'Google Inc.', 'google inc._versioning', 'google inc.', '1.4.4'],
    ['web', '', 'web_versioning', 'web', '1.4.4'],
  ])('on %s made by %j asks for %s and %s with version %s', async (platform, maker, switches, content, version) => {
    on(platform, maker);
    const asked = serve();
    await app.VersionUtils.getVersionUpdate();
    // The query may resolve before the content request is recorded, so the count is polled.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked).toEqual([{ switches, version }, { content }]);
  });

  // The content answer is held back by hand. The switches must be readable while the stored
  // content is still empty; only after the release may it fill.
  it('stores both switches, then the version content without waiting for it', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    serve({ content: held.then(() => '{"version":"1.5.0","version_content":"新版"}') });
    await app.VersionUtils.getVersionUpdate();
    expect(app.VersionUtils.isAllPlateformHidden()).toBe(false);
    expect(app.VersionUtils.versionHidden()).toBe(false);
    expect(app.Storage.getVersionContent()).toEqual({});
    release();
    await vi.waitFor(() => expect(app.Storage.getVersionContent()).toEqual({ version: '1.5.0', version_content: '新版' }));
  });

  // Both switches start as false, so a true afterwards was written by this call and is not the
  // default. A field missing from the answer counts as hidden, and so does a failed request, which
  // does not reject outward.
  it.each<[string, Served, boolean, boolean]>([
    ['an answer naming only seat_hidden: false', { switches: '{"seat_hidden":false}' }, false, true],
    ['an empty answer', { switches: '{}' }, true, true],
    ['a server error', { switches: new Error('boom') }, true, true],
  ])('%s stores seat-hidden %s and version-hidden %s', async (_label, served, seatHidden, versionHidden) => {
    app.Storage.setSeatHidden(false);
    app.Storage.setVersionHidden(false);
    serve(served);
    await app.VersionUtils.getVersionUpdate();
    expect(app.Storage.getSeatHidden()).toBe(seatHidden);
    expect(app.Storage.getVersionHidden()).toBe(versionHidden);
  });

  // The empty list shows that no request reached the backend, yet the earlier content is still
  // replaced: being offline does not keep old values.
  it('offline turns both switches hidden and the version content empty', async () => {
    app.Storage.setSeatHidden(false);
    app.Storage.setVersionHidden(false);
    app.Storage.setVersionContent({ version: '1.4.9' });
    app.net.online = false;
    const asked = serve();
    await app.VersionUtils.getVersionUpdate();
    await vi.waitFor(() => expect(app.Storage.getVersionContent()).toEqual({}));
    expect(asked).toEqual([]);
    expect(app.VersionUtils.isAllPlateformHidden()).toBe(true);
    expect(app.VersionUtils.versionHidden()).toBe(true);
  });
});

describe('switch readers', () => {
  it('before any query every switch is on, and the iOS one only on iOS', () => {
    expect(app.VersionUtils.isAllPlateformHidden()).toBe(true);
    expect(app.VersionUtils.versionHidden()).toBe(true);
    on('android');
    expect(app.VersionUtils.isIOSHidden()).toBe(false);
    on('ios');
    expect(app.VersionUtils.isIOSHidden()).toBe(true);
  });

  // The iOS switch needs both conditions, the platform and the stored seat switch, and the special
  // unit appears only when it is on. isAllPlateformHidden follows the stored value on every
  // platform.
  it.each<[PlatformName, boolean, boolean, string]>([
    ['ios', true, true, 'Quenzo币'],
    ['ios', false, false, '元'],
    ['android', true, false, '元'],
    ['android', false, false, '元'],
    ['web', true, false, '元'],
  ])('on %s with seat-hidden %s: isIOSHidden %s, unit %s', (platform, seatHidden, iosHidden, unit) => {
    on(platform);
    app.Storage.setSeatHidden(seatHidden);
    expect(app.VersionUtils.isAllPlateformHidden()).toBe(seatHidden);
    expect(app.VersionUtils.isIOSHidden()).toBe(iosHidden);
    expect(app.VersionUtils.showHiddenMoneyUnit()).toBe(unit);
  });
});

describe('openAppStore', () => {
  it('on iOS opens the store page once the opener says it can', async () => {
    on('ios');
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: true });
    await app.VersionUtils.openAppStore();
    expect(AppLauncher.canOpenUrl).toHaveBeenCalledWith({ url: AppConfig.appStoreUrl });
    expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: AppConfig.appStoreUrl });
  });

  // Failure is a rejection here, not a false result, so callers of openAppStore have to handle it.
  it('on iOS rejects without opening when the address cannot be opened', async () => {
    on('ios');
    vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: false });
    await expect(app.VersionUtils.openAppStore()).rejects.toThrow();
    expect(AppLauncher.openUrl).not.toHaveBeenCalled();
  });

  // The platform is checked before the launcher is asked, so canOpenUrl stays uncalled.
  it.each<PlatformName>(['android', 'web'])('on %s rejects and asks nothing', async (platform) => {
    on(platform);
    await expect(app.VersionUtils.openAppStore()).rejects.toThrow();
    expect(AppLauncher.canOpenUrl).not.toHaveBeenCalled();
  });
});
