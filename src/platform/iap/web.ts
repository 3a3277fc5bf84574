import { WebPlugin } from '@capacitor/core';
import type { IapProduct, IapPurchaseError, IapPurchaseUpdate, InAppPurchasePlugin } from './definitions';

/** localStorage keys of the simulated store of a browser run. */
export const IAP_FAKE_KEYS = {
  /** "success" (default), "cancel" (a purchase error) or "late" (paid, but reported only at the next connection). */
  answer: 'qz.fake.iap.answer',
  /** The store's unfinished transactions, a JSON list; they outlive the page like a phone's payment queue. */
  unfinished: 'qz.fake.iap.unfinished',
} as const;

/** Receipts of the simulated store: this prefix, then base64 of {transactionId, productId, applicationUsername}. */
export const FAKE_RECEIPT_PREFIX = 'fakeiap:';

type Answer = 'success' | 'cancel' | 'late';

function answerSetting(): Answer {
  let value: string | null = null;
  try {
    value = localStorage.getItem(IAP_FAKE_KEYS.answer);
  } catch {
    // no storage: the default answer
  }
  return value === 'cancel' || value === 'late' ? value : 'success';
}

function isUpdate(value: unknown): value is IapPurchaseUpdate {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.productId === 'string' && typeof v.transactionId === 'string' && typeof v.receipt === 'string' && typeof v.applicationUsername === 'string';
}

function readUnfinished(): IapPurchaseUpdate[] {
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(IAP_FAKE_KEYS.unfinished) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isUpdate) : [];
  } catch {
    return [];
  }
}

function writeUnfinished(list: IapPurchaseUpdate[]): void {
  localStorage.setItem(IAP_FAKE_KEYS.unfinished, JSON.stringify(list));
}

function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

export function fakeReceipt(transactionId: string, productId: string, applicationUsername: string): string {
  return FAKE_RECEIPT_PREFIX + base64(JSON.stringify({ transactionId, productId, applicationUsername }));
}

function newTransactionId(): string {
  const random = globalThis.crypto?.randomUUID?.() ?? `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
  return `web-${random}`;
}

// A browser has no App Store: this plays one whose buyer answers from the setting above, after the short
// round trip a phone's payment sheet takes. Like the real queue, a transaction is reported on every
// connection until the app finishes it.
export class InAppPurchaseWeb extends WebPlugin implements InAppPurchasePlugin {
  private connected = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly answerDelayMs = 300) {
    super();
  }

  async connect(): Promise<void> {
    this.connected = true;
    for (const update of readUnfinished()) this.later(() => this.deliver(update));
  }

  async getProducts({ productIds }: { productIds: string[] }): Promise<{ products: IapProduct[] }> {
    this.requireConnection();
    const products: IapProduct[] = [];
    for (const productId of productIds) {
      const coins = /(\d+)$/.exec(productId)?.[1];
      if (coins) products.push({ productId, title: `${coins} Quenzo币`, price: `¥${coins}` });
    }
    return { products };
  }

  async purchase({ productId, applicationUsername }: { productId: string; applicationUsername: string }): Promise<{ requested: boolean }> {
    this.requireConnection();
    const answer = answerSetting();
    if (answer === 'cancel') {
      const error: IapPurchaseError = { code: 'E_USER_CANCELLED', message: '用户取消了购买', productId };
      this.later(() => this.notifyListeners('purchaseError', error));
      return { requested: true };
    }
    const transactionId = newTransactionId();
    const update: IapPurchaseUpdate = { productId, transactionId, receipt: fakeReceipt(transactionId, productId, applicationUsername), applicationUsername };
    writeUnfinished([...readUnfinished(), update]);
    if (answer === 'success') this.later(() => this.deliver(update));
    return { requested: true };
  }

  async finishTransaction({ transactionId }: { transactionId: string }): Promise<void> {
    writeUnfinished(readUnfinished().filter((t) => t.transactionId !== transactionId));
  }

  async end(): Promise<void> {
    this.connected = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.notifyListeners('purchaseUpdated', {});
    this.notifyListeners('purchaseError', {});
  }

  private deliver(update: IapPurchaseUpdate): void {
    // Finished in the meantime (a redelivery racing the verification): nothing to report.
    if (readUnfinished().some((t) => t.transactionId === update.transactionId)) this.notifyListeners('purchaseUpdated', update);
  }

  private later(run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.connected) run();
    }, this.answerDelayMs);
    this.timers.add(timer);
  }

  private requireConnection(): void {
    if (!this.connected) throw new Error('the store is not connected');
  }
}
