import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { HomeController } from './HomeController';

export class HomeBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(HomeController, () => new HomeController(this.navigator));
  }
}
