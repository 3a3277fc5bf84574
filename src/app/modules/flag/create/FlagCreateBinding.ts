import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { FlagCreateController } from './FlagCreateController';

export interface FlagCreateDependencies {
  navigator: Navigator;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createFlagCreate(deps: FlagCreateDependencies): FlagCreateController {
  return new FlagCreateController(deps);
}

export class FlagCreateBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FlagCreateController, () => createFlagCreate({ navigator: this.navigator }));
  }
}
