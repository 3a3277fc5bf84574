import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { inAppPurchase, type InAppPurchasePort } from '../../../../platform/iap';
import { ChargeOrderStore } from './ChargeOrderStore';
import type { CrashDependencies } from './crash/CrashBinding';
import { UserAccountController } from './UserAccountController';
import { UserAccountProvider } from './UserAccountProvider';
import { UserAccountRepository } from './UserAccountRepository';

export interface UserAccountDependencies {
  navigator: Navigator;
  repository: UserAccountRepository;
  /** the in-app purchase store (iOS only) */
  store: InAppPurchasePort;
  orders: ChargeOrderStore;
  /** what the withdrawal page is built with, where not the app's own (tests) */
  crash?: Partial<Omit<CrashDependencies, 'navigator'>>;
}

/** The one way to build the wallet's controller: everything it uses is passed in. */
export function createUserAccount(deps: UserAccountDependencies): UserAccountController {
  return new UserAccountController(deps);
}

export class UserAccountBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(UserAccountController, () =>
      createUserAccount({
        navigator: this.navigator,
        repository: new UserAccountRepository(new UserAccountProvider()),
        store: inAppPurchase,
        orders: new ChargeOrderStore(),
      }),
    );
  }
}
