import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { customShowAlertDialog } from '../../../global_widgets/customShowAlertDialog';
import { BlacklistController } from './BlacklistController';
import { BlacklistProvider } from './BlacklistProvider';
import { BlacklistRepository } from './BlacklistRepository';

export interface BlacklistDependencies {
  repository: BlacklistRepository;
  /** Asks before a removal; `onConfirm` runs only for "确定". */
  confirm: (message: string, onConfirm: () => void) => void;
}

/** The one way to build the blacklist's controller: everything it uses is passed in. */
export function createBlacklist(deps: BlacklistDependencies): BlacklistController {
  return new BlacklistController(deps);
}

export class BlacklistBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(BlacklistController, () =>
      createBlacklist({
        repository: new BlacklistRepository(new BlacklistProvider()),
        confirm: (message, onConfirm) => customShowAlertDialog(message, onConfirm, this.navigator),
      }),
    );
  }
}
