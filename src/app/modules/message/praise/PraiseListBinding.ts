import type { Binding, Registry } from '../../../../framework';
import { PraiseListController } from './PraiseListController';
import { PraiseListProvider } from './PraiseListProvider';
import { PraiseListRepository } from './PraiseListRepository';

export interface PraiseListDependencies {
  repository: PraiseListRepository;
}

/** The one way to build the list's controller: everything it uses is passed in. */
export function createPraiseList(deps: PraiseListDependencies): PraiseListController {
  return new PraiseListController(deps);
}

export class PraiseListBinding implements Binding {
  constructor(private readonly repository: () => PraiseListRepository = () => new PraiseListRepository(new PraiseListProvider())) {}

  dependencies(registry: Registry): void {
    // A retry of this opening keeps what it registered.
    if (registry.isRegistered(PraiseListController)) return;
    registry.lazyPut(PraiseListController, () => createPraiseList({ repository: this.repository() }));
  }
}
