/*
 * Checks when the ad helpers ask the bridge for an ad, by setting the stored ad settings, the
 * platform and the clock and then reading what the fake port received. The settings fetch is
 * mocked and answers null by default, so tests write the settings into Storage themselves:
 * "kaiping" governs the splash and "chaping" the interstitial. Those settings must be stored
 * before the call under test. The later groups follow the interstitial mark, which blocks a second
 * request until a close event, and the rule for coming back to the app.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../config/AppConfig';
import { loadApp } from '../../../data/provider/testing/fakeBackend';
import type { App } from '../../../data/provider/testing/fakeBackend';
import type { JsonMap } from '../../../data/model/JsonReaders';
import type { FakeReaperAdPort } from '../../../../platform/reaper-ad/FakeReaperAdPort';
import type { PlatformName } from '../../../../platform/device-info';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist in time.
 */
const getAdInterval = vi.hoisted(() => vi.fn<() => Promise<JsonMap | null>>());

vi.mock('../../../modules/config/ConfigRepository', () => ({
  ConfigRepository: class {
    getAdInterval = getAdInterval;
  },
}));

let app: App;
let fake: FakeReaperAdPort;
let Ads: typeof import('./ReaperAdsUtils').ReaperAdsUtils;
let lines: () => string[];

// The interstitial mark and the bridge live for the run, so every test loads them anew.
beforeEach(async () => {
  getAdInterval.mockReset().mockResolvedValue(null);
  app = await loadApp();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const [port, fakes, utils] = await Promise.all([
    import('../../../../platform/reaper-ad'),
    import('../../../../platform/reaper-ad/FakeReaperAdPort'),
    import('./ReaperAdsUtils'),
  ]);
  warn.mockRestore();
  fake = new fakes.FakeReaperAdPort();
  port.setReaperAdPort(fake);
  Ads = utils.ReaperAdsUtils;
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  lines = () => log.mock.calls.map((args) => String(args[0]));
});

afterEach(async () => {
  vi.useRealTimers();
  await app.Storage.flush();
});

function on(platform: PlatformName): void {
  app.setDeviceInfo(app.fixedDeviceInfo(platform, platform === 'ios' ? 'Apple' : 'Xiaomi'));
}

function interstitials(place: string, time?: string): void {
  // Without a time the key is left out altogether, which lets a test reach the default wait.
  app.Storage.setAdInterval({ chaping: { open: true, place, ...(time === undefined ? {} : { time }) } });
}

const blanks = '"channelId":"","ext1":"","ext2":"","ext3":"","ext4":"","ext5":"","ext6":"","ext7":"","ext8":""';

/**
 * Compared as text, so the order of the keys counts too. The web row expects this set-up as well.
 */
const androidSetUp = () =>
  `{"appId":"${AppConfig.adAndroidAppId}","appKey":"${AppConfig.adAndroidAppKey}",${blanks},"permissionLocation":true,` +
  '"location":null,"permissionPhoneState":true,"permissionWifiState":true,"permissionWriteExternal":true,' +
  '"permissionOaid":true,"imei":"","oaid":"","permissionAppList":true,"firstActiveTime":""}';

const iosSetUp = () =>
  `{"appId":"${AppConfig.adIosAppId}","appKey":"${AppConfig.adIosAppKey}",${blanks},"permissionLocation":true,` +
  '"enableLog":false,"useVersion":true,"firstActiveTime":""}';

describe('init', () => {
  it.each<[PlatformName, () => string]>([
    ['android', androidSetUp],
    ['ios', iosSetUp],
    ['web', androidSetUp],
  ])('on %s fetches the settings and sends the set-up before it first waits', async (platform, json) => {
    on(platform);
    const done = Ads.init();
    // Checked before done is awaited: both the fetch and the set-up command must have left in the
    // synchronous part of init.
    expect(getAdInterval).toHaveBeenCalledTimes(1);
    expect(fake.calls).toEqual([{ method: 'initReaperSdk', json: json() }]);
    await done;
    expect(fake.calls).toHaveLength(1);
  });

  it('lets a caller that does not wait request the splash after the set-up', () => {
    app.Storage.setAdInterval({ kaiping: { open: true } });
    void Ads.init();
    void Ads.showSplashAd();
    // Neither call is awaited, so this order holds just because the set-up is sent before init
    // first gives up control.
    expect(fake.methods()).toEqual(['initReaperSdk', 'requestSplashAd']);
  });
});

