/*
 * Wires the sign-in page's controller to its navigator and repository. The binding registers a
 * factory that goes through createLogin, the same function tests call with their own dependencies.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { LoginController } from './LoginController';
import { LoginProvider } from './LoginProvider';
import { LoginRepository } from './LoginRepository';

export interface LoginDependencies {
  navigator: Navigator;
  repository: LoginRepository;
}

/** The one way to build the sign-in page's controller: everything it uses is passed in. */
export function createLogin(deps: LoginDependencies): LoginController {
  return new LoginController(deps);
}

export class LoginBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => LoginRepository = () => new LoginRepository(new LoginProvider()),
  ) {}

  dependencies(registry: Registry): void {
    // The repository is itself a function, called inside the factory, so registering the page
    // builds neither a repository nor a provider.
    registry.lazyPut(LoginController, () => createLogin({ navigator: this.navigator, repository: this.repository() }));
  }
}
