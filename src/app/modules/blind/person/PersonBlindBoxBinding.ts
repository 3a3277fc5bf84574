import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { BlindBoxCreateProvider } from '../share/BlindBoxCreateProvider';
import { BlindBoxCreateRepository } from '../share/BlindBoxCreateRepository';
import { PersonBlindBoxController } from './PersonBlindBoxController';
import { PersonBlindBoxProvider } from './PersonBlindBoxProvider';
import { PersonBlindBoxRepository } from './PersonBlindBoxRepository';

export interface PersonBlindBoxDependencies {
  navigator: Navigator;
  repository: PersonBlindBoxRepository;
  /** The repository of a share sheet opened for one of the boxes; each sheet gets its own. */
  shareRepository: () => BlindBoxCreateRepository;
}

/** The one way to build the user's boxes' controller: everything it uses is passed in. */
export function createPersonBlindBox(deps: PersonBlindBoxDependencies): PersonBlindBoxController {
  return new PersonBlindBoxController(deps);
}

/**
 * Registers the user's boxes' controller for the opening it runs in: the route "/blind/personBox", or the
 * blind-box page, whose second tab draws `PersonBlindBoxView`.
 */
export class PersonBlindBoxBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(PersonBlindBoxController, () =>
      createPersonBlindBox({
        navigator: this.navigator,
        repository: new PersonBlindBoxRepository(new PersonBlindBoxProvider()),
        shareRepository: () => new BlindBoxCreateRepository(new BlindBoxCreateProvider()),
      }),
    );
  }
}
