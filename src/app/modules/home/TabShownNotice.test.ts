import { describe, expect, it, vi } from 'vitest';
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
});
