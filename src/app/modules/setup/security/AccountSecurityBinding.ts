import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { WxUtils } from '../../../core/utils/wx/WxUtils';
import type { WxListenerHandle } from '../../../../platform/wechat';
import { signOut } from '../../user/signOut';
import { UserInfoProvider } from '../../user/edit/UserInfoProvider';
import { UserInfoRepository } from '../../user/edit/UserInfoRepository';
import { AccountSecurityController } from './AccountSecurityController';
import { AccountSecurityProvider } from './AccountSecurityProvider';
import { AccountSecurityRepository } from './AccountSecurityRepository';

/** What the page uses of WeChat: a listener for authorisations, and the authorisation request. */
export interface WeChatAuth {
  initWx(callback: (accessToken: string, openId: string) => void): Promise<WxListenerHandle>;
  auth(): void;
}

export interface AccountSecurityDependencies {
  navigator: Navigator;
  repository: AccountSecurityRepository;
  users: UserInfoRepository;
  wechat: WeChatAuth;
  /** The app's one sign-out, run after the account is closed. */
  signOut: (navigator: Navigator) => Promise<void>;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createAccountSecurity(deps: AccountSecurityDependencies): AccountSecurityController {
  return new AccountSecurityController(deps);
}

export class AccountSecurityBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(AccountSecurityController, () =>
      createAccountSecurity({
        navigator: this.navigator,
        repository: new AccountSecurityRepository(new AccountSecurityProvider()),
        users: new UserInfoRepository(new UserInfoProvider()),
        wechat: { initWx: (callback) => WxUtils.initWx(callback), auth: () => WxUtils.auth() },
        signOut,
      }),
    );
  }
}