describe('initAdInterval', () => {
  const stored = { chaping: { open: true, place: '首页' } };

  it.each<[string, JsonMap | null, JsonMap]>([
    ['stores a fresh answer', { kaiping: { open: true } }, { kaiping: { open: true } }],
    ['keeps the stored settings when the fetch fails', null, stored],
  ])('%s', async (_label, answer, expected) => {
    app.Storage.setAdInterval(stored);
    getAdInterval.mockResolvedValue(answer);
    expect(Ads.initAdInterval()).toBeUndefined();
    // initAdInterval returns nothing to wait on, so the test waits for the promise of the mocked
    // fetch.
    await getAdInterval.mock.results[0]?.value;
    expect(app.Storage.read('ad-interval')).toEqual(expected);
  });
});

describe('showSplashAd', () => {
  // An open "chaping" must not let a splash through, and "yes" is not accepted as a switch value.
  it.each<[string, JsonMap | null]>([
    ['never fetched', null],
    ['switched off', { kaiping: { open: false }, chaping: { open: true, place: '首页' } }],
    ['unreadable', { kaiping: { open: 'yes' } }],
  ])('requests nothing when the settings are %s', async (_label, settings) => {
    if (settings) app.Storage.setAdInterval(settings);
    await Ads.showSplashAd();
    expect(fake.calls).toEqual([]);
  });

  it.each<[PlatformName, () => string]>([
    ['android', () => AppConfig.adAndroidSplashSlot],
    ['ios', () => AppConfig.adIosSplashSlot],
  ])('on %s requests the platform splash position', async (platform, slot) => {
    on(platform);
    app.Storage.setAdInterval({ kaiping: { open: true } });
    await Ads.showSplashAd();
    expect(fake.sent()).toEqual([
      { method: 'requestSplashAd', argument: { positionId: slot(), destActivityFullPath: null, splashClassPath: null } },
    ]);
  });
});

describe('showInsertAd', () => {
  // The last two rows have no comma between the places and still match, so the place is looked for
  // inside the whole text, not in a split list.
  it.each([
    ['首页,后台', '首页', true],
    ['首页,后台', '后台', true],
    ['首页,后台', '选座成功', false],
    ['首页后台', '首页', true],
    ['首页后台', '后台', true],
  ])('with the places "%s" asks at "%s": %s', async (places, place, asked) => {
    interstitials(places, '60');
    await Ads.showInsertAd(place);
    expect(fake.methods()).toEqual(asked ? ['requestInteractionAd'] : []);
  });

  it('requests nothing while interstitials are off', async () => {
    app.Storage.setAdInterval({ chaping: { open: false, place: '首页' } });
    await Ads.showInsertAd('首页');
    expect(fake.calls).toEqual([]);
  });

  it.each<[PlatformName, () => string]>([
    ['android', () => AppConfig.adAndroidInsertSlot],
    ['ios', () => AppConfig.adIosInsertSlot],
  ])('on %s requests the platform interstitial position', async (platform, slot) => {
    on(platform);
    interstitials('首页');
    await Ads.showInsertAd('首页');
    expect(fake.calls).toEqual([{ method: 'requestInteractionAd', json: `{"positionId":"${slot()}"}` }]);
  });
});

