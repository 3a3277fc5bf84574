/*
 * Checks the redemption rules as plain functions, with tables of inputs and no dialog or back end,
 * and sets formatMoney beside moneySplitText for comparison.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../../core/utils/MoneyFormat';
import { isBlindBoxCode, isMoneyToShow, moneySplitText } from './BlindBoxRedeemRules';

// Length alone decides, so 13 Chinese characters pass: each of them is one UTF-16 unit.
describe('a clipboard text is a box code only at exactly 13 units, untrimmed', () => {
  it.each([
    ['12 units', 'QZBLINDBOX07', false],
    ['13 units', 'QZBLINDBOX075', true],
    ['14 units', 'QZBLINDBOX0751', false],
    ['13 units and a space', 'QZBLINDBOX075 ', false],
    ['13 units after a space', ' QZBLINDBOX07', true],
    ['a refused read', '', false],
    ['13 units of Chinese', '一二三四五六七八九十一二三', true],
  ])('%s', (_case, text, expected) => {
    expect(isBlindBoxCode(text)).toBe(expected);
  });
});

describe('amounts keep at least one digit after the point', () => {
  // The two functions take different units: formatMoney divides cents, so 200 reads "2.0", while
  // moneySplitText writes the amount as sent, so 3 reads "3.0".
  it.each([
    ['a shared-out 12.5', moneySplitText(12.5), '12.5'],
    ['a shared-out 3', moneySplitText(3), '3.0'],
    ['a shared-out 0.01', moneySplitText(0.01), '0.01'],
    ['a fee of 200 cents', formatMoney(200), '2.0'],
    ['a fee of 299 cents', formatMoney(299), '2.99'],
  ])('%s reads %s', (_case, shown, expected) => {
    expect(shown).toBe(expected);
  });

  it.each([
    [12.5, true],
    [0.01, true],
    [0, false],
    [-3, false],
    [null, false],
    [Number.NaN, false],
  ])('an amount of %s is shown: %s', (amount, shown) => {
    expect(isMoneyToShow(amount)).toBe(shown);
  });
});
