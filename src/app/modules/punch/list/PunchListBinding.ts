import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { PunchListController } from './PunchListController';
import { PunchListProvider } from './PunchListProvider';
import { PunchListRepository } from './PunchListRepository';

export interface PunchListDependencies {
  navigator: Navigator;
  repository: PunchListRepository;
}

/** The one way to build the list's controller: everything it uses is passed in. */
export function createPunchList(deps: PunchListDependencies): PunchListController {
  return new PunchListController(deps);
}

export class PunchListBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => PunchListRepository = () => new PunchListRepository(new PunchListProvider()),
  ) {}

  dependencies(registry: Registry): void {
    // A retry of this opening keeps what it registered.
    if (registry.isRegistered(PunchListController)) return;
    // A list opened over a list (the share page's "去打卡") works on the lower one, on purpose: the
    // user goes back to the same rows, and those are reloaded now since they predate what happened since.
    const lower = registry.findAlive(PunchListController);
    if (lower) {
      registry.share(PunchListController, lower);
      void lower.onOpenedAgain();
      return;
    }
    registry.lazyPut(PunchListController, () => createPunchList({ navigator: this.navigator, repository: this.repository() }));
  }
}
