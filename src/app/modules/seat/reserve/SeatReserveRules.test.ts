import { describe, expect, it } from 'vitest';
import { OftenSeat } from '../model/OftenSeat';
import { Lib } from './model/Lib';
import { cardAction, cardTitle, libPickerText, reserveTarget } from './SeatReserveRules';

const lib = (m: Record<string, unknown>) => Lib.fromJson(m);
const seat = (m: Record<string, unknown>) => OftenSeat.fromJson(m);

describe('picker rows', () => {
  it.each([
    ['every part', { lib_name: '自习室', lib_floor: '2F', num: 3, seats_total: 120 }, '自习室(2F)(剩余:3/可用:120)'],
    ['no floor', { lib_name: '自习室', num: 3, seats_total: 120 }, '自习室()(剩余:3/可用:120)'],
    ['no name', { lib_floor: '2F', num: 0, seats_total: 120 }, '(2F)(剩余:0/可用:120)'],
    ['no counts', { lib_name: '自习室', lib_floor: '2F' }, '自习室(2F)(剩余:/可用:)'],
    ['nothing', {}, '()(剩余:/可用:)'],
  ])('%s', (_label, json, text) => {
    expect(libPickerText(lib(json))).toBe(text);
  });
});

describe('favourite cards', () => {
  it.each([
    ['absent', undefined, '设置常用座位', '设置'],
    ['no id', seat({ info: '东馆 1F 001号', status: 0 }), '设置常用座位', '选座'],
    ['free', seat({ id: 7, info: '三楼自习室 3F 016号', status: 0 }), '三楼自习室 3F 016号', '选座'],
    ['taken', seat({ id: 7, info: '三楼自习室 3F 016号', status: 1 }), '三楼自习室 3F 016号', '已被预定'],
    ['another status', seat({ id: 7, info: '三楼自习室 3F 016号', status: 2 }), '三楼自习室 3F 016号', '设置'],
    ['no status', seat({ id: 7, info: '三楼自习室 3F 016号' }), '三楼自习室 3F 016号', '设置'],
  ])('%s', (_label, entry, title, action) => {
    expect([cardTitle(entry), cardAction(entry)]).toEqual([title, action]);
  });
});

describe('what a registration sends', () => {
  it.each([
    ['a favourite keeps its key as it is', seat({ id: 7, lib_id: 101, seat_key: '16,5' }), { libId: 101, key: '16,5' }],
    ['a random seat', null, { libId: 0, key: '' }],
  ])('%s', (_label, entry, target) => {
    expect(reserveTarget(entry)).toEqual(target);
  });
});
