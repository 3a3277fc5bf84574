/*
 * Checks the status text and the money text of a flag card for each outcome, decoding the flag
 * from JSON first so that the price conversion is covered too.
 */
import { describe, expect, it } from 'vitest';
import { Flag } from '../../../data/model/Flag';
import { flagCardLine } from './UserDetailRules';

describe('a flag card line', () => {
  // The price 1999 shows as 19, not 20, because the remainder is dropped. The iOS switch changes
  // only the money text, and the tone is not compared.
  it.each<[string, Record<string, unknown>, boolean, string, string]>([
    ['running, 3 of 21 days, elsewhere', { status: 1, daysFinish: 3, days: 21, price: 3000 }, false, '进度: 3/21', '¥: 30'],
    ['running, on iOS with the seat switch on', { status: 1, daysFinish: 3, days: 21, price: 3000 }, true, '进度: 3/21', '30 Quenzo币'],
    ['running without day counts', { status: 1, price: 0 }, false, '进度: 0/0', '¥: 0'],
    ['succeeded', { status: 2, daysFinish: 7, days: 7, price: 1000 }, false, '挑战成功!', '¥: 10'],
    ['status 0', { status: 0, price: 1999 }, false, '挑战失败', '¥: 19'],
    ['status 3', { status: 3, price: 500 }, true, '挑战失败', '5 Quenzo币'],
  ])('%s', (_case, json, iosHidden, status, money) => {
    expect(flagCardLine(Flag.fromJson(json), iosHidden)).toMatchObject({ status, money });
  });
});