describe('the interstitial mark', () => {
  beforeEach(() => interstitials('首页,选座成功'));

  it('lets two places asking at once lead to one request', async () => {
    // The second call starts before the first has been waited for, so the mark must already be set
    // by then.
    await Promise.all([Ads.showInsertAd('首页'), Ads.showInsertAd('选座成功')]);
    expect(fake.methods()).toEqual(['requestInteractionAd']);
  });

  // A total of 2 means the event cleared the mark. Two method names count as a close; a show event
  // or one without a method leaves the mark set.
  it.each([
    ['WHInterstitialAdDidClose', 2],
    ['onAdClosed', 2],
    ['onAdShow', 1],
    [null, 1],
  ])('after an event "%s" the next place leads to %i request(s) in all', async (method, requests) => {
    await Ads.showInsertAd('首页');
    fake.emit(JSON.stringify(method === null ? { ad_type: 'interstitial' } : { method, ad_type: 'interstitial' }));
    await Ads.showInsertAd('选座成功');
    expect(fake.methods()).toEqual(Array(requests).fill('requestInteractionAd'));
  });

  it('prints each event the interstitial callback receives', async () => {
    await Ads.showInsertAd('首页');
    fake.emit('{"method":"onAdClosed","ad_type":"interstitial"}');
    expect(lines()).toContain('insertAdCallBack:onAdClosed');
  });

  it('stays set when the close event comes after a splash request', async () => {
    app.Storage.setAdInterval({ chaping: { open: true, place: '首页' }, kaiping: { open: true } });
    await Ads.showInsertAd('首页');
    await Ads.showSplashAd();
    // The splash request dropped the bridge's held callback, so this close reaches nobody and the
    // last call is still blocked.
    fake.emit('{"method":"onAdClosed","ad_type":"interstitial"}');
    await Ads.showInsertAd('首页');
    expect(fake.methods()).toEqual(['requestInteractionAd', 'requestSplashAd']);
  });
});

describe('the return rule', () => {
  const LEFT_AT = 1_700_000_000;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The extra 700 ms shows that the leave time is cut down, not rounded: 1700000000.7 s is
    // recorded as 1700000000.
    vi.setSystemTime(LEFT_AT * 1000 + 700);
    app.Storage.setSeatHidden(false);
  });

  function returnAfter(seconds: number): Promise<void> {
    // For 60 s the true gap is 59.4 s (60.1 minus 0.7), and it still counts as 60 because the
    // leave time lost its fraction.
    vi.setSystemTime((LEFT_AT + seconds) * 1000 + 100);
    return Ads.showInsertAdWithInterval();
  }

  it('records the leave time in whole seconds', () => {
    Ads.recordLeaveTime();
    expect(app.Storage.getAdLeaveTime()).toBe(LEFT_AT);
  });

  // Reaching the limit is enough: with a time of 60, 59 s is too short and 60 s is not. Without a
  // time the limit is 30 s.
  it.each<[string | undefined, number, boolean]>([
    ['60', 59, false],
    ['60', 60, true],
    [undefined, 29, false],
    [undefined, 30, true],
  ])('with a time of %s asks for "后台" after %i s away: %s', async (time, away, asked) => {
    interstitials('首页,后台', time);
    Ads.recordLeaveTime();
    await returnAfter(away);
    expect(fake.methods()).toEqual(asked ? ['requestInteractionAd'] : []);
  });

  it('needs "后台" among the places', async () => {
    interstitials('首页', '60');
    Ads.recordLeaveTime();
    await returnAfter(600);
    expect(fake.calls).toEqual([]);
  });

  it('is blocked by the visibility switch, which leaves "选座成功" to the settings', async () => {
    // The hidden seat switch stops the return rule before a request, so the mark stays free and
    // the direct call for "选座成功" can go through.
    app.Storage.setSeatHidden(true);
    interstitials('后台,选座成功', '60');
    Ads.recordLeaveTime();
    await returnAfter(600);
    expect(fake.calls).toEqual([]);
    await Ads.showInsertAd('选座成功');
    expect(fake.methods()).toEqual(['requestInteractionAd']);
  });
});
