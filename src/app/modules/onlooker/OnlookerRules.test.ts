/*
 * Pins the pure functions that size, lay out and caption the onlooker rows and cards. Text and
 * chip cases start as partial JSON read by `Punch.fromJson`, so the model's defaults for absent
 * fields are tested along with each rule.
 */
import { describe, expect, it } from 'vitest';
import { Punch } from '../../data/model/Punch';
import {
  cardPictureHeight,
  cardWidth,
  checkInText,
  coinText,
  daysText,
  masonryColumns,
  offersOnlook,
  priceUnits,
  shareDescription,
} from './OnlookerRules';

const punch = (m: Record<string, unknown>) => Punch.fromJson(m);

describe('card pictures', () => {
  const w = cardWidth(390);

  it('are a column wide on a 390 wide screen', () => {
    // (390 - 36 - 20) / 2 = 167.
    expect(w).toBe(167);
  });

  // Indexes 4 and 5 show the pattern starting over: 5 % 4 is 1, so the height is 167 + 20 = 187
  // again.
  it.each([
    [0, w],
    [1, w + 20],
    [2, w * 0.6],
    [3, w],
    [4, w],
    [5, w + 20],
  ])('at grid index %i are %d high', (index, height) => {
    expect(cardPictureHeight(index, w)).toBeCloseTo(height);
  });
});

describe('masonryColumns', () => {
  // Third case with gap 4: card 0 fills the left to 100, card 1 the right to 120, card 2 the left
  // to 164, card 3 the right to 224, and card 4 goes left, as 164 is less than 224.
  it.each<[string, number[], number[][]]>([
    ['nothing', [], [[], []]],
    ['a tie goes left', [10, 10], [[0], [1]]],
    ['each card under the shorter column', [100, 120, 60, 100, 100], [[0, 2, 4], [1, 3]]],
    ['a tall card keeps its column for a while', [300, 50, 50, 50, 50], [[0], [1, 2, 3, 4]]],
  ])('%s', (_name, heights, columns) => {
    expect(masonryColumns(heights, 4)).toEqual(columns);
  });

  // Card 2 has no height, so only the gap matters. With gap 4 the left reaches 54 and card 3 goes
  // right, under 52; with gap 0 the left stays at 50 and takes card 3 as well.
  it('counts the gap between two cards of a column', () => {
    expect(masonryColumns([50, 52, 0, 10], 4)).toEqual([[0, 2], [1, 3]]);
    expect(masonryColumns([50, 52, 0, 10], 0)).toEqual([[0, 2, 3], [1]]);
  });
});

describe('the onlook chip', () => {
  // Only a null `userScore` means not onlooking, so 0 withholds the offer. The last case needs an
  // absent owner to decode to something other than 0, the id used for nobody signed in.
  it.each<[string, Record<string, unknown>, number, boolean]>([
    ["another user's flag, not onlooked", { userId: 7 }, 5, true],
    ['the owner, not onlooking', { userId: 5 }, 5, false],
    ['userScore 0 is onlooking', { userId: 7, userScore: 0 }, 5, false],
    ['onlooking with coins', { userId: 7, userScore: 30 }, 5, false],
    ['nobody signed in sees a flag without owner', {}, 0, true],
  ])('%s: offers "围观分钱" %s', (_name, m, me, offered) => {
    expect(offersOnlook(punch(m), me)).toBe(offered);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ scoreDay: 3, watchScore: 120 }, '围观币3/120'],
    [{ scoreDay: 1, watchScore: 0 }, '围观币1/0'],
    [{}, '围观币0/0'],
  ])('counter of %j reads %s', (m, text) => {
    expect(coinText(punch(m))).toBe(text);
  });
});

describe('row and card texts', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ recordContent: '背完了第三单元', content: '每天背单词' }, '背完了第三单元'],
    [{ content: '每天背单词' }, '每天背单词'],
    [{}, ''],
  ])('the text of %j is %j', (m, text) => {
    expect(checkInText(punch(m))).toBe(text);
  });

  it.each<[Record<string, unknown>, string]>([
    [{ daysFinish: 3, days: 21 }, '3/21天'],
    [{}, '0/0天'],
  ])('the days of %j read %s', (m, text) => {
    expect(daysText(punch(m))).toBe(text);
  });

  // 1050 cents show the difference: `priceUnits` drops the half and gives 10, while the share text
  // keeps it as 10.5.
  it.each<[number | undefined, number, string, string]>([
    [1999, 19, '快来围观flag，围观就能瓜分目标挑战金19.99元', '快来围观flag，围观就能瓜分目标挑战金19.99Quenzo币'],
    [1000, 10, '快来围观flag，围观就能瓜分目标挑战金10.0元', '快来围观flag，围观就能瓜分目标挑战金10.0Quenzo币'],
    [1050, 10, '快来围观flag，围观就能瓜分目标挑战金10.5元', '快来围观flag，围观就能瓜分目标挑战金10.5Quenzo币'],
    [undefined, 0, '快来围观flag，围观就能瓜分目标挑战金0.0元', '快来围观flag，围观就能瓜分目标挑战金0.0Quenzo币'],
  ])('%s cents: ¥%i on cards and rows, and in the share description', (price, units, shown, iosHidden) => {
    // An undefined price is left out of the JSON altogether, as a field the server did not send.
    const item = punch(price === undefined ? {} : { price });
    expect(priceUnits(item)).toBe(units);
    expect(shareDescription(item, false)).toBe(shown);
    expect(shareDescription(item, true)).toBe(iosHidden);
  });
});
