import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../framework';
import { BlindBoxController } from './BlindBoxController';
import { PersonBlindBoxBinding } from './person/PersonBlindBoxBinding';
import { newBlindBoxStoreRepository } from './store/BlindBoxStoreBinding';
import type { BlindBoxStoreRepository } from './store/BlindBoxStoreRepository';

export interface BlindBoxDependencies {
  navigator: Navigator;
  /** The repository of one opening of the store's pay dialog; each opening gets its own. */
  storeRepository: () => BlindBoxStoreRepository;
}

/** The one way to build the blind-box page's controller: everything it uses is passed in. */
export function createBlindBox(deps: BlindBoxDependencies): BlindBoxController {
  return new BlindBoxController(deps);
}

/** The route "/blind": its own controller, and that of the user's boxes drawn in its second tab. */
export class BlindBoxBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(BlindBoxController, () => createBlindBox({ navigator: this.navigator, storeRepository: newBlindBoxStoreRepository }));
    // Lazily put: the user's boxes start loading when their tab is first shown.
    new PersonBlindBoxBinding(this.navigator).dependencies(registry);
  }
}
