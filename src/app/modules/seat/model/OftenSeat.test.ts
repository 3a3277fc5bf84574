import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../data/model/JsonReaders';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Ad } from './Ad';
import { OftenSeat } from './OftenSeat';
import { Reserve } from './Reserve';

describe('OftenSeat', () => {
  it.each<[string, JsonMap, JsonMap]>([
    ['a set favourite', { id: 3, info: '总馆 088', lib_id: 12, seat_key: '12,34', status: 0 }, { id: 3, lib_id: 12, seat_key: '12,34' }],
    ['a slot without id', { lib_id: 12, seat_key: '12,34' }, { id: 0, lib_id: 12, seat_key: '12,34' }],
    ['an empty record', {}, { id: 0, lib_id: null, seat_key: null }],
  ])('writes exactly id, lib_id and seat_key for %s', (_label, m, json) => {
    expect(OftenSeat.fromJson(m).toJson()).toStrictEqual(json);
  });

  it('starts with every field null', () => {
    expect({ ...new OftenSeat() }).toEqual({ id: null, info: null, libId: null, seatKey: null, status: null });
  });

  it.each<[string, unknown]>([
    ['not a list', { id: 1 }],
    ['a null element', [null]],
    ['a status as text', [{ status: '0' }]],
    ['a seat key as a number', [{ seat_key: 1234 }]],
  ])('fails a list with %s', (_label, list) => {
    expect(() => OftenSeat.fromItems(list)).toThrow(DecodeError);
  });
});

describe('Ad.fromItems', () => {
  it('keeps the reply order', () => {
    const ads = Ad.fromItems([
      { name: 'a', pic: 'https://img.example/a.png', url: '/pages/a' },
      { name: 'b', pic: 'https://img.example/b.png', url: 'https://ads.example/b' },
    ]);
    expect(ads.map((a) => [a.name, a.pic, a.url])).toEqual([
      ['a', 'https://img.example/a.png', '/pages/a'],
      ['b', 'https://img.example/b.png', 'https://ads.example/b'],
    ]);
  });

  it.each<[string, unknown]>([
    ['not a list', null],
    ['a picture as a number', [{ pic: 1 }]],
  ])('fails on %s', (_label, list) => {
    expect(() => Ad.fromItems(list)).toThrow(DecodeError);
  });
});

describe('Reserve.isRenewable', () => {
  it.each<[string | null, boolean | null, boolean]>([
    ['21:30', false, true],
    ['21:30', true, false],
    ['21:30', null, false],
    ['', false, false],
    [null, false, false],
  ])('renewTimeNext %j with forbidRenewTime %j: %j', (renewTimeNext, forbidRenewTime, expected) => {
    expect(Reserve.fromJson({ renewTimeNext, forbidRenewTime }).isRenewable()).toBe(expected);
  });
});
