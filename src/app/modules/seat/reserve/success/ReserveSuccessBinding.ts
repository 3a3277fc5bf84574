/*
 * Wires the result page: the binding gives the registry a factory, and the factory joins
 * navigator, repository, provider and toast into one controller. The controller class is the
 * registry key, the same one the view passes to useController. Tests call createReserveSuccess
 * with fakes instead of using the binding.
 */
import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../../framework';
import { customShowToast } from '../../../../global_widgets/customShowToast';
import { ReserveSuccessController, type ReserveSuccessDependencies } from './ReserveSuccessController';
import { ReserveSuccessProvider } from './ReserveSuccessProvider';
import { ReserveSuccessRepository } from './ReserveSuccessRepository';

export type { ReserveSuccessDependencies } from './ReserveSuccessController';

/** The one way to build the registration result page's controller: everything it uses is passed in. */
export function createReserveSuccess(deps: ReserveSuccessDependencies): ReserveSuccessController {
  return new ReserveSuccessController(deps);
}

export class ReserveSuccessBinding implements Binding {
  /**
   * The shared navigator is only the default; another one can be passed in.
   */
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    registry.lazyPut(ReserveSuccessController, () =>
      createReserveSuccess({
        navigator: this.navigator,
        repository: new ReserveSuccessRepository(new ReserveSuccessProvider()),
        toast: customShowToast,
      }),
    );
  }
}
