import { navigator as appNavigator, type Binding, type Navigator, type Registry } from '../../../../framework';
import { CommentListController } from './CommentListController';
import { CommentListProvider } from './CommentListProvider';
import { CommentListRepository } from './CommentListRepository';

export interface CommentListDependencies {
  navigator: Navigator;
  repository: CommentListRepository;
}

/** The one way to build the list's controller: everything it uses is passed in. */
export function createCommentList(deps: CommentListDependencies): CommentListController {
  return new CommentListController(deps);
}

export class CommentListBinding implements Binding {
  constructor(
    private readonly navigator: Navigator = appNavigator,
    private readonly repository: () => CommentListRepository = () => new CommentListRepository(new CommentListProvider()),
  ) {}

  dependencies(registry: Registry): void {
    // A retry of this opening keeps what it registered.
    if (registry.isRegistered(CommentListController)) return;
    registry.lazyPut(CommentListController, () => createCommentList({ navigator: this.navigator, repository: this.repository() }));
  }
}
