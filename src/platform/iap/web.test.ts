/*
 * Runs the simulated store through the same port the app uses, so the tests cover the event
 * conversion as well as the store. localStorage plays the store's lasting queue: a second store
 * object over it acts as a new launch. Fake timers control the 300 ms between a request or
 * connection and its report. Unfinished transactions are read straight from storage to check what
 * was kept, apart from what was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IapPurchaseError, IapPurchaseUpdate, InAppPurchasePort } from './definitions';
import { pluginPort } from './index';
import { FAKE_RECEIPT_PREFIX, IAP_FAKE_KEYS, InAppPurchaseWeb } from './web';

interface Heard {
  updates: (IapPurchaseUpdate | null)[];
  errors: (IapPurchaseError | null)[];
}

function listen(port: InAppPurchasePort): Heard {
  const heard: Heard = { updates: [], errors: [] };
  port.listen(
    (u) => heard.updates.push(u),
    (e) => heard.errors.push(e),
  );
  return heard;
}

/**
 * Reverses the making of a receipt: atob gives one character per byte, and the bytes are then
 * decoded as UTF-8 before the JSON is parsed. Null is treated as an empty receipt and fails at the
 * prefix check.
 */
function receiptOf(update: IapPurchaseUpdate | null): unknown {
  const text = update?.receipt ?? '';
  expect(text.startsWith(FAKE_RECEIPT_PREFIX)).toBe(true);
  const bytes = Uint8Array.from(atob(text.slice(FAKE_RECEIPT_PREFIX.length)), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

const unfinished = (): IapPurchaseUpdate[] => JSON.parse(localStorage.getItem(IAP_FAKE_KEYS.unfinished) ?? '[]') as IapPurchaseUpdate[];

/** A fresh store over the same localStorage: the next launch of the app. */
const newStore = () => pluginPort(new InAppPurchaseWeb(300));

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the simulated store', () => {
  it('reports a purchase about 300 ms later with a receipt naming its transaction, product and user name', async () => {
    const store = newStore();
    await store.connect();
    const heard = listen(store);
    expect(await store.purchase('com.morvell.quenzo.coin68', 'QZC1')).toBe(true);
    // The report is due at exactly 300 ms: nothing at 299, one update after the last millisecond.
    await vi.advanceTimersByTimeAsync(299);
    expect(heard.updates).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(heard.updates).toHaveLength(1);
    const [update] = heard.updates;
    expect(update).toMatchObject({ productId: 'com.morvell.quenzo.coin68', applicationUsername: 'QZC1' });
    // The transaction id is random, so the receipt is compared with the id in the update itself.
    expect(receiptOf(update)).toEqual({ transactionId: update?.transactionId, productId: 'com.morvell.quenzo.coin68', applicationUsername: 'QZC1' });
    expect(heard.errors).toEqual([]);
  });

  it('answers "cancel" with an error and keeps no transaction', async () => {
    localStorage.setItem(IAP_FAKE_KEYS.answer, 'cancel');
    const store = newStore();
    await store.connect();
    const heard = listen(store);
    // A cancelled purchase is still taken as a request; the refusal comes later on the error
    // stream.
    await store.purchase('com.morvell.quenzo.coin6', 'QZC2');
    await vi.advanceTimersByTimeAsync(300);
    expect(heard.updates).toEqual([]);
    expect(heard.errors).toEqual([{ code: 'E_USER_CANCELLED', message: '用户取消了购买', productId: 'com.morvell.quenzo.coin6' }]);
    expect(unfinished()).toEqual([]);
  });

  it('reports a "late" purchase only at the next connection, of a new run too', async () => {
    localStorage.setItem(IAP_FAKE_KEYS.answer, 'late');
    const store = newStore();
    await store.connect();
    const heard = listen(store);
    await store.purchase('com.morvell.quenzo.coin12', 'QZC3');
    // Far beyond the 300 ms delay: a late purchase is stored but gets no timer, so waiting alone
    // never reports it.
    await vi.advanceTimersByTimeAsync(5000);
    expect(heard.updates).toEqual([]);
    await store.end();
    expect(heard.updates).toEqual([null]);

    const next = newStore();
    await next.connect();
    // Listening after connecting loses nothing, because the stored transactions are reported only
    // 300 ms after the connection.
    const again = listen(next);
    await vi.advanceTimersByTimeAsync(300);
    expect(again.updates.map((u) => [u?.productId, u?.applicationUsername])).toEqual([['com.morvell.quenzo.coin12', 'QZC3']]);
  });

  it('redelivers every unfinished transaction at each connection until it is finished', async () => {
    const store = newStore();
    await store.connect();
    listen(store);
    await store.purchase('com.morvell.quenzo.coin6', 'A');
    await store.purchase('com.morvell.quenzo.coin12', 'B');
    await vi.advanceTimersByTimeAsync(300);
    // Neither transaction was finished, so both stay in storage although they were already
    // reported once.
    await store.end();

    await store.connect();
    const second = listen(store);
    await vi.advanceTimersByTimeAsync(300);
    // Reports follow the order of the stored list, which is the order of purchase.
    expect(second.updates.map((u) => u?.applicationUsername)).toEqual(['A', 'B']);
    // Takes A out of storage, which leaves only B for the third connection.
    await store.finishTransaction(second.updates[0]?.transactionId ?? '');
    await store.end();

    await store.connect();
    const third = listen(store);
    await vi.advanceTimersByTimeAsync(300);
    expect(third.updates.map((u) => u?.applicationUsername)).toEqual(['B']);
  });

  it('ends each stream with one empty item and reports nothing after it', async () => {
    const store = newStore();
    await store.connect();
    const heard = listen(store);
    await store.purchase('com.morvell.quenzo.coin6', 'A');
    // Ends before the 300 ms have passed, so the pending report is dropped. The transaction was
    // stored at the purchase itself, so it is still there for the next connection.
    await store.end();
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual({ updates: [null], errors: [null] });
    expect(unfinished()).toHaveLength(1);
  });

  it('refuses requests without a connection', async () => {
    const store = newStore();
    // The check throws inside an async method, so the caller sees a rejected promise.
    await expect(store.purchase('com.morvell.quenzo.coin6', 'A')).rejects.toThrow(/not connected/);
    await expect(store.getProducts(['com.morvell.quenzo.coin6'])).rejects.toThrow(/not connected/);
  });

  it('lists the products it is asked for', async () => {
    const store = newStore();
    await store.connect();
    // Title and price come from the digits at the end of the identifier: "coin68" gives 68, while
    // "unknown" has none and is left out.
    expect(await store.getProducts(['com.morvell.quenzo.coin68', 'unknown'])).toEqual([
      { productId: 'com.morvell.quenzo.coin68', title: '68 Quenzo币', price: '¥68' },
    ]);
  });

  it('gives every purchase its own transaction', async () => {
    const store = newStore();
    await store.connect();
    await store.purchase('com.morvell.quenzo.coin6', 'A');
    // Same product and same user name on purpose: only the transaction id can tell the two apart.
    await store.purchase('com.morvell.quenzo.coin6', 'A');
    const ids = unfinished().map((t) => t.transactionId);
    expect(new Set(ids).size).toBe(2);
  });
});
