import type { LoginProvider } from './LoginProvider';

export class LoginRepository {
  constructor(private readonly provider: LoginProvider) {}

  sendSms(mobile: string): Promise<boolean> {
    return this.provider.sendSms(mobile);
  }

  login(mobile: string, yzm: string, isAgree: boolean): Promise<boolean> {
    return this.provider.login(mobile, yzm, isAgree);
  }

  wxLogin(accessToken: string, openid: string): Promise<boolean> {
    return this.provider.wxLogin(accessToken, openid);
  }

  appleLogin(iosOpenid: string): Promise<boolean> {
    return this.provider.appleLogin(iosOpenid);
  }
}
