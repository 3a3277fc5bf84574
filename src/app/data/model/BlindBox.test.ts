/*
 * Checks how a raw map becomes a BlindBox or ShareBlindBox and goes back out through toJson. Two
 * complete fixtures drive the round trips, and the wrong-kind cases spread one of them and replace
 * a single key, so the DecodeError can be blamed on that key alone. The last group feeds the same
 * raw openStatus to both types and compares what the two predicates answer.
 */
import { describe, expect, it } from 'vitest';
import {
  BLIND_BOX_KEYS,
  BlindBox,
  isOpenedByReceiver,
  isUnopened,
  SHARE_BLIND_BOX_KEYS,
  ShareBlindBox,
} from './BlindBox';
import { DecodeError } from './JsonReaders';

const fullBox = {
  id: 9,
  createdAt: '2026-12-01 10:00:00',
  updatedAt: '2026-12-02 10:00:00',
  belongUid: 71,
  belongNick: '小满',
  openStatus: 0,
  openTime: '2026-12-03 08:00:00',
  fromUid: 75,
  fromNick: '老周',
  toUid: 76,
  toNick: '阿木',
  mysteryPrice: 800,
  mysteryId: 1,
  mysteryName: 'Flag盲盒',
  flagId: 40,
  flagName: '早起',
  fee: 200,
  status: 1,
  flagContent: '每天6点起床',
  flagStart: 1,
  flagDays: 7,
  code: 'QZBLINDBOX075',
};

const fullShare = {
  code: 'QZBLINDBOX075',
  info: '老周送你一个盲盒',
  uid: 75,
  to: false,
  mysteryName: 'Flag盲盒',
  nick: '老周',
  price: 800,
  flagDays: 7,
  openStatus: 0,
};

describe('BlindBox', () => {
  it('reads and writes back its 22 keys in order', () => {
    const box = BlindBox.fromJson(fullBox);
    expect(box.toJson()).toEqual(fullBox);
    // toEqual ignores key order, so the order is pinned by this separate comparison with
    // BLIND_BOX_KEYS.
    expect(Object.keys(box.toJson())).toEqual([...BLIND_BOX_KEYS]);
    expect(BLIND_BOX_KEYS).toHaveLength(22);
  });

  it('leaves every field empty for an empty map', () => {
    const json = BlindBox.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(22);
    // Absent keys are written out as null rather than dropped, which is why an empty map still
    // gives 22 keys.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('keeps the server order in fromItems, and an empty list stays empty', () => {
    expect(BlindBox.fromItems([{ id: 3 }, { id: 1 }, { id: 2 }]).map((b) => b.id)).toEqual([3, 1, 2]);
    expect(BlindBox.fromItems([])).toEqual([]);
  });

  it.each([
    ['id', '9'],
    ['openStatus', '0'],
    ['fee', 2.5],
    ['code', 123],
    ['flagContent', true],
    ['fromNick', {}],
  ])('fails when %s holds %j', (key, value) => {
    // Nothing is converted on the way in: '9' is refused for id although it looks like a number,
    // and 2.5 is refused for fee because readInt takes integers.
    expect(() => BlindBox.fromJson({ ...fullBox, [key]: value })).toThrow(DecodeError);
  });

  it('fails a whole list for one bad row or a row that is not a map', () => {
    expect(() => BlindBox.fromItems([{ id: 1 }, { id: 'x' }])).toThrow(DecodeError);
    expect(() => BlindBox.fromItems([{ id: 1 }, 'row'])).toThrow(DecodeError);
    // A lone map fails before a row is decoded, since decodeItems first demands an array.
    expect(() => BlindBox.fromItems({ id: 1 })).toThrow(DecodeError);
  });

  it('names the key, not the value, in a decode failure', () => {
    expect(() => BlindBox.fromJson({ code: 42 })).toThrow(/"code"/);
    // The message carries the typeof of the value, here "string", so a box code sent under the
    // wrong key does not show up in it.
    expect(() => BlindBox.fromJson({ fee: 'QZBLINDBOX075' })).not.toThrow(/QZBLINDBOX075/);
  });
});

describe('ShareBlindBox', () => {
  it('reads and writes back its 9 keys in order', () => {
    const share = ShareBlindBox.fromJson(fullShare);
    expect(share.toJson()).toEqual(fullShare);
    expect(Object.keys(share.toJson())).toEqual([...SHARE_BLIND_BOX_KEYS]);
    expect(SHARE_BLIND_BOX_KEYS).toHaveLength(9);
  });

  it('leaves every field empty for an empty map', () => {
    expect(Object.values(ShareBlindBox.fromJson({}).toJson())).toEqual(Array(9).fill(null));
  });

  it.each([
    ['uid', '75'],
    ['to', 1],
    ['nick', 75],
    ['flagDays', 7.5],
    ['openStatus', false],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => ShareBlindBox.fromJson({ ...fullShare, [key]: value })).toThrow(DecodeError);
  });
});

describe('openStatus is tested on the raw value', () => {
  // [raw value, own box offers its buttons, receiver opened the given box, code can still be taken]
  it.each([
    [0, true, false, true],
    [1, false, true, false],
    [2, false, false, false],
    [undefined, false, false, false],
  ])('openStatus %j', (raw, unopened, openedByReceiver, takeable) => {
    // undefined stands for a key left out of the map, which decodes to null and so matches neither
    // 0 nor 1.
    const m = raw === undefined ? {} : { openStatus: raw };
    const box = BlindBox.fromJson(m);
    expect(box.openStatus).toBe(raw === undefined ? null : raw);
    expect(isUnopened(box)).toBe(unopened);
    expect(isOpenedByReceiver(box)).toBe(openedByReceiver);
    // isUnopened asks just for an openStatus field, so it serves the shared form of a box as well.
    expect(isUnopened(ShareBlindBox.fromJson(m))).toBe(takeable);
  });
});
