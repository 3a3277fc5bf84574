/*
 * Checks which kept order a store update is matched to, and that the list survives a sign-out and
 * skips malformed entries. Each test starts from the same four orders of two users, written
 * through the real Storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Storage } from '../../../data/provider/Storage';
import { CHARGE_ORDERS_KEY, ChargeOrderStore } from './ChargeOrderStore';

/**
 * A6 and B6 share user and product, so only their age tells them apart; C68 differs in product and
 * D6 in user.
 */
const A6 = { tradeNo: 'A6', productId: 'coin6', userId: 7 };
const B6 = { tradeNo: 'B6', productId: 'coin6', userId: 7 };
const C68 = { tradeNo: 'C68', productId: 'coin68', userId: 7 };
const D6 = { tradeNo: 'D6', productId: 'coin6', userId: 8 };

let store: ChargeOrderStore;
beforeEach(() => {
  Storage.remove(CHARGE_ORDERS_KEY);
  store = new ChargeOrderStore();
  // The order of adding is the age. D6 goes first so that the oldest coin6 order belongs to user
  // 8, and a lookup for user 7 has to pass over it to reach A6.
  for (const order of [D6, A6, B6, C68]) store.add(order);
});

describe('orderFor', () => {
  it.each([
    ['the order it names', 'B6', 'coin6', 7, B6],
    ['the named order even of another product', 'C68', 'coin6', 7, C68],
    ["another user's named order: none", 'D6', 'coin6', 7, null],
    ["the user's oldest order of the product when it names none", '', 'coin6', 7, A6],
    ['the same when the named order is unknown', 'Z9', 'coin6', 7, A6],
    ["the other user's own order", '', 'coin6', 8, D6],
    ['no order of that product', '', 'coin118', 7, null],
    ['nobody signed in', 'A6', 'coin6', 0, null],
  ])('%s', (_case, named, productId, userId, expected) => {
    expect(store.orderFor(named, productId, userId)).toEqual(expected);
  });
});

describe('the kept orders', () => {
  it('outlive a sign-out and drop out once finished', () => {
    Storage.clearAccount();
    expect(store.list().map((o) => o.tradeNo)).toEqual(['D6', 'A6', 'B6', 'C68']);
    store.remove('A6');
    // With A6 gone, B6 is the oldest coin6 order of user 7.
    expect(store.orderFor('', 'coin6', 7)).toEqual(B6);
  });

  it('skip stored entries that are not orders', () => {
    // The last three entries fail on an empty trade number, on not being an object and on a
    // missing userId.
    Storage.write(CHARGE_ORDERS_KEY, [A6, { tradeNo: '', productId: 'coin6', userId: 7 }, 'x', { tradeNo: 'E', productId: 'coin6' }]);
    expect(store.list()).toEqual([A6]);
  });
});
