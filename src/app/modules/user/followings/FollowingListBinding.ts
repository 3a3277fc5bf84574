/*
 * Wires the followings page's controller to its real dependencies. The binding gives the registry
 * a factory instead of a finished controller; when run, the factory builds the provider and
 * repository and passes them on with the navigator and the confirm dialog.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { customShowAlertDialog } from '../../../global_widgets/customShowAlertDialog';
import { FollowingListController } from './FollowingListController';
import { FollowingListProvider } from './FollowingListProvider';
import { FollowingListRepository } from './FollowingListRepository';

export interface FollowingListDependencies {
  navigator: Navigator;
  repository: FollowingListRepository;
  /** Asks before an unfollow; `onConfirm` runs only for "确定". */
  confirm: (message: string, onConfirm: () => void) => void;
}

/** The one way to build the followings list's controller: everything it uses is passed in. */
export function createFollowingList(deps: FollowingListDependencies): FollowingListController {
  return new FollowingListController(deps);
}

export class FollowingListBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FollowingListController, () =>
      createFollowingList({
        navigator: this.navigator,
        repository: new FollowingListRepository(new FollowingListProvider()),
        // The dialog gets the same navigator as the controller, so a navigator passed to the
        // binding serves both and neither falls back to the app's own.
        confirm: (message, onConfirm) => customShowAlertDialog(message, onConfirm, this.navigator),
      }),
    );
  }
}
