/*
 * Wires the library list's controller to its navigator and repository. The binding registers a
 * factory rather than an instance, so the controller and its repository are built when the
 * controller is first looked up; tests can pass their own navigator and repository, or call the
 * create function directly.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { SeatLibraryController } from './SeatLibraryController';
import { SeatLibrayProvider } from './SeatLibrayProvider';
import { SeatLibrayRepository } from './SeatLibrayRepository';

export interface SeatLibraryDependencies {
  navigator: Navigator;
  repository: SeatLibrayRepository;
}

/** The one way to build the library list's controller: everything it uses is passed in. */
export function createSeatLibrary(deps: SeatLibraryDependencies): SeatLibraryController {
  return new SeatLibraryController(deps);
}

export class SeatLibraryBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => SeatLibrayRepository = () => new SeatLibrayRepository(new SeatLibrayProvider()),
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(SeatLibraryController, () => createSeatLibrary({ navigator: this.navigator, repository: this.repository() }));
  }
}
