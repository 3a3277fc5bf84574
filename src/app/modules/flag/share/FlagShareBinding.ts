import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { FlagShareController } from './FlagShareController';
import { FlagShareProvider } from './FlagShareProvider';
import { FlagShareRepository } from './FlagShareRepository';

export class FlagShareBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FlagShareController, () => new FlagShareController(new FlagShareRepository(new FlagShareProvider()), this.navigator));
  }
}
