/*
 * Forwards each redemption request to the provider and returns its promise unchanged, so a null
 * keeps the provider's meaning; callers depend on this class, which lets tests pass a fake.
 */
import type { ShareBlindBox } from '../../../data/model/BlindBox';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { BlindBoxRedeemProvider } from './BlindBoxRedeemProvider';

export class BlindBoxRedeemRepository {
  constructor(private readonly provider: BlindBoxRedeemProvider) {}

  getBlindBoxPush(code: string): Promise<ShareBlindBox | null> {
    return this.provider.requestBlindBoxPush(code);
  }

  exchangeBlindBox(code: string): Promise<JsonMap | null> {
    return this.provider.requestExchangeBlindBox(code);
  }

  getMoneyPush(): Promise<number | null> {
    return this.provider.requestMoneyPush();
  }
}
