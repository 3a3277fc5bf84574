/*
 * Checks how stored advertising settings become an AdInterval: "chaping" fills the insert fields
 * and "kaiping" the splash one. Missing parts fall back to defaults one by one, whereas a single
 * unreadable value discards everything.
 */
import { describe, expect, it } from 'vitest';
import { AdInterval } from './AdInterval';
import type { JsonMap } from './JsonReaders';

/**
 * Serves both as the defaults for missing settings and as the result for unreadable ones.
 */
const OFF = { insertOpen: false, insertPlace: '', insertTime: 30, splashOpen: false };

describe('AdInterval.fromJson', () => {
  // "time" may be digits in a string or a whole number, so '60' gives 60 and 45 stays 45. Zero is
  // kept and not replaced by the default of 30.
  it.each<[string, JsonMap, typeof OFF]>([
    ['nothing stored', {}, OFF],
    [
      'full settings',
      { chaping: { open: true, place: '首页,后台', time: '60' }, kaiping: { open: true, time: '5' } },
      { insertOpen: true, insertPlace: '首页,后台', insertTime: 60, splashOpen: true },
    ],
    ['no "time": 30 seconds', { chaping: { open: true, place: '首页' } }, { ...OFF, insertOpen: true, insertPlace: '首页' }],
    ['"time" as a whole number', { chaping: { open: true, time: 45 } }, { ...OFF, insertOpen: true, insertTime: 45 }],
    ['"time" of zero', { chaping: { open: true, time: '0' } }, { ...OFF, insertOpen: true, insertTime: 0 }],
    ['splash only', { kaiping: { open: true } }, { ...OFF, splashOpen: true }],
    ['null maps count as missing', { chaping: null, kaiping: null }, OFF],
  ])('%s', (_label, map, expected) => {
    expect({ ...AdInterval.fromJson(map) }).toEqual(expected);
  });

  // Two rows carry a valid "kaiping" that is open, yet expect the splash ad off: an error in
  // "chaping" is not confined to its own part. An empty "time" counts as unreadable, unlike an
  // absent one.
  it.each<[string, JsonMap]>([
    ['"time" with a fraction', { chaping: { open: true, time: '1.5' } }],
    ['"time" not in digits', { chaping: { open: true, time: 'sixty' } }],
    ['"time" empty', { chaping: { open: true, time: '' } }],
    ['"time" negative', { chaping: { open: true, time: -5 } }],
    ['"open" as text', { chaping: { open: 'true' }, kaiping: { open: true } }],
    ['"place" as a list', { chaping: { open: true, place: ['首页'] } }],
    ['"chaping" not a map', { chaping: 'on', kaiping: { open: true } }],
  ])('unreadable settings (%s) switch every ad off', (_label, map) => {
    expect({ ...AdInterval.fromJson(map) }).toEqual(OFF);
  });
});
