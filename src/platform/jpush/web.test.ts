/*
 * Checks the browser push implementation against real localStorage and a silenced console.log
 * whose recorded calls serve as evidence. Storage is cleared before each test, because the
 * registration identifier outlives the instance that made it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JPushWeb } from './web';

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// Only the first test installs fake timers; the others wait on real ones.
afterEach(() => vi.useRealTimers());

describe('JPushWeb', () => {
  it('answers the registration identifier only after a while', async () => {
    vi.useFakeTimers();
    const answered = vi.fn();
    void new JPushWeb({ registrationDelayMs: 50 }).getRegistrationID().then(answered);
    // With a delay of 50 ms, 49 must leave the promise pending and one more must settle it. The
    // async variant also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(49);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // Ten random bytes make 20 hex digits, of which the implementation keeps 19.
    expect(answered).toHaveBeenCalledWith({ registrationID: expect.stringMatching(/^[0-9a-f]{19}$/) });
  });

  it('keeps one registration identifier per browser profile', async () => {
    const first = await new JPushWeb({ registrationDelayMs: 0 }).getRegistrationID();
    const again = await new JPushWeb({ registrationDelayMs: 0 }).getRegistrationID();
    // Emptying the storage stands for a different browser profile; a new instance alone would find
    // the stored identifier again.
    localStorage.clear();
    const fresh = await new JPushWeb({ registrationDelayMs: 0 }).getRegistrationID();
    expect(again).toEqual(first);
    expect(fresh).not.toEqual(first);
  });

  it('acknowledges the alias and keeps it with the badge', async () => {
    const web = new JPushWeb();
    // The badge starts at 0 as well, so this call shows that 0 is accepted, not that the value
    // changed.
    await web.setBadge({ badge: 0 });
    await expect(web.setAlias({ alias: '42' })).resolves.toEqual({ alias: '42', code: 0 });
    expect([web.alias, web.badge]).toEqual(['42', 0]);
    await expect(web.deleteAlias()).resolves.toEqual({ code: 0 });
    expect(web.alias).toBeNull();
    expect(vi.mocked(console.log).mock.calls.flat()).toContain('JPushWeb deleteAlias');
  });

  it('hands a delivered event to the listeners of that event only', async () => {
    const web = new JPushWeb();
    const opened = vi.fn();
    const received = vi.fn();
    await web.addListener('openNotification', opened);
    await web.addListener('receiveNotification', received);
    web.deliver('openNotification', { title: 'hi' });
    expect(opened).toHaveBeenCalledWith({ title: 'hi' });
    expect(received).not.toHaveBeenCalled();
  });

  it('does not log the app key at set-up', async () => {
    await new JPushWeb().setup({ appKey: 'abcdef0123456789abcdef01', channel: 'default', production: true, debug: true });
    // All logged arguments are joined into one text, so the key would be found even inside a
    // longer message.
    expect(vi.mocked(console.log).mock.calls.flat().join('\n')).not.toContain('abcdef0123456789abcdef01');
  });
});
