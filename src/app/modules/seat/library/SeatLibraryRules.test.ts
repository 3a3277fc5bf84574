/*
 * Table tests for the pure functions in SeatLibraryRules, run on models built through fromJson
 * from wire-style snake_case fields, so decoding is exercised along with the rules. The first
 * group feeds one library to the free count, the full and tight flags and the displayed kind,
 * which shows where these disagree. The others check the exact text of the hours line and the rule
 * rows, and which libraries a tab takes.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { freeSeats, isLibSeatNervous, isLibSeatNone, libRuleRows, libSeatKind, libsOfGroup, libTimeText } from './SeatLibraryRules';
import { Lib } from './model/Lib';
import { LibGroup } from './model/LibGroup';
import { LibRule } from './model/LibRule';

/**
 * is_open comes before the spread so that a case can override it: passing null there yields a
 * library that does not say it is open.
 */
const lib = (fields: JsonMap) => Lib.fromJson({ is_open: true, ...fields });
const counts = (seats_total: number, seats_booking: number, seats_used: number) => ({ lib_rt: { seats_total, seats_booking, seats_used } });

describe('free and tight', () => {
  // The limit for tight is strict: with 100 seats it is 0.2 * 100 = 20, so 19 free is tight and 20
  // is not. With a total of 0 the library is full but not tight, since 0 < 0 is false. The closed
  // cases keep their count and tightness; only the displayed kind changes.
  it.each<[string, JsonMap, number | null, boolean, boolean, string]>([
    ['19 of 100', counts(100, 60, 21), 19, false, true, 'free 19'],
    ['20 of 100', counts(100, 60, 20), 20, false, false, 'free 20'],
    ['70 booked + 30 used', counts(100, 70, 30), 0, true, true, 'full'],
    ['more taken than there are', counts(10, 8, 5), -3, true, true, 'full'],
    ['total 0', counts(0, 0, 0), 0, true, false, 'full'],
    ['no lib_rt', {}, null, false, false, 'unknown'],
    ['no used count', { lib_rt: { seats_total: 100, seats_booking: 1 } }, null, false, false, 'unknown'],
    ['closed with free seats', { ...counts(100, 1, 1), is_open: false }, 98, false, false, 'closed'],
    ['closed and tight', { ...counts(100, 90, 1), is_open: false }, 9, false, true, 'closed'],
    ['no is_open', { ...counts(100, 1, 1), is_open: null }, 98, false, false, 'closed'],
  ])('%s: free %j, full %j, tight %j, shows %s', (_case, fields, free, full, tight, shown) => {
    const l = lib(fields);
    expect(freeSeats(l)).toBe(free);
    expect(isLibSeatNone(l)).toBe(full);
    expect(isLibSeatNervous(l)).toBe(tight);
    const kind = libSeatKind(l);
    // The kind carries a number only when it is 'free', so that case is flattened into one string
    // with its count.
    expect(kind.kind === 'free' ? `free ${kind.free}` : kind.kind).toBe(shown);
  });
});

describe('texts', () => {
  it.each<[JsonMap, string]>([
    [{ lib_rt: { open_time_str: '08:00', close_time_str: '22:00', advance_booking: '30分钟' } }, '08:00 - 22:00 开馆前可提前30分钟 预定'],
    [{ lib_rt: { open_time_str: '08:00' } }, '08:00 -  开馆前可提前 预定'],
    [{}, ' -  开馆前可提前 预定'],
  ])('the hours line of %j', (fields, text) => {
    expect(libTimeText(lib(fields))).toBe(text);
  });

  // An empty JSON object stands for no leave reasons; the leave row is still there, with an empty
  // value.
  const rule = (fields: JsonMap) => LibRule.fromJson({ hold_reason: '{}', ...fields });
  const rows = (fields: JsonMap) => libRuleRows(rule(fields)).map((r) => `${r.heading}${r.value}`);

  it('the rows of a full rule, the fixed leave text and the full-width tilde', () => {
    expect(
      rows({
        lib_seat_ttl: '15', lib_hold_ttl: '30', lib_renew_time: '120', open_time_str: '08:00', close_time_str: '22:00',
        hold_reason: JSON.stringify({ a: { reason: '吃饭', time: 45, start: '11:00', end: '13:00', limit: '2' }, b: { reason: '上课', time: 100 } }),
        close_start_date: '2026-01-20', close_end_date: '2026-02-10',
      }),
    ).toEqual([
      '预约座位保存时间:预约成功后 15 分钟需要到馆签到',
      '开馆保留时间:开馆 30 分钟内保留座位',
      '续时模式:每隔 120 分钟需要签到一次，否则记录违规',
      '暂离保留时间:吃饭 45 分钟 00:00-23:59 4次\n上课 100 分钟 00:00-23:59 4次',
      '闭馆日期:2026-01-20 ～ 2026-02-10',
      '开放时间:08:00 ～ 22:00',
    ]);
  });

  it.each<[string, JsonMap, string[]]>([
    ['no close_start_date: no closing row', { close_end_date: '2026-02-10' }, ['预约座位保存时间:', '开馆保留时间:', '续时模式:', '暂离保留时间:', '开放时间:']],
    ['a close_start_date alone', { close_start_date: '2026-01-20' }, ['预约座位保存时间:', '开馆保留时间:', '续时模式:', '暂离保留时间:', '闭馆日期:', '开放时间:']],
  ])('%s', (_case, fields, headings) => {
    expect(libRuleRows(rule(fields)).map((r) => r.heading)).toEqual(headings);
  });

  it('absent values are drawn as nothing', () => {
    expect(rows({ close_start_date: '2026-01-20' })).toEqual([
      '预约座位保存时间:预约成功后  分钟需要到馆签到',
      '开馆保留时间:开馆  分钟内保留座位',
      '续时模式:每隔  分钟需要签到一次，否则记录违规',
      '暂离保留时间:',
      '闭馆日期:2026-01-20 ～ ',
      '开放时间: ～ ',
    ]);
    // Index 3 is the leave row. A reason with no fields still gives a line, whose two blanks
    // surround the absent name and minutes.
    expect(rows({ hold_reason: '{"1": {}}' })[3]).toBe('暂离保留时间:  分钟 00:00-23:59 4次');
  });
});

describe('tabs', () => {
  // 0 is a real group id, not a missing one. The null case matters because library 4 has no group
  // id either: without the null check in libsOfGroup, null === null would put it in that tab.
  it.each<[string, number | null, number[]]>([
    ['group 5', 5, [2]],
    ['group 0', 0, [3, 5]],
    ['group 3', 3, []],
    ['an unknown group', null, []],
  ])('the libraries of %s, in list order', (_case, id, ids) => {
    const libs = [lib({ lib_id: 1, lib_group_id: 9 }), lib({ lib_id: 2, lib_group_id: 5 }), lib({ lib_id: 3, lib_group_id: 0 }), lib({ lib_id: 4 }), lib({ lib_id: 5, lib_group_id: 0 })];
    expect(libsOfGroup(libs, new LibGroup({ id })).map((l) => l.libId)).toEqual(ids);
  });
});
