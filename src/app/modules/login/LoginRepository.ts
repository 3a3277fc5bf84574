import { LogUtils } from '../../core/utils/LogUtils';
import { Storage } from '../../data/provider/Storage';
import type { LoginProvider } from './LoginProvider';

export class LoginRepository {
  constructor(private readonly provider: LoginProvider) {}

  sendSms(mobile: string): Promise<boolean> {
    return this.provider.sendSms(mobile);
  }

  async login(mobile: string, yzm: string, isAgree: boolean): Promise<boolean> {
    return LoginRepository._kept('login', await this.provider.login(mobile, yzm, isAgree));
  }

  async wxLogin(accessToken: string, openid: string): Promise<boolean> {
    return LoginRepository._kept('wxLogin', await this.provider.wxLogin(accessToken, openid));
  }

  async appleLogin(iosOpenid: string): Promise<boolean> {
    return LoginRepository._kept('appleLogin', await this.provider.appleLogin(iosOpenid));
  }

  // Signed in means a token on the device: one that cannot be sealed and stored fails the sign-in,
  // and the account it came with is not kept either.
  private static async _kept(operation: string, signedIn: boolean): Promise<boolean> {
    if (!signedIn) return false;
    if (await Storage.tokenStored()) return true;
    LogUtils.e(`LoginRepository.${operation}: the token could not be stored; nothing kept`);
    Storage.clearAccount();
    return false;
  }
}
