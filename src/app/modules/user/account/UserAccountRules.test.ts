/*
 * Pins the withdrawal threshold with its texts, and the preset recharge cards.
 */
import { describe, expect, it } from 'vitest';
import { walletCards } from './Amount';
import { canWithdraw, notEnoughToWithdraw, withdrawalHint } from './UserAccountRules';

describe('withdrawal threshold', () => {
  // 199 and 200 cents sit on either side of the minimum. The coin switch changes only the unit in
  // the texts, never the result.
  it.each([
    [199, false, false, '余额不足2元，快去努力围观吧~', '余额达到2元即可提现'],
    [200, false, true, '余额不足2元，快去努力围观吧~', '余额达到2元即可提现'],
    [199, true, false, '余额不足2Quenzo币，快去努力围观吧~', '余额达到2Quenzo币即可提现'],
    [200, true, true, '余额不足2Quenzo币，快去努力围观吧~', '余额达到2Quenzo币即可提现'],
    [0, false, false, '余额不足2元，快去努力围观吧~', '余额达到2元即可提现'],
  ])('%i cents with the coin switch %s: withdrawable %s', (money, coin, can, toast, hint) => {
    expect(canWithdraw(money)).toBe(can);
    expect(notEnoughToWithdraw(coin)).toBe(toast);
    expect(withdrawalHint(coin)).toBe(hint);
  });
});

describe('walletCards', () => {
  // Cents are the price times 100, so card 68 is ordered as 6800.
  it('are the six cards with their preset products and prices in cents', () => {
    expect(walletCards().map((a) => [a.coin, a.price, a.cents, a.productId])).toEqual([
      [6, 6, 600, 'com.morvell.quenzo.6'],
      [12, 12, 1200, 'com.morvell.quenzo.12'],
      [25, 25, 2500, 'com.morvell.quenzo.25'],
      [68, 68, 6800, 'com.morvell.quenzo.68'],
      [118, 118, 11800, 'com.morvell.quenzo.118'],
      [258, 258, 25800, 'com.morvell.quenzo.258'],
    ]);
  });

  // A purchase overwrites the productId of its card, so a shared list would carry that change into
  // the next page.
  it('are fresh for each page, so one page replacing a product leaves another alone', () => {
    const first = walletCards();
    first[0].productId = 'com.morvell.quenzo.coin6';
    expect(walletCards()[0].productId).toBe('com.morvell.quenzo.6');
  });
});
