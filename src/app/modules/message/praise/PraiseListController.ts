/*
 * Feeds the praise page: the state's list calls back for each page it wants and the repository
 * answers. The protected `load` hook and the public call both end in starting that one list.
 */
import type { Praise } from '../../../data/model/Praise';
import { NoticeListController } from '../common/NoticeListController';
import type { PraiseListDependencies } from './PraiseListBinding';
import type { PraiseListRepository } from './PraiseListRepository';
import { PraiseListState } from './PraiseListState';

/** Its rows lead nowhere: the list only loads. */
export class PraiseListController extends NoticeListController<Praise> {
  readonly state: PraiseListState;
  private readonly repository: PraiseListRepository;

  constructor({ repository }: PraiseListDependencies) {
    super();
    this.repository = repository;
    // The list passes in the page to fetch, so the controller keeps no page counter of its own.
    this.state = new PraiseListState((page) => this.repository.getPraiseList(page.currentPage, page.pageSize));
  }

  protected load(): Promise<void> {
    return this.getPraiseList();
  }

  getPraiseList(): Promise<void> {
    return this.state.list.start();
  }
}
