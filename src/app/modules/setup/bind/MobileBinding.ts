/*
 * Builds the controller of the phone binding page with its two data sources: one sends the code
 * and binds the number, the other reads the user again after a success. Both are passed in as
 * repositories, so the controller never creates a provider itself.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { UserInfoProvider } from '../../user/edit/UserInfoProvider';
import { UserInfoRepository } from '../../user/edit/UserInfoRepository';
import { MobileBindingController } from './MobileBindingController';
import { MobileBindingProvider } from './MobileBindingProvider';
import { MobileBindingRepository } from './MobileBindingRepository';

export interface MobileBindingDependencies {
  navigator: Navigator;
  repository: MobileBindingRepository;
  users: UserInfoRepository;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createMobileBinding(deps: MobileBindingDependencies): MobileBindingController {
  return new MobileBindingController(deps);
}

export class MobileBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    // The repositories are created inside the factory, so nothing is built until the controller
    // is, and each controller gets its own pair.
    registry.lazyPut(MobileBindingController, () =>
      createMobileBinding({
        navigator: this.navigator,
        repository: new MobileBindingRepository(new MobileBindingProvider()),
        users: new UserInfoRepository(new UserInfoProvider()),
      }),
    );
  }
}
