/*
 * Wires the nickname page: the binding registers a factory for its controller, and the factory
 * goes through the same create function that tests call with a fake repository.
 */
import type { Binding, Registry } from '../../../../../framework';
import { NicknameEditController } from './NicknameEditController';
import { NicknameEditProvider } from './NicknameEditProvider';
import { NicknameEditRepository } from './NicknameEditRepository';

export interface NicknameEditDependencies {
  repository: NicknameEditRepository;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createNicknameEdit(deps: NicknameEditDependencies): NicknameEditController {
  return new NicknameEditController(deps);
}

export class NicknameEditBinding implements Binding {
  dependencies(registry: Registry): void {
    // The registry receives a function, not an instance, so repository and provider are built only
    // when that function runs.
    registry.lazyPut(NicknameEditController, () => createNicknameEdit({ repository: new NicknameEditRepository(new NicknameEditProvider()) }));
  }
}
