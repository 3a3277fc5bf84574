/*
 * Passes the store's three requests on to the provider it is given. It adds no state, caching or
 * error handling, so the provider's failure values reach the caller unchanged.
 */
import type { BlindBox } from '../../../data/model/BlindBox';
import { BlindBoxStoreProvider } from './BlindBoxStoreProvider';

export class BlindBoxStoreRepository {
  constructor(private readonly provider: BlindBoxStoreProvider) {}

  getUserAccount(): Promise<number> {
    return this.provider.requestUserAccount();
  }

  requestCreateBlindBox(payType: number): Promise<string | null> {
    return this.provider.requestCreateBlindBox(payType);
  }

  requestPayResult(payParams: string, channel: string): Promise<BlindBox | null> {
    return this.provider.requestPayResult(payParams, channel);
  }
}
