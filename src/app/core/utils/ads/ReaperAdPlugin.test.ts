/*
 * Checks the ad bridge in both directions against a fake port: commands must arrive as exact JSON
 * text, and events fed in as text must reach the held callback or be dropped. load brings in fresh
 * modules for each test and puts the fake in place, and the results stay in shared variables until
 * the next test replaces them. An interstitial request has to come before an emitted event if the
 * event is to be heard, because that request stores the callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeReaperAdPort } from '../../../../platform/reaper-ad/FakeReaperAdPort';

// A fresh bridge per test: the bridge is one instance per run and keeps the held callback.
async function load() {
  vi.resetModules();
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const [port, fakes, plugin, callBack, reward, splash, interaction] = await Promise.all([
    import('../../../../platform/reaper-ad'),
    import('../../../../platform/reaper-ad/FakeReaperAdPort'),
    import('./ReaperAdPlugin'),
    import('./ReaperAdCallBack'),
    import('./ReaperRewardVideoAdCallBack'),
    import('./ReaperSplashBean'),
    import('./ReaperInteractionBean'),
  ]);
  warn.mockRestore();
  const fake = new fakes.FakeReaperAdPort();
  // In place before the first read of instance, since that read builds the bridge and subscribes
  // in the constructor.
  port.setReaperAdPort(fake);
  return {
    fake,
    bridge: plugin.ReaperAdPlugin.instance,
    ReaperAdPlugin: plugin.ReaperAdPlugin,
    ReaperAdCallBack: callBack.ReaperAdCallBack,
    ReaperRewardVideoAdCallBack: reward.ReaperRewardVideoAdCallBack,
    ReaperSplashBean: splash.ReaperSplashBean,
    ReaperInteractionBean: interaction.ReaperInteractionBean,
  };
}

/**
 * The classes come from the same load as the bridge; a class imported at the top would be another
 * copy, and instanceof would fail against it.
 */
type Loaded = Awaited<ReturnType<typeof load>>;

let app: Loaded;
let fake: FakeReaperAdPort;
let lines: () => string[];

beforeEach(async () => {
  app = await load();
  fake = app.fake;
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  lines = () => log.mock.calls.map((args) => String(args[0]));
});

function interstitial(callBack: (event: InstanceType<Loaded['ReaperAdCallBack']>) => void) {
  return app.bridge.requestInteractionAd(new app.ReaperInteractionBean({ positionId: '1002', callBack }));
}

const SHOW = '{"method":"onAdShow","ad_type":"interstitial"}';

describe('the bridge instance', () => {
  it('is one per run and listens to the event channel once', () => {
    expect(app.ReaperAdPlugin.instance).toBe(app.bridge);
    // The constructor passes two handlers in its one subscription, one for events and one for
    // errors.
    expect(fake.listenerCount()).toBe(2);
  });
});

describe('commands', () => {
  // Unset fields of a splash record are sent as null, while the interaction record leaves its
  // callback out of the text.
  it.each([
    ['a splash record', () => app.bridge.requestSplashAd(new app.ReaperSplashBean({ positionId: '1001' })), 'requestSplashAd', '{"positionId":"1001","destActivityFullPath":null,"splashClassPath":null}'],
    ['an interaction record without its callback', () => interstitial(() => {}), 'requestInteractionAd', '{"positionId":"1002"}'],
  ])('sends %s as JSON text', async (_label, send, method, json) => {
    await send();
    expect(fake.calls).toEqual([{ method, json }]);
  });

  it('logs a failed channel call and resolves', async () => {
    vi.spyOn(fake, 'requestSplashAd').mockRejectedValue(new Error('no activity'));
    // The rejection is caught inside the bridge, so a caller need not handle it and finds the
    // failure in the log alone.
    await expect(app.bridge.requestSplashAd(new app.ReaperSplashBean({ positionId: '1001' }))).resolves.toBeUndefined();
    expect(lines()).toContain('error log:ReaperAdPlugin.requestSplashAd: no activity');
  });
});

