/*
 * Checks what the flag tab's controller starts in onReady: both redemption entry points, or
 * neither when isAllPlateformHidden answers true. BlindBoxRedeem is mocked whole, so the calls and
 * their dependencies can be inspected without a clipboard, a request or a dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycle, Navigator, Registry } from '../../../../framework';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { createFlag } from '../../flag/home/FlagBinding';
import { FakeFlagRepository } from '../../flag/home/testing/FakeFlagRepository';
import { getBlindBoxByCode, getMoneyPush, type BlindBoxRedeemDependencies } from './BlindBoxRedeem';

// Vitest hoists these mocks above the imports, so the flag tab gets them as well when it loads the
// module.
vi.mock('./BlindBoxRedeem', () => ({ getBlindBoxByCode: vi.fn(async () => {}), getMoneyPush: vi.fn(async () => {}) }));
vi.mock('../../../core/utils/ads/ReaperAdsUtils', () => ({
  ReaperAdsUtils: { showInsertAd: vi.fn(() => Promise.resolve()) },
}));

/**
 * Returns right after onReady, while the redemption module may still be loading, so each test has
 * to wait before it checks the calls.
 */
function readyFlagTab() {
  const navigator = new Navigator(new Registry());
  const controller = createFlag({ navigator, repository: new FakeFlagRepository(), lifecycle: new AppLifecycle(), home: () => null });
  controller.onReady();
  return { navigator, controller };
}

beforeEach(() => {
  // The mocks live as long as the file; without clearing, calls from the first test would break
  // the second.
  vi.mocked(getBlindBoxByCode).mockClear();
  vi.mocked(getMoneyPush).mockClear();
});

describe('the flag tab when ready', () => {
  it('loads the redemption and the money notice, handing them its navigator and whether it has closed', async () => {
    vi.spyOn(VersionUtils, 'isAllPlateformHidden').mockReturnValue(false);
    const { navigator, controller } = readyFlagTab();
    await vi.waitFor(() => expect(getMoneyPush).toHaveBeenCalledTimes(1));
    expect(getBlindBoxByCode).toHaveBeenCalledTimes(1);
    const deps = vi.mocked(getBlindBoxByCode).mock.calls[0][0] as BlindBoxRedeemDependencies;
    expect(deps.navigator).toBe(navigator);
    expect(deps.isClosed()).toBe(false);
    // isClosed has to read the controller live, because the tab may close long after the
    // dependencies were handed over.
    controller.closed = true;
    expect(deps.isClosed()).toBe(true);
  });

  it('under the seat-hidden switch neither reads the clipboard nor asks for money', async () => {
    vi.spyOn(VersionUtils, 'isAllPlateformHidden').mockReturnValue(true);
    readyFlagTab();
    // Gives pending promise callbacks a turn, so a call that was merely late would still be
    // noticed.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getBlindBoxByCode).not.toHaveBeenCalled();
    expect(getMoneyPush).not.toHaveBeenCalled();
  });
});
