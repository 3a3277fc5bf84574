/*
 * Connects the list of onlookers to its repository. The state receives a page-fetching function at
 * construction, and `load` starts the list that uses it.
 */
import type { Punch } from '../../../data/model/Punch';
import { NoticeListController } from '../common/NoticeListController';
import type { OnlookerListDependencies } from './OnlookerListBinding';
import type { OnlookerListRepository } from './OnlookerListRepository';
import { OnlookerListState } from './OnlookerListState';

/** Its rows lead nowhere: the list only loads. */
export class OnlookerListController extends NoticeListController<Punch> {
  readonly state: OnlookerListState;
  private readonly repository: OnlookerListRepository;

  constructor({ repository }: OnlookerListDependencies) {
    super();
    this.repository = repository;
    // The arrow function reads `this.repository` only when a page is wanted, and takes the page
    // number and size from the list's own paging.
    this.state = new OnlookerListState((page) => this.repository.getOnlookerList(page.currentPage, page.pageSize));
  }

  protected load(): Promise<void> {
    return this.getOnlookerList();
  }

  getOnlookerList(): Promise<void> {
    return this.state.list.start();
  }
}
