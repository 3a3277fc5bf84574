/*
 * Stands in for the store's repository in tests: each override records its call and answers from a
 * field the test can set beforehand. To hold a purchase open, a test sets `gate` to the promise of
 * a `deferred()` and calls its `resolve` when the purchase may go on.
 */
import { BlindBox } from '../../../../data/model/BlindBox';
import { BlindBoxStoreProvider } from '../BlindBoxStoreProvider';
import { BlindBoxStoreRepository } from '../BlindBoxStoreRepository';

export type StoreCall = ['getUserAccount'] | ['requestCreateBlindBox', number] | ['requestPayResult', string, string];

/** Records every request and answers from its fields; sends nothing. */
export class FakeBlindBoxStoreRepository extends BlindBoxStoreRepository {
  balance = 2000;
  buyAnswer: string | null = 'pay-text-1';
  payResult: BlindBox | null = boughtBox();
  /** When set, `buy` waits for it, so a test can press again while a purchase runs. */
  gate: Promise<void> | null = null;
  readonly calls: StoreCall[] = [];

  constructor() {
    super(
      new BlindBoxStoreProvider(() => {
        // Runs only if a request reaches the provider, which the three overrides prevent.
        throw new Error('the fake repository sends nothing');
      }),
    );
  }

  override async getUserAccount(): Promise<number> {
    this.calls.push(['getUserAccount']);
    return this.balance;
  }

  override async requestCreateBlindBox(payType: number): Promise<string | null> {
    this.calls.push(['requestCreateBlindBox', payType]);
    // The call is recorded before the wait, so a test can see it while the purchase is held; the
    // answer is read after it.
    if (this.gate) await this.gate;
    return this.buyAnswer;
  }

  override async requestPayResult(payParams: string, channel: string): Promise<BlindBox | null> {
    this.calls.push(['requestPayResult', payParams, channel]);
    return this.payResult;
  }

  /**
   * Leaves out the balance reads, so a test can compare the purchase and pay-result calls alone.
   */
  sent(): StoreCall[] {
    return this.calls.filter((c) => c[0] !== 'getUserAccount');
  }
}

export function boughtBox(id = 31): BlindBox {
  return BlindBox.fromJson({ id, openStatus: 0, fee: 200, flagId: 501, flagContent: '每天走5000步', flagDays: 7, code: 'QZBOX00000031' });
}

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  // The Promise constructor runs its callback at once, so `resolve` already holds the real
  // function when the object is returned.
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
