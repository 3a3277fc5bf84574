/*
 * Tells the registry how to build the page's controller: the factory joins the navigator with a
 * new repository over a new provider. Both parts go through createFlagGoldSetting, so other
 * callers can pass their own. The app's navigator is used unless the constructor gets another.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { FlagGoldSettingController } from './FlagGoldSettingController';
import { FlagGoldSettingProvider } from './FlagGoldSettingProvider';
import { FlagGoldSettingRepository } from './FlagGoldSettingRepository';

export interface FlagGoldSettingDependencies {
  navigator: Navigator;
  repository: FlagGoldSettingRepository;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createFlagGoldSetting(deps: FlagGoldSettingDependencies): FlagGoldSettingController {
  return new FlagGoldSettingController(deps);
}

export class FlagGoldSettingBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FlagGoldSettingController, () =>
      createFlagGoldSetting({ navigator: this.navigator, repository: new FlagGoldSettingRepository(new FlagGoldSettingProvider()) }),
    );
  }
}
