/*
 * Passes the controller's three requests on to CrashProvider unchanged, with the withdrawal amount
 * already in cents and null still meaning no authorisation request.
 */
import { CrashProvider } from './CrashProvider';

export class CrashRepository {
  constructor(private readonly provider: CrashProvider = new CrashProvider()) {}

  getUserAccount(): Promise<number> {
    return this.provider.requestUserAccount();
  }

  requestCrashMoney(money: number, payType: number): Promise<boolean> {
    return this.provider.requestCrash(money, payType);
  }

  getAlipayAddress(): Promise<string | null> {
    return this.provider.getAlipayAddress();
  }
}
