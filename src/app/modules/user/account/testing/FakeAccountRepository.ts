import type { ChargeOrderAnswer } from '../UserAccountProvider';
import { UserAccountProvider } from '../UserAccountProvider';
import { UserAccountRepository } from '../UserAccountRepository';

export type AccountCall = ['getUserAccount'] | ['createChargeOrder', number] | ['checkCharge', string, string];

/** Records every request and answers from its fields; sends nothing. */
export class FakeAccountRepository extends UserAccountRepository {
  balance = 0;
  /** the answers of the orders to come, in turn; past the end, numbered orders of the coin product */
  orderAnswers: (ChargeOrderAnswer | null)[] = [];
  /** the answers of the verifications to come, in turn; past the end, true */
  verifyAnswers: boolean[] = [];
  /** When set, order requests wait for it. */
  gate: Promise<void> | null = null;
  readonly calls: AccountCall[] = [];
  private orders = 0;

  constructor() {
    super(
      new UserAccountProvider(() => {
        throw new Error('the fake repository sends nothing');
      }),
    );
  }

  override async getUserAccount(): Promise<number> {
    this.calls.push(['getUserAccount']);
    return this.balance;
  }

  override async createChargeOrder(money: number): Promise<ChargeOrderAnswer | null> {
    this.calls.push(['createChargeOrder', money]);
    if (this.gate) await this.gate;
    this.orders++;
    if (this.orderAnswers.length) return this.orderAnswers.shift() ?? null;
    return { out_trade_no: `QZC${this.orders}`, product_id: `com.morvell.quenzo.coin${money / 100}` };
  }

  override async checkCharge(tradeNo: string, receipt: string): Promise<boolean> {
    this.calls.push(['checkCharge', tradeNo, receipt]);
    return this.verifyAnswers.length ? (this.verifyAnswers.shift() ?? false) : true;
  }

  callsOf<K extends AccountCall[0]>(kind: K): Extract<AccountCall, [K, ...unknown[]]>[] {
    return this.calls.filter((c): c is Extract<AccountCall, [K, ...unknown[]]> => c[0] === kind);
  }
}
