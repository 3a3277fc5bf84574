/*
 * Connects a paged list to its repository: the state receives a loader that turns a page request
 * into a repository call, and getFriendList starts the list.
 */
import { OnlookerTabListController, type OnlookerTabListDependencies } from '../OnlookerTabListController';
import type { FriendListRepository } from './FriendListRepository';
import { FriendListState } from './FriendListState';

export interface FriendListDependencies extends OnlookerTabListDependencies {
  repository: FriendListRepository;
}

export class FriendListController extends OnlookerTabListController {
  readonly state: FriendListState;
  private readonly repository: FriendListRepository;

  constructor(deps: FriendListDependencies) {
    super(deps);
    this.repository = deps.repository;
    // The loader reads this.repository when it is called, so the repository is assigned before the
    // state that may use it.
    this.state = new FriendListState((page) => this.repository.getFriendList(page.currentPage, page.pageSize));
  }

  getFriendList(): Promise<void> {
    return this.state.list.start();
  }
}
