import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { UserHelpController } from './UserHelpController';

export interface HelpDependencies {
  navigator: Navigator;
  /** `VersionUtils.isIOSHidden`, read at every build of the menu */
  iosHidden: () => boolean;
}

/** The one way to build the help centre's controller: everything it uses is passed in. */
export function createUserHelp(deps: HelpDependencies): UserHelpController {
  return new UserHelpController(deps);
}

export class HelpBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly iosHidden: () => boolean = () => VersionUtils.isIOSHidden(),
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(UserHelpController, () => createUserHelp({ navigator: this.navigator, iosHidden: this.iosHidden }));
  }
}
