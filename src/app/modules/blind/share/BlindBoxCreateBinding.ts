import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import type { BlindBox } from '../../../data/model/BlindBox';
import { BlindBoxCreateController } from './BlindBoxCreateController';
import { BlindBoxCreateProvider } from './BlindBoxCreateProvider';
import { BlindBoxCreateRepository } from './BlindBoxCreateRepository';
import { showBlindBoxShareActions } from './BlindBoxShareActions';

export interface BlindBoxCreateDependencies {
  navigator: Navigator;
  repository: BlindBoxCreateRepository;
  /** The box of a share sheet opened from the user's own boxes, which has no route argument of its own. */
  sheetBox?: BlindBox | null;
}

/** The one way to build the bought box's controller: everything it uses is passed in. */
export function createBlindBoxCreate(deps: BlindBoxCreateDependencies): BlindBoxCreateController {
  return new BlindBoxCreateController(deps);
}

export class BlindBoxCreateBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(BlindBoxCreateController, () =>
      createBlindBoxCreate({ navigator: this.navigator, repository: new BlindBoxCreateRepository(new BlindBoxCreateProvider()) }),
    );
  }
}

/**
 * The share sheet for one of the user's own boxes, with a controller of its own. It is registered with
 * the sheet's route so that the friend selection opened from this sheet finds it, and it closes with it.
 */
export function showBlindBoxShareSheet(
  navigator: Navigator,
  box: BlindBox,
  repository: BlindBoxCreateRepository = new BlindBoxCreateRepository(new BlindBoxCreateProvider()),
): Promise<unknown> {
  const controller = createBlindBoxCreate({ navigator, repository, sheetBox: box });
  const closed = showBlindBoxShareActions(navigator, controller);
  const sheet = navigator.top;
  if (sheet) navigator.registry.runInScope(sheet, () => navigator.registry.put(BlindBoxCreateController, controller));
  return closed;
}
