import type { Binding, Registry } from '../../../framework';
import { LoginController } from './LoginController';
import { LoginProvider } from './LoginProvider';
import { LoginRepository } from './LoginRepository';

export function createLoginController(): LoginController {
  return new LoginController(new LoginRepository(new LoginProvider()));
}

export class LoginBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(LoginController, createLoginController);
  }
}
