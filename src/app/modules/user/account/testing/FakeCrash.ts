/*
 * Test doubles for two repositories and the Alipay port, which note the requests made of them and
 * answer from public fields. A test sets the fields before it acts, then reads `calls`, `changes`
 * or `auths` to see what was sent and in what order. Apart from a zero balance the defaults are
 * favourable answers, so a test changes just the one it is about.
 */
import type { AlipayAuthResult, AlipayPort } from '../../../../../platform/alipay';
import { CrashProvider } from '../crash/CrashProvider';
import { CrashRepository } from '../crash/CrashRepository';
import type { UserAttribute } from '../../edit/UserInfoProvider';
import { UserInfoRepository } from '../../edit/UserInfoRepository';

export type CrashCall = ['getUserAccount'] | ['requestCrashMoney', number, number] | ['getAlipayAddress'];

const sendsNothing = () => {
  throw new Error('the fake sends nothing');
};

/** Records every request and answers from its fields. */
export class FakeCrashRepository extends CrashRepository {
  balance = 0;
  applyAnswer = true;
  authInfo: string | null = 'apiname=com.alipay.account.auth&sign=x';
  /** When set, applications and bindings wait for it. */
  gate: Promise<void> | null = null;
  readonly calls: CrashCall[] = [];

  constructor() {
    super(new CrashProvider(sendsNothing));
  }

  override async getUserAccount(): Promise<number> {
    this.calls.push(['getUserAccount']);
    return this.balance;
  }

  override async requestCrashMoney(money: number, payType: number): Promise<boolean> {
    this.calls.push(['requestCrashMoney', money, payType]);
    // The call is noted before the wait, so a test can see that the request went out while the
    // gate still holds it. The answer is read after the gate, so it can be changed in the
    // meantime.
    if (this.gate) await this.gate;
    return this.applyAnswer;
  }

  override async getAlipayAddress(): Promise<string | null> {
    this.calls.push(['getAlipayAddress']);
    if (this.gate) await this.gate;
    return this.authInfo;
  }
}

export class FakeUserInfoRepository extends UserInfoRepository {
  answer = true;
  readonly changes: UserAttribute[] = [];

  override async changeUserInfo(attribute: UserAttribute): Promise<boolean> {
    this.changes.push(attribute);
    return this.answer;
  }
}

/** Alipay answering the authorisation as told. */
export class FakeAlipay implements AlipayPort {
  answer: AlipayAuthResult = { resultStatus: '9000', memo: '', result: 'success=true&auth_code=c1&user_id=2088+0001', authCode: 'c1' };
  readonly auths: string[] = [];

  async isInstalled(): Promise<boolean> {
    return true;
  }

  /**
   * Rejects instead of answering, so a flow that turns to payment gets an error and not an
   * invented result.
   */
  async pay(): Promise<never> {
    throw new Error('no payment here');
  }

  async auth({ authInfo }: { authInfo: string }): Promise<AlipayAuthResult> {
    this.auths.push(authInfo);
    return this.answer;
  }
}
