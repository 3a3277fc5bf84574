import type { JsonMap } from '../../../../data/model/JsonReaders';
import { FlagGoldSettingProvider } from '../FlagGoldSettingProvider';
import { FlagGoldSettingRepository } from '../FlagGoldSettingRepository';

export type RepoCall =
  | ['getUserAccount']
  | ['createFlag', string, number, string, number, number]
  | ['increaseFlagPrice', number, number, number];

/** Records every request and answers from its fields; sends nothing. */
export class FakeGoldRepository extends FlagGoldSettingRepository {
  balance = 0;
  createAnswer: string[] | null = ['41', 'order-41'];
  raiseAnswer: string | null = 'order-raise';
  /** When set, requests wait for it, so a test can press again while one is under way. */
  gate: Promise<void> | null = null;
  readonly calls: RepoCall[] = [];

  constructor() {
    super(
      new FlagGoldSettingProvider(() => {
        throw new Error('the fake repository sends nothing');
      }),
    );
  }

  override async getUserAccount(): Promise<number> {
    this.calls.push(['getUserAccount']);
    return this.balance;
  }

  override async createFlag(content: string, days: number, startDay: string, price: number, payType: number): Promise<string[] | null> {
    this.calls.push(['createFlag', content, days, startDay, price, payType]);
    if (this.gate) await this.gate;
    return this.createAnswer;
  }

  override async increaseFlagPrice(id: number, price: number, payType: number): Promise<string | null> {
    this.calls.push(['increaseFlagPrice', id, price, payType]);
    if (this.gate) await this.gate;
    return this.raiseAnswer;
  }

  sent(): RepoCall[] {
    return this.calls.filter((c) => c[0] !== 'getUserAccount');
  }
}

/** A new flag as the creation page hands it over, and a raise as the record page does. */
export const newFlag: JsonMap = { content: '每天跑步5公里', days: '21', startDay: '2024-05-01' };
export const raisedFlag: JsonMap = { id: 88, content: '早睡早起' };

export function deferred(): { promise: Promise<void>; resolve: () => void } {
  let resolve = () => {};
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}
