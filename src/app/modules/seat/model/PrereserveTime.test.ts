import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { PrereserveTime } from './PrereserveTime';

const localSeconds = (...parts: [number, number, number, number, number]) =>
  Math.floor(new Date(parts[0], parts[1], parts[2], parts[3], parts[4], 0).getTime() / 1000);

describe('PrereserveTime', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // late in the day, so a wrong time zone or a date taken from the service's "time" would show
    vi.setSystemTime(new Date(2024, 4, 1, 23, 30, 15, 500));
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, string, number]>([
    ['08:00', 'the morning', localSeconds(2024, 4, 1, 8, 0)],
    ['00:00', 'midnight', localSeconds(2024, 4, 1, 0, 0)],
    ['23:59', 'the last minute', localSeconds(2024, 4, 1, 23, 59)],
  ])('opens at %s (%s) of the device date, in whole seconds', (start, _label, expected) => {
    const w = PrereserveTime.fromJson({ time: 0, start, forward: 60 });
    expect(w.startTimestamp).toBe(expected);
    expect(Number.isInteger(w.startTimestamp)).toBe(true);
  });

  it.each<[string, JsonMap]>([
    ['"start" is ""', { start: '', time: 1 }],
    ['"start" is null', { start: null, time: 1 }],
    ['"start" is missing', { time: 1 }],
  ])('has no opening when %s', (_label, m) => {
    expect(PrereserveTime.fromJson(m).startTimestamp).toBeNull();
  });

  it.each(['8:00', '08:00:00', '24:00', '08:60', 'ab:cd', ' 08:00'])('fails on the start %j', (start) => {
    expect(() => PrereserveTime.fromJson({ start })).toThrow(DecodeError);
  });

  it('reads its JSON text', () => {
    const w = PrereserveTime.fromText('{"time":1700000000000,"start":"10:00","end":"23:59","forward":60}');
    expect({ ...w }).toEqual({
      time: 1_700_000_000_000, start: '10:00', end: '23:59', forward: 60, startTimestamp: localSeconds(2024, 4, 1, 10, 0),
    });
  });

  it.each(['', 'null', '"08:00"', '[]', '{"time":'])('fails on the text %j', (text) => {
    expect(() => PrereserveTime.fromText(text)).toThrow(DecodeError);
  });
});
