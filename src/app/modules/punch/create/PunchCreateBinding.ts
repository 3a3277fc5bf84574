import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { Routes } from '../../../routes/Routes';
import { PunchCreateController } from './PunchCreateController';
import { PunchCreateProvider } from './PunchCreateProvider';
import { PunchCreateRepository } from './PunchCreateRepository';

export class PunchCreateBinding implements Binding {
  constructor(private readonly navigator: Navigator = appNavigator) {}

  dependencies(registry: Registry): void {
    // The running-flag list's route names this binding too. A controller registered there would be
    // the first of its type and so serve every composer opened above the list, with the list's
    // arguments; only the composer's own route gets one.
    const scope = registry.currentScope();
    if (scope !== null && scope.name !== Routes.punchCreate) return;
    registry.lazyPut(PunchCreateController, () => new PunchCreateController(new PunchCreateRepository(new PunchCreateProvider()), this.navigator));
  }
}
