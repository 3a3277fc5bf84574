import {
  lifecycle as appLifecycle,
  navigator as appNavigator,
  type AppLifecycle,
  type Binding,
  type Navigator,
  type Registry,
} from '../../../../framework';
import { HomeController } from '../../home/HomeController';
import { FlagController } from './FlagController';
import { FlagProvider } from './FlagProvider';
import { FlagRepository } from './FlagRepository';

export interface FlagDependencies {
  navigator: Navigator;
  repository: FlagRepository;
  lifecycle: AppLifecycle;
  /** The running home shell, whichever opening holds it; null when there is none. */
  home: () => HomeController | null;
}

/** The one way to build the tab's controller: everything it uses is passed in. */
export function createFlag(deps: FlagDependencies): FlagController {
  return new FlagController(deps);
}

/**
 * The route "/flag", and the flag tab of the home shell, whose binding runs this one in the shell's
 * opening: either way the controller belongs to the opening it was registered in.
 */
export class FlagBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly lifecycle: AppLifecycle = appLifecycle,
  ) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(FlagController, () =>
      createFlag({
        navigator: this.navigator,
        repository: new FlagRepository(new FlagProvider()),
        lifecycle: this.lifecycle,
        // Named on purpose: "去围观" works on the shell, which is not this page's to own.
        home: () => registry.findAlive(HomeController),
      }),
    );
  }
}
