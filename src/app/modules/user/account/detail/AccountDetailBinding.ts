/*
 * Registers a factory that builds the account detail controller over a new repository and
 * provider, while createAccountDetail accepts any repository, so a controller can also be made
 * without the binding.
 */
import type { Binding, Registry } from '../../../../../framework';
import { AccountDetailController } from './AccountDetailController';
import { AccountDetailProvider } from './AccountDetailProvider';
import { AccountDetailRepository } from './AccountDetailRepository';

export interface AccountDetailDependencies {
  repository: AccountDetailRepository;
}

export function createAccountDetail(deps: AccountDetailDependencies): AccountDetailController {
  return new AccountDetailController(deps);
}

export class AccountDetailBinding implements Binding {
  dependencies(registry: Registry): void {
    registry.lazyPut(AccountDetailController, () => createAccountDetail({ repository: new AccountDetailRepository(new AccountDetailProvider()) }));
  }
}
