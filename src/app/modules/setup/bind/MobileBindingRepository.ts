/*
 * Passes both phone-binding calls straight to the provider, giving callers a class that a test can
 * subclass and record.
 */
import { MobileBindingProvider } from './MobileBindingProvider';

export class MobileBindingRepository {
  constructor(private readonly provider: MobileBindingProvider = new MobileBindingProvider()) {}

  sendSms(mobile: string): Promise<void> {
    return this.provider.sendSms(mobile);
  }

  binding(mobile: string, code: string): Promise<boolean> {
    return this.provider.binding(mobile, code);
  }
}
