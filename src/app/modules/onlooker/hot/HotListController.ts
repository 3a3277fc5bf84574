/*
 * Ties a paged list to its repository: the state is given a loader that asks for the current page
 * and size, and getHotList starts the list.
 */
import { OnlookerTabListController, type OnlookerTabListDependencies } from '../OnlookerTabListController';
import type { HotListRepository } from './HotListRepository';
import { HotListState } from './HotListState';

export interface HotListDependencies extends OnlookerTabListDependencies {
  repository: HotListRepository;
}

export class HotListController extends OnlookerTabListController {
  readonly state: HotListState;
  private readonly repository: HotListRepository;

  constructor(deps: HotListDependencies) {
    super(deps);
    this.repository = deps.repository;
    // Built after the repository is assigned, because the loader looks up this.repository on each
    // call.
    this.state = new HotListState((page) => this.repository.getHotList(page.currentPage, page.pageSize));
  }

  getHotList(): Promise<void> {
    return this.state.list.start();
  }
}
