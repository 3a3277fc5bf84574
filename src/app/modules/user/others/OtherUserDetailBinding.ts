/*
 * Wires the other user's page to its real dependencies. The binding registers a factory that
 * builds the provider and repository and adds the navigator, the toast and the money switch;
 * createOtherUserDetail turns that set into a controller, and tests can call it with fakes
 * instead.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { OtherUserDetailController } from './OtherUserDetailController';
import { OtherUserDetailProvider } from './OtherUserDetailProvider';
import { OtherUserDetailRepository } from './OtherUserDetailRepository';

export interface OtherUserDetailDependencies {
  navigator: Navigator;
  repository: OtherUserDetailRepository;
  toast: (text: string) => void;
  /** Whether prices are hidden (the iOS review switch), asked when drawn. */
  isMoneyHidden: () => boolean;
}

/** The one way to build the page's controller: everything it uses is passed in. */
export function createOtherUserDetail(deps: OtherUserDetailDependencies): OtherUserDetailController {
  return new OtherUserDetailController(deps);
}

export class OtherUserDetailBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(OtherUserDetailController, () =>
      createOtherUserDetail({
        navigator: this.navigator,
        repository: new OtherUserDetailRepository(new OtherUserDetailProvider()),
        toast: customShowToast,
        // Kept as a function so that a later call asks VersionUtils again; a plain boolean would
        // freeze the answer at the time the controller is built.
        isMoneyHidden: () => VersionUtils.isIOSHidden(),
      }),
    );
  }
}
