/*
 * Checks when a tab's listeners are called: when their own tab is told, and at once on being added
 * if that tab was the last one told. Each case makes its own notice, so no case sees a tab told in
 * another.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MainTabs } from './MainTabs';
import { TabShownNotice } from './TabShownNotice';

describe('TabShownNotice', () => {
  it('tells only the listeners of the shown tab, until they stop', () => {
    const notice = new TabShownNotice();
    const seat = vi.fn();
    const flag = vi.fn();
    const stop = notice.listen('seat', seat);
    notice.listen('flag', flag);
    notice.tell('seat');
    stop();
    notice.tell('seat');
    expect([seat.mock.calls.length, flag.mock.calls.length]).toEqual([1, 0]);
  });

  it.each<[string, MainTabs[], number]>([
    ['before any tab was told', [], 0],
    ['while its tab is the one shown', ['seat'], 1],
    ['while its tab is shown again, after another', ['seat', 'flag', 'seat'], 1],
    ['while another tab is shown', ['flag'], 0],
    ['after its tab was shown and left', ['seat', 'flag'], 0],
  ])('a listener added %s is told at once %i time(s)', (_case, told, times) => {
    const notice = new TabShownNotice();
    // All tellings come before the listener is added, so a call can only come from listen itself:
    // seat, flag, seat gives 1, not 2.
    for (const tab of told) notice.tell(tab);
    const listener = vi.fn();
    notice.listen('seat', listener);
    expect(listener).toHaveBeenCalledTimes(times);
  });

  it('a listener told at once is told again only at the next showing, and not once stopped', () => {
    const notice = new TabShownNotice();
    notice.tell('seat');
    const listener = vi.fn();
    const stop = notice.listen('seat', listener);
    // Telling flag makes seat no longer the last told tab, without calling the seat listener.
    notice.tell('flag');
    expect(listener).toHaveBeenCalledTimes(1);
    notice.tell('seat');
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    notice.tell('seat');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
