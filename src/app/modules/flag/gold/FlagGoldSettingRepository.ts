/*
 * Passes the page controller's account and payment calls straight to the provider, leaving amounts
 * in cents and failure values unchanged.
 */
import { FlagGoldSettingProvider } from './FlagGoldSettingProvider';

export class FlagGoldSettingRepository {
  constructor(private readonly provider: FlagGoldSettingProvider = new FlagGoldSettingProvider()) {}

  getUserAccount(): Promise<number> {
    return this.provider.requestUserAccount();
  }

  /**
   * Null means failure, so check it before reading the identifier and order.
   */
  createFlag(content: string, days: number, startDay: string, price: number, payType: number): Promise<string[] | null> {
    return this.provider.requestCreateFlag(content, days, startDay, price, payType);
  }

  increaseFlagPrice(id: number, price: number, payType: number): Promise<string | null> {
    return this.provider.requestIncreaseFlagPrice(id, price, payType);
  }
}
