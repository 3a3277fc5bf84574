/*
 * Drives JPushUtils against a fake port that records the calls it receives and lets a test answer
 * the registration id or deliver an event. Each test starts with cleared storage, a new port and
 * fake timers, so the 3 s wait before the alias runs only when the test advances the clock. What
 * the code did is read from the recorded calls and the console lines.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../config/AppConfig';
import { Storage } from '../../data/provider/Storage';
import { JPUSH_EVENTS, setJPushPort } from '../../../platform/jpush';
import type { JPushEventName } from '../../../platform/jpush';
import { FakeJPushPort } from '../../../platform/jpush/FakeJPushPort';
import { JPushUtils } from './JPushUtils';

let fake: FakeJPushPort;
let lines: () => string[];

beforeEach(async () => {
  const log = vi.spyOn(console, 'log').mockImplementation(() => {});
  // A function rather than a list, so each use sees the lines logged up to that moment.
  lines = () => log.mock.calls.map((args) => String(args[0]));
  // Pending writes are flushed before the clearing so that none lands in the emptied storage; init
  // then starts from nothing. The fake timers come last, after the awaited storage steps.
  await Storage.flush();
  localStorage.clear();
  await Storage.init();
  fake = new FakeJPushPort();
  setJPushPort(fake);
  vi.useFakeTimers();
});

afterEach(() => vi.useRealTimers());

function signIn(id: number | null): void {
  if (id === null) Storage.clearAccount();
  else Storage.saveUser({ id, nick: 'someone' });
}

/**
 * Leaves out the calls made by init, so an empty result means that neither the badge nor the alias
 * was touched.
 */
const aliasCalls = () => fake.calls.filter((c) => c.op === 'setBadge' || c.op === 'setAlias');

describe('init', () => {
  it('registers the handlers, sets up, asks for authority and for the registration id, without waiting for it', async () => {
    await JPushUtils.init();
    // The comparison includes the order: listeners, setup, authority, id. The fake has not
    // answered getRegistrationID at this point, yet init has already resolved.
    expect(fake.calls).toEqual([
      ...JPUSH_EVENTS.map((eventName) => ({ op: 'addListener', eventName })),
      { op: 'setup', options: { appKey: AppConfig.jpushAppKey, channel: 'default', production: true, debug: true } },
      { op: 'applyPushAuthority', options: { sound: true, alert: true, badge: true } },
      { op: 'getRegistrationID' },
    ]);
  });

  it('logs the platform error of the handlers and goes on', async () => {
    // CapacitorException is the one kind of error init swallows at this step. The TypeError of the
    // next test is thrown on, which ends init before setup.
    fake.listenError = new CapacitorException('JPush is not implemented', ExceptionCode.Unimplemented);
    await JPushUtils.init();
    expect(lines()).toContain('Failed to get platform version.');
    expect(fake.ops()).toContain('setup');
  });

  it('lets any other error of the handlers through', async () => {
    fake.listenError = new TypeError('broken');
    await expect(JPushUtils.init()).rejects.toThrow('broken');
    expect(fake.ops()).not.toContain('setup');
  });
});

describe('the alias', () => {
  it('is the stored user id in decimal, with the badge reset, 3 s after the registration id', async () => {
    signIn(42);
    await JPushUtils.init();
    fake.answerRegistrationId('1a0018970a5d3e1b2c3');
    // One millisecond short of the 3000 ms delay nothing may have happened; the next one fires the
    // timer.
    await vi.advanceTimersByTimeAsync(2999);
    expect(aliasCalls()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(aliasCalls()).toEqual([
      { op: 'setBadge', badge: 0 },
      { op: 'setAlias', alias: '42' },
    ]);
    expect(lines()).toContain('print JPushUtils registrationID:1a0018970a5d3e1b2c3');
    expect(lines()).toContain('setAlias result:{"alias":"42","code":0}');
  });

  // The columns are the id stored at the start, the id stored when the timer fires, and the alias
  // expected. A missing id counts as 0, and then the badge is left alone too.
  it.each<[string, number | null, number | null, string | null]>([
    ['a user signed in throughout', 42, 42, '42'],
    ['a sign-in during the wait', null, 7, '7'],
    ['a sign-out during the wait', 42, null, null],
    ['nobody signed in', null, null, null],
  ])('follows the user stored when the timer fires: %s', async (_label, atStart, atFire, alias) => {
    signIn(atStart);
    await JPushUtils.init();
    fake.answerRegistrationId('rid');
    // The user changes 1000 ms into the wait; the remaining 2000 ms complete the 3000.
    await vi.advanceTimersByTimeAsync(1000);
    signIn(atFire);
    await vi.advanceTimersByTimeAsync(2000);
    expect(aliasCalls()).toEqual(alias === null ? [] : [{ op: 'setBadge', badge: 0 }, { op: 'setAlias', alias }]);
  });

  // The timer is started by the arrival of the id, so without one even a minute sets nothing off.
  it('is never set when the registration id does not arrive', async () => {
    signIn(42);
    await JPushUtils.init();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(aliasCalls()).toEqual([]);
  });
});

describe('deleting the alias', () => {
  it('asks the SDK once and logs its answer', async () => {
    // Works without init: deleteAlias falls back to the imported jpush when none is stored, and no
    // setup call appears.
    await JPushUtils.deleteAlias();
    expect(fake.ops()).toEqual(['deleteAlias']);
    expect(lines()).toContain('deleteAlias result:{"code":0}');
  });

  it('only logs a refusal of the SDK', async () => {
    vi.spyOn(fake, 'deleteAlias').mockRejectedValue(new Error('no network'));
    await expect(JPushUtils.deleteAlias()).resolves.toBeUndefined();
    expect(lines()).toContain('error log:JPushUtils.deleteAlias: no network');
  });
});

describe('push events', () => {
  it.each<[JPushEventName, string]>([
    ['receiveNotification', 'onReceiveNotification'],
    ['openNotification', 'onOpenNotification'],
    ['receiveMessage', 'onReceiveMessage'],
    ['receiveNotificationAuthorization', 'onReceiveNotificationAuthorization'],
    ['notifyMessageUnShow', 'onNotifyMessageUnShow'],
  ])('%s only writes one console line', async (eventName, line) => {
    await JPushUtils.init();
    // Both counts are taken after init, so only what the delivery adds is compared: one new line
    // and no new call to the SDK.
    const [calls, logged] = [fake.calls.length, lines().length];
    fake.deliver(eventName, { title: '打卡提醒', extras: { id: 3 } });
    expect(lines().slice(logged)).toEqual([`${line}: {"title":"打卡提醒","extras":{"id":3}}`]);
    expect(fake.calls).toHaveLength(calls);
  });

  // Both inits pass the same HANDLERS object, and the event must still be printed once, not once
  // per init.
  it('reach one set of handlers after a second init', async () => {
    await JPushUtils.init();
    await JPushUtils.init();
    fake.deliver('openNotification', { title: 'x' });
    expect(lines().filter((l) => l.startsWith('onOpenNotification'))).toHaveLength(1);
  });
});
