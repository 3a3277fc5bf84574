import type { Binding, Registry } from '../../../../framework';
import { OnlookerListController } from './OnlookerListController';
import { OnlookerListProvider } from './OnlookerListProvider';
import { OnlookerListRepository } from './OnlookerListRepository';

export interface OnlookerListDependencies {
  repository: OnlookerListRepository;
}

/** The one way to build the list's controller: everything it uses is passed in. */
export function createOnlookerList(deps: OnlookerListDependencies): OnlookerListController {
  return new OnlookerListController(deps);
}

export class OnlookerListBinding implements Binding {
  constructor(private readonly repository: () => OnlookerListRepository = () => new OnlookerListRepository(new OnlookerListProvider())) {}

  dependencies(registry: Registry): void {
    // A retry of this opening keeps what it registered.
    if (registry.isRegistered(OnlookerListController)) return;
    registry.lazyPut(OnlookerListController, () => createOnlookerList({ repository: this.repository() }));
  }
}
