import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchServices } from './LaunchServices';
import { VersionUtils } from './VersionUtils';
import { JPushUtils } from './JPushUtils';
import { JMessageUtils } from './jmessage/JMessageUtils';
import { ReaperAdsUtils } from './ads/ReaperAdsUtils';

vi.mock('./VersionUtils', () => ({ VersionUtils: { getVersionUpdate: vi.fn() } }));
vi.mock('./JPushUtils', () => ({ JPushUtils: { init: vi.fn() } }));
vi.mock('./jmessage/JMessageUtils', () => ({ JMessageUtils: { init: vi.fn() } }));
vi.mock('./ads/ReaperAdsUtils', () => ({ ReaperAdsUtils: { init: vi.fn(), showSplashAd: vi.fn() } }));

type Step = 'switches' | 'push' | 'messaging' | 'ads' | 'splash';

const services = {
  push: vi.mocked(JPushUtils.init),
  messaging: vi.mocked(JMessageUtils.init),
  ads: vi.mocked(ReaperAdsUtils.init),
  splash: vi.mocked(ReaperAdsUtils.showSplashAd),
};

let calls: Step[];
let logged: string[];

function never(): Promise<void> {
  return new Promise(() => {});
}

beforeEach(() => {
  vi.clearAllMocks();
  calls = [];
  logged = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
  vi.mocked(VersionUtils.getVersionUpdate).mockImplementation(async () => void calls.push('switches'));
  for (const [step, mock] of Object.entries(services)) {
    mock.mockImplementation(async () => void calls.push(step as Step));
  }
});

describe('launchServices', () => {
  it('waits for the switches, then starts push, messaging, ads and the splash ad in that order', async () => {
    let release = () => {};
    vi.mocked(VersionUtils.getVersionUpdate).mockImplementation(
      () => new Promise<void>((resolve) => (release = () => (calls.push('switches'), resolve()))),
    );
    const launch = launchServices();
    await Promise.resolve();
    expect(calls).toEqual([]);
    release();
    await launch;
    expect(calls).toEqual(['switches', 'push', 'messaging', 'ads', 'splash']);
  });

  it('does not wait for any service to finish', async () => {
    for (const [step, mock] of Object.entries(services)) {
      mock.mockImplementation(() => (calls.push(step as Step), never()));
    }
    await expect(launchServices()).resolves.toBeUndefined();
    expect(calls).toEqual(['switches', 'push', 'messaging', 'ads', 'splash']);
  });

  it.each<[string, keyof typeof services, () => Promise<void>]>([
    ['rejects', 'push', () => Promise.reject(new Error('push refused'))],
    ['throws before returning a promise', 'ads', () => {
      throw new Error('ad bridge missing');
    }],
    ['rejects', 'splash', () => Promise.reject(new Error('no splash'))],
  ])('a service that %s (%s) neither fails the launch nor stops the others', async (_how, failing, failure) => {
    services[failing].mockImplementation(failure);
    await expect(launchServices()).resolves.toBeUndefined();
    await vi.waitFor(() => expect(logged.some((l) => l.startsWith('error log:launchServices'))).toBe(true));
    const started = Object.keys(services).filter((s) => s !== failing);
    expect(calls).toEqual(['switches', ...started]);
    for (const mock of Object.values(services)) expect(mock).toHaveBeenCalledTimes(1);
  });

  it('a rejecting switch refresh is logged and the services still start', async () => {
    vi.mocked(VersionUtils.getVersionUpdate).mockRejectedValue(new Error('offline'));
    await expect(launchServices()).resolves.toBeUndefined();
    expect(logged).toContain('error log:launchServices VersionUtils.getVersionUpdate: offline');
    expect(calls).toEqual(['push', 'messaging', 'ads', 'splash']);
  });
});
