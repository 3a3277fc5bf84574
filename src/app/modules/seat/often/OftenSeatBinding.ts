/*
 * Wires the favourite seats page: a lazily run factory puts a provider inside a repository and
 * hands that to the controller, together with the navigator and the toast. The factory function is
 * separate from the binding, so a caller can build the same controller with its own collaborators.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { customShowToast } from '../../../global_widgets/customShowToast';
import { OftenSeatController, type OftenSeatDependencies } from './OftenSeatController';
import { OftenSeatProvider } from './OftenSeatProvider';
import { OftenSeatRepository } from './OftenSeatRepository';

export type { OftenSeatDependencies } from './OftenSeatController';

/** The one way to build the favourite seats page's controller: everything it uses is passed in. */
export function createOftenSeat(deps: OftenSeatDependencies): OftenSeatController {
  return new OftenSeatController(deps);
}

export class OftenSeatBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    // Registers only the factory; the repository and provider come into being when it runs.
    registry.lazyPut(OftenSeatController, () =>
      createOftenSeat({
        navigator: this.navigator,
        repository: new OftenSeatRepository(new OftenSeatProvider()),
        toast: customShowToast,
      }),
    );
  }
}
