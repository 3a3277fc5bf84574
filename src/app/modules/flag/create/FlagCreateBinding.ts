import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { FlagCreateController } from './FlagCreateController';
import { FlagCreateState } from './FlagCreateState';

export class FlagCreateBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FlagCreateController, () => new FlagCreateController(new FlagCreateState(), this.navigator));
  }
}
