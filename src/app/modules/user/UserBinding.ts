import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import type { User } from '../../data/model/User';
import { Storage } from '../../data/provider/Storage';
import { TabShownNotice } from '../home/TabShownNotice';
import { UserController } from './UserController';
import { UserProvider } from './UserProvider';
import { UserRepository } from './UserRepository';

export interface UserDependencies {
  navigator: Navigator;
  repository: UserRepository;
  /** The home shell's notice when this is its me tab; null for the page of its own route. */
  tabShown: TabShownNotice | null;
  /** The signed-in user as stored right now (identifier 0: nobody). */
  storedUser: () => User;
}

/** The one way to build the me tab's controller: everything it uses is passed in. */
export function createUser(deps: UserDependencies): UserController {
  return new UserController(deps);
}

/**
 * For the route "/user", and run by the home shell in its own opening for the me tab, whose controller
 * then lives as long as the shell and hears every showing of the tab.
 */
export class UserBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => UserRepository = () => new UserRepository(new UserProvider()),
    private readonly storedUser: () => User = () => Storage.getUser(),
  ) {}

  dependencies(registry: Registry): void {
    if (registry.isRegistered(UserController)) return;
    const tabShown = registry.isRegistered(TabShownNotice) ? registry.find(TabShownNotice) : null;
    registry.lazyPut(UserController, () =>
      createUser({ navigator: this.navigator, repository: this.repository(), tabShown, storedUser: this.storedUser }),
    );
    // In the shell the controller starts at once, so it hears the showing that brought its code.
    if (tabShown) registry.find(UserController);
  }
}
