/*
 * Passes the WeChat binding and account closing calls to the provider unchanged; the page's tests
 * subclass it to answer without a server.
 */
import { AccountSecurityProvider } from './AccountSecurityProvider';

export class AccountSecurityRepository {
  constructor(private readonly provider: AccountSecurityProvider = new AccountSecurityProvider()) {}

  bindWx(accessToken: string, openid: string): Promise<boolean> {
    return this.provider.bindWx(accessToken, openid);
  }

  cancelAccount(): Promise<boolean> {
    return this.provider.cancelAccount();
  }
}
