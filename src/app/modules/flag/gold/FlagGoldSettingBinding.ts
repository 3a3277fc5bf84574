import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { FlagGoldSettingController } from './FlagGoldSettingController';
import { FlagGoldSettingProvider } from './FlagGoldSettingProvider';
import { FlagGoldSettingRepository } from './FlagGoldSettingRepository';

export class FlagGoldSettingBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(
      FlagGoldSettingController,
      () => new FlagGoldSettingController(new FlagGoldSettingRepository(new FlagGoldSettingProvider()), this.navigator),
    );
  }
}
