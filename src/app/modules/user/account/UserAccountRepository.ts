/*
 * Passes each call on to the provider unchanged, so a failure reaches the caller as the provider's
 * fallback of 0, null or false, not as a rejection.
 */
import { UserAccountProvider, type ChargeOrderAnswer } from './UserAccountProvider';

export class UserAccountRepository {
  constructor(private readonly provider: UserAccountProvider = new UserAccountProvider()) {}

  getUserAccount(): Promise<number> {
    return this.provider.requestUserAccount();
  }

  createChargeOrder(money: number): Promise<ChargeOrderAnswer | null> {
    return this.provider.createChargeOrder(money);
  }

  checkCharge(tradeNo: string, receipt: string): Promise<boolean> {
    return this.provider.checkCharge(tradeNo, receipt);
  }
}
