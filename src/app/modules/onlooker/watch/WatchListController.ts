/*
 * Connects a paged list of flags to its repository: the state gets a loader that asks for one
 * page, and getWatchList starts the list.
 */
import { OnlookerTabListController, type OnlookerTabListDependencies } from '../OnlookerTabListController';
import type { WatchListRepository } from './WatchListRepository';
import { WatchListState } from './WatchListState';

export interface WatchListDependencies extends OnlookerTabListDependencies {
  repository: WatchListRepository;
}

export class WatchListController extends OnlookerTabListController {
  readonly state: WatchListState;
  private readonly repository: WatchListRepository;

  constructor(deps: WatchListDependencies) {
    super(deps);
    this.repository = deps.repository;
    // The loader takes just the number and size from the page it is given.
    this.state = new WatchListState((page) => this.repository.getWatchList(page.currentPage, page.pageSize));
  }

  getWatchList(): Promise<void> {
    return this.state.list.start();
  }
}
