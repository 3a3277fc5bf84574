import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { avatarSteps, type AvatarSteps } from './avatarSteps';
import type { CityResult } from './UserInfoEditRules';
import { UserInfoEditController } from './UserInfoEditController';
import { UserInfoProvider } from './UserInfoProvider';
import { UserInfoRepository } from './UserInfoRepository';

export interface UserInfoEditDependencies {
  navigator: Navigator;
  repository: UserInfoRepository;
  /** Picking, cropping and compressing a new avatar. */
  avatar: AvatarSteps;
  /** The full-page province and city picker, opened at a division code; null when left without a choice. */
  pickCity: (startCode: string) => Promise<CityResult | null>;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createUserInfoEdit(deps: UserInfoEditDependencies): UserInfoEditController {
  return new UserInfoEditController(deps);
}

// The city table is large: it loads only when the picker opens.
export function cityPicker(navigator: Navigator): (startCode: string) => Promise<CityResult | null> {
  return (startCode) => import('./city/CityPicker').then((m) => m.openCityPicker(navigator, startCode));
}

export class UserInfoEditBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(UserInfoEditController, () =>
      createUserInfoEdit({
        navigator: this.navigator,
        repository: new UserInfoRepository(new UserInfoProvider()),
        avatar: avatarSteps(this.navigator),
        pickCity: cityPicker(this.navigator),
      }),
    );
  }
}