describe('events', () => {
  it('prints an event that comes before any interstitial request and hands it to nobody', async () => {
    fake.emit(SHOW);
    const heard = vi.fn();
    await interstitial(heard);
    // One line in all shows that handling stopped right after the print: with no callback held,
    // the event is neither parsed nor kept for the request that follows.
    expect(lines()).toEqual([`_onEvent is invoke ${SHOW}`]);
    expect(heard).not.toHaveBeenCalled();
  });

  it('hands every later event to the held callback, printing its ad type', async () => {
    const heard = vi.fn();
    await interstitial(heard);
    fake.emit(SHOW);
    fake.emit('{"method":"onAdClosed","ad_type":"interstitial","view_id":7}');
    expect(heard.mock.calls.map(([e]) => e.toJson())).toEqual([
      { method: 'onAdShow', error: null, view_id: null, ad_type: 'interstitial' },
      { method: 'onAdClosed', error: null, view_id: 7, ad_type: 'interstitial' },
    ]);
    expect(lines()).toContain('callBackResult type is interstitial');
  });

  // The choice is made by searching the raw text, not the ad_type field, so the second row becomes
  // a reward record though it has no ad type at all.
  it.each([
    ['in the ad type', '{"method":"onReward","ad_type":"type_reward_video","reward_verify":true,"reward_amount":5,"reward_name":"coin"}', true],
    ['in any other value', '{"method":"onAdShow","error":"x type_reward_video y"}', true],
    ['nowhere', '{"method":"onAdShow","ad_type":"interstitial"}', false],
  ])('reads a reward record when "type_reward_video" stands %s', async (_label, json, isReward) => {
    const heard = vi.fn();
    await interstitial(heard);
    fake.emit(json);
    const event: unknown = heard.mock.calls[0]?.[0];
    expect(event).toBeInstanceOf(app.ReaperAdCallBack);
    expect(event instanceof app.ReaperRewardVideoAdCallBack).toBe(isReward);
  });

  it('keeps the reward fields of a reward record', async () => {
    const heard = vi.fn();
    await interstitial(heard);
    // reward_verify may be a map and is handed on unchanged; the absent reward_info reads as null.
    fake.emit('{"method":"onReward","ad_type":"type_reward_video","reward_verify":{"ok":1},"reward_amount":5,"reward_name":"coin"}');
    expect(heard.mock.calls[0]?.[0].toJson()).toEqual({
      method: 'onReward',
      error: null,
      view_id: null,
      ad_type: 'type_reward_video',
      reward_verify: { ok: 1 },
      reward_amount: 5,
      reward_name: 'coin',
      reward_info: null,
    });
  });

  it('drops the callback at a splash request', async () => {
    const heard = vi.fn();
    await interstitial(heard);
    await app.bridge.requestSplashAd(new app.ReaperSplashBean({ positionId: '1001' }));
    fake.emit('{"method":"onAdClosed","ad_type":"interstitial"}');
    // The splash request set the held callback to null, so the event is printed in raw form and
    // goes no further.
    expect(heard).not.toHaveBeenCalled();
    expect(lines()).not.toContain('callBackResult type is interstitial');
  });

  it('hands events only to the callback of the last interstitial request', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await interstitial(first);
    await interstitial(second);
    fake.emit(SHOW);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The three rows fail at different steps: parsing, the object check and reading a field. One
  // catch logs them all. The raw line is printed first, so it stands at index 0.
  it.each([
    ['not JSON', 'closed'],
    ['not an object', '[1]'],
    ['a value of the wrong kind', '{"method":7,"ad_type":"interstitial"}'],
  ])('prints but drops an event that is %s', async (_label, json) => {
    const heard = vi.fn();
    await interstitial(heard);
    fake.emit(json);
    expect(heard).not.toHaveBeenCalled();
    expect(lines()[0]).toBe(`_onEvent is invoke ${json}`);
    expect(lines().some((l) => l.startsWith('error log:ReaperAdPlugin._onEvent'))).toBe(true);
  });

  // In contrast to a wrong method, a bad view_id is replaced by null before the record is read, so
  // 7.5 costs the event its identifier but not its delivery.
  it.each([
    ['text', '"seven"'],
    ['a fraction', '7.5'],
    ['a map', '{"id":7}'],
  ])('hands on an event whose view identifier is %s, without the identifier, and logs it', async (_label, viewId) => {
    const heard = vi.fn();
    await interstitial(heard);
    fake.emit(`{"method":"onAdClosed","ad_type":"interstitial","view_id":${viewId}}`);
    expect(heard.mock.calls.map(([e]) => e.toJson())).toEqual([
      { method: 'onAdClosed', error: null, view_id: null, ad_type: 'interstitial' },
    ]);
    expect(lines().some((l) => l.startsWith('error log:ReaperAdPlugin._onEvent: view_id'))).toBe(true);
  });

  it('a close whose view identifier is not a whole number still clears the interstitial mark', async () => {
    // Imported after load so that both share the modules, and with them the bridge and the fake,
    // of this test.
    const [{ ReaperAdsUtils }, { Storage }] = await Promise.all([
      import('./ReaperAdsUtils'),
      import('../../../data/provider/Storage'),
    ]);
    Storage.setAdInterval({ chaping: { open: true, place: 'seat', time: 0 } });
    const requests = () => fake.calls.filter((c) => c.method === 'requestInteractionAd').length;
    await ReaperAdsUtils.showInsertAd('seat');
    await ReaperAdsUtils.showInsertAd('seat');
    expect(requests()).toBe(1);
    // If this close were dropped, the mark would stay set and the third call would send nothing,
    // leaving the count at 1.
    fake.emit('{"method":"onAdClosed","ad_type":"interstitial","view_id":"v-1"}');
    await ReaperAdsUtils.showInsertAd('seat');
    expect(requests()).toBe(2);
  });

  it('prints a channel error and hands it to nobody', async () => {
    const heard = vi.fn();
    await interstitial(heard);
    fake.emitError('channel closed');
    expect(lines()).toEqual(['_onError is invoke channel closed']);
    expect(heard).not.toHaveBeenCalled();
  });
});
