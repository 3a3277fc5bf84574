import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReaperAdWeb } from './web';

let lines: () => string[];

beforeEach(() => {
  vi.useFakeTimers();
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // Reads the spy's calls when invoked, so a test sees what was logged up to that moment.
  lines = () => log.mock.calls.map((args) => String(args[0]));
});

afterEach(() => vi.useRealTimers());

/**
 * The returned array is live: the listener keeps pushing to it after this function has resolved.
 */
async function heard(web: ReaperAdWeb): Promise<string[]> {
  const events: string[] = [];
  await web.addListener('event', (e: { json: string }) => events.push(e.json));
  return events;
}

describe('ReaperAdWeb', () => {
  it('logs the set-up with the app key masked', async () => {
    await new ReaperAdWeb().initReaperSdk({ json: '{"appId":"100001","appKey":"0123456789abcdef0123456789abcdef"}' });
    expect(lines()).toEqual(['ReaperAdWeb initReaperSdk {"appId":"100001","appKey":"***"}']);
  });

  // This text fails JSON.parse, so the log carries only its length, 23 characters here.
  it('never echoes an argument it cannot read', async () => {
    await new ReaperAdWeb().initReaperSdk({ json: 'appKey=0123456789abcdef' });
    expect(lines().join('\n')).not.toContain('0123456789abcdef');
  });

  it.each([
    ['requestSplashAd', 'splash'],
    ['requestInteractionAd', 'interstitial'],
  ] as const)('after %s shows the ad, then closes it once the delay has passed', async (method, adType) => {
    const web = new ReaperAdWeb();
    const events = await heard(web);
    await web[method]({ json: '{"positionId":"1001"}' });
    expect(lines()).toEqual([`ReaperAdWeb ${method} {"positionId":"1001"}`]);
    // Even the zero-delay show event waits for the clock, so the command resolves before any
    // event.
    expect(events).toEqual([]);
    // At 1499 ms only the show timer has run; the default close delay is 1500 ms, so one more
    // millisecond closes the ad.
    vi.advanceTimersByTime(1499);
    expect(events).toEqual([`{"method":"onAdShow","ad_type":"${adType}"}`]);
    vi.advanceTimersByTime(1);
    expect(events).toEqual([`{"method":"onAdShow","ad_type":"${adType}"}`, `{"method":"onAdClosed","ad_type":"${adType}"}`]);
  });

  it('takes another close delay', async () => {
    const web = new ReaperAdWeb({ closeDelayMs: 200 });
    const events = await heard(web);
    await web.requestInteractionAd({ json: '{"positionId":"1002"}' });
    vi.advanceTimersByTime(200);
    expect(events).toHaveLength(2);
  });
});
