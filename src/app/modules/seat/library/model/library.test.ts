import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { Lib } from './Lib';
import { LibGroup } from './LibGroup';
import { keysInTextOrder, LibRule } from './LibRule';

describe('Lib', () => {
  it('decodes a library with its live counts; close_time is text here', () => {
    const [lib] = Lib.fromItems([
      {
        lib_id: 101, lib_floor: '3F', is_open: true, lib_name: '三楼自习室', lib_type: 1, lib_group_id: 1, lib_comment: '<p>安静</p>',
        lib_rt: { seats_total: 50, seats_used: 5, seats_booking: 5, seats_has: 40, reserve_ttl: 15, open_time: 480, open_time_str: '08:00', close_time: '22:00', close_time_str: '22:00', advance_booking: '30分钟' },
      },
    ]);
    expect([lib.libId, lib.libName, lib.isOpen, lib.libGroupId, lib.libComment]).toEqual([101, '三楼自习室', true, 1, '<p>安静</p>']);
    expect([lib.libRt?.seatsTotal, lib.libRt?.seatsBooking, lib.libRt?.seatsUsed, lib.libRt?.closeTime, lib.libRt?.advanceBooking]).toEqual([50, 5, 5, '22:00', '30分钟']);
  });

  it.each([
    ['absent', {}],
    ['null', { lib_rt: null }],
  ])('an absent value stays absent: lib_rt %s', (_case, m) => {
    const lib = Lib.fromJson(m);
    expect([lib.libId, lib.isOpen, lib.libName, lib.libComment, lib.libRt]).toEqual([null, null, null, null, null]);
  });

  it.each<[string, JsonMap]>([
    ['an id as text', { lib_id: '101' }],
    ['is_open as a number', { is_open: 1 }],
    ['lib_rt as text', { lib_rt: '{}' }],
    ['a count as text', { lib_rt: { seats_total: '50' } }],
    ['close_time as a number', { lib_rt: { close_time: 1320 } }],
  ])('fails on %s', (_case, m) => {
    expect(() => Lib.fromJson(m)).toThrow(DecodeError);
  });

  it('decodes groups and fails a group name of the wrong kind', () => {
    expect(LibGroup.fromItems([{ id: 3, group_name: 'A' }]).map((g) => [g.id, g.groupName])).toEqual([[3, 'A']]);
    expect(() => LibGroup.fromItems([{ id: 3, group_name: 7 }])).toThrow(DecodeError);
  });
});

describe('LibRule', () => {
  const base = { lib_seat_ttl: '15', close_time: 1320 };

  it('takes the leave reasons in the text\'s order, keys ignored', () => {
    const hold = '{"b": {"reason": "吃饭", "time": 45}, "10": {"reason": "上课", "time": 90}, "2": {"reason": "其他", "time": 20}}';
    const rule = LibRule.fromJson({ ...base, hold_reason: hold });
    expect(rule.holdReason.map((r) => [r.reason, r.time])).toEqual([['吃饭', 45], ['上课', 90], ['其他', 20]]);
    expect(rule.closeTime).toBe(1320);
  });

  it('an empty JSON object gives no reasons', () => {
    expect(LibRule.fromJson({ hold_reason: '{}' }).holdReason).toEqual([]);
  });

  it.each<[string, JsonMap]>([
    ['no hold_reason', { ...base }],
    ['a hold_reason that is not JSON', { hold_reason: '吃饭' }],
    ['a JSON array', { hold_reason: '[{"reason":"吃饭"}]' }],
    ['a reason that is not an object', { hold_reason: '{"1": "吃饭"}' }],
    ['a time as text', { hold_reason: '{"1": {"time": "45"}}' }],
    ['close_time as text', { hold_reason: '{}', close_time: '22:00' }],
  ])('fails with %s', (_case, m) => {
    expect(() => LibRule.fromJson(m)).toThrow(DecodeError);
  });

  it.each<[string, string[]]>([
    ['{"2": {}, "1": {}}', ['2', '1']],
    ['{ "a\\"b" : {"x": {"y": 1}}, "c": {} }', ['a"b', 'c']],
    ['{"k": {"k2": {}}, "k": {}}', ['k']],
  ])('keys of %s in written order: %j', (text, keys) => {
    expect(keysInTextOrder(text, JSON.parse(text) as JsonMap)).toEqual(keys);
  });
});
