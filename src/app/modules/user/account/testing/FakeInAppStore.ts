/*
 * Imitates an in-app store in memory, with a queue of paid transactions that wait to be finished.
 * `pay` queues an update and tells the listeners, `listen` replays the queue to a new listener,
 * and finishTransaction takes an entry out, so an unfinished purchase comes back at the next
 * connection. `purchase` reports no outcome to the listeners: the test delivers it with `pay` or
 * `fail`.
 */
import type { IapProduct, IapPurchaseError, IapPurchaseUpdate, InAppPurchasePort } from '../../../../../platform/iap';

export type StoreCall = ['connect'] | ['getProducts', string[]] | ['purchase', string, string] | ['finishTransaction', string] | ['end'];

/** A store the test drives: records each call and reports what the test pushes. */
export class FakeInAppStore implements InAppPurchasePort {
  readonly calls: StoreCall[] = [];
  /** the transactions not finished yet, reported again at each connection */
  readonly unfinished: IapPurchaseUpdate[] = [];
  productsFail = false;
  purchaseFails = false;
  /** what a purchase request answers: false when the store did not take it */
  purchaseTaken = true;
  finishFails = false;
  private listeners: { onUpdate: (u: IapPurchaseUpdate | null) => void; onError: (e: IapPurchaseError | null) => void }[] = [];

  async connect(): Promise<void> {
    this.calls.push(['connect']);
  }

  async getProducts(productIds: string[]): Promise<IapProduct[]> {
    this.calls.push(['getProducts', productIds]);
    if (this.productsFail) throw new Error('products unavailable');
    return productIds.map((productId) => ({ productId, title: productId, price: '¥1' }));
  }

  async purchase(productId: string, applicationUsername: string): Promise<boolean> {
    this.calls.push(['purchase', productId, applicationUsername]);
    // The two ways to say no differ: purchaseFails rejects, while purchaseTaken set to false
    // resolves to false. The call is already noted in both cases.
    if (this.purchaseFails) throw new Error('purchase refused');
    return this.purchaseTaken;
  }

  async finishTransaction(transactionId: string): Promise<void> {
    this.calls.push(['finishTransaction', transactionId]);
    // Throws before the queue is touched, so a transaction whose finish failed is reported again
    // to the next listener.
    if (this.finishFails) throw new Error('finish refused');
    const index = this.unfinished.findIndex((t) => t.transactionId === transactionId);
    if (index >= 0) this.unfinished.splice(index, 1);
  }

  async end(): Promise<void> {
    this.calls.push(['end']);
    // The list is emptied before the listeners are told, so `listening` is already 0 when they
    // run. One that registers again from its callback is kept and does not get this null.
    const listeners = this.listeners;
    this.listeners = [];
    for (const l of listeners) {
      l.onUpdate(null);
      l.onError(null);
    }
  }

  /**
   * The replay runs inside this call, so onUpdate may be called before the caller holds the
   * function that unsubscribes. It goes over a copy of the queue because a handler may finish a
   * transaction and shorten the queue meanwhile.
   */
  listen(onUpdate: (u: IapPurchaseUpdate | null) => void, onError: (e: IapPurchaseError | null) => void): () => void {
    const entry = { onUpdate, onError };
    this.listeners.push(entry);
    // What a real store does on connecting: the queue's unfinished transactions come again.
    for (const t of [...this.unfinished]) onUpdate(t);
    return () => (this.listeners = this.listeners.filter((l) => l !== entry));
  }

  /** The store reports a paid transaction (kept until finished). */
  pay(update: IapPurchaseUpdate): void {
    // An update with an empty receipt is reported but not queued. A transactionId that is already
    // waiting is reported again without a second entry.
    if (update.receipt !== '' && !this.unfinished.some((t) => t.transactionId === update.transactionId)) this.unfinished.push(update);
    for (const l of this.listeners) l.onUpdate(update);
  }

  fail(error: IapPurchaseError): void {
    for (const l of this.listeners) l.onError(error);
  }

  get listening(): number {
    return this.listeners.length;
  }

  callsOf<K extends StoreCall[0]>(kind: K): Extract<StoreCall, [K, ...unknown[]]>[] {
    return this.calls.filter((c): c is Extract<StoreCall, [K, ...unknown[]]> => c[0] === kind);
  }
}

/**
 * Builds an update whose receipt follows from the transaction: 't1' gives 'receipt-of-t1'. The
 * default applies only when the argument is left out, so '' can be passed for an update that `pay`
 * does not keep.
 */
export function update(tradeNo: string, productId: string, transactionId: string, receipt = `receipt-of-${transactionId}`): IapPurchaseUpdate {
  return { productId, transactionId, receipt, applicationUsername: tradeNo };
}
