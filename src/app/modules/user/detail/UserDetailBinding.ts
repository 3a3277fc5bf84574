/*
 * Wires the own-flags page together: the binding registers a lazily built controller, and one
 * factory function turns a bundle of dependencies into it. The stored user and the iOS switch
 * travel as functions, so the controller reads them at the moment it needs them and not when it is
 * built.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { User } from '../../../data/model/User';
import { Storage } from '../../../data/provider/Storage';
import { UserDetailController } from './UserDetailController';
import { UserDetailProvider } from './UserDetailProvider';
import { UserDetailRepository } from './UserDetailRepository';

export interface UserDetailDependencies {
  navigator: Navigator;
  repository: UserDetailRepository;
  /** The signed-in user as stored now. */
  storedUser: () => User;
  /** The iOS seat-hidden switch, read when a card is drawn. */
  iosHidden: () => boolean;
}

/** The one way to build the own-flags page's controller. */
export function createUserDetail(deps: UserDetailDependencies): UserDetailController {
  return new UserDetailController(deps);
}

export class UserDetailBinding implements Binding {
  /**
   * The repository comes as a factory, called only when the controller is built, so a test can
   * hand in its own.
   */
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => UserDetailRepository = () => new UserDetailRepository(new UserDetailProvider()),
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(UserDetailController, () =>
      createUserDetail({
        navigator: this.navigator,
        repository: this.repository(),
        storedUser: () => Storage.getUser(),
        iosHidden: () => VersionUtils.isIOSHidden(),
      }),
    );
  }
}
