import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { createBlindBoxCreate } from '../share/BlindBoxCreateBinding';
import { BlindBoxCreateController } from '../share/BlindBoxCreateController';
import { BlindBoxCreateProvider } from '../share/BlindBoxCreateProvider';
import { BlindBoxCreateRepository } from '../share/BlindBoxCreateRepository';

/**
 * The friend selection works on the controller of the share sheet it was opened from (the bought box's
 * page's, or a sheet's own): a named lookup of the newest live one. Only without one does it get its own.
 */
export class FriendSelectionBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    const opener = registry.findAlive(BlindBoxCreateController);
    if (opener) {
      registry.share(BlindBoxCreateController, opener);
      return;
    }
    registry.lazyPut(BlindBoxCreateController, () =>
      createBlindBoxCreate({ navigator: this.navigator, repository: new BlindBoxCreateRepository(new BlindBoxCreateProvider()) }),
    );
  }
}
