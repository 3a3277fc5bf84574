/*
 * Connects the comment list's page to its repository and opens the record page of a tapped
 * comment. The first load, refresh and paging come from the base class, which calls load() when
 * the page opens; the paged list in the state then calls back into the repository.
 */
import type { Navigator } from '../../../../framework';
import type { Comment } from '../../../data/model/Comment';
import { Routes } from '../../../routes/Routes';
import { NoticeListController } from '../common/NoticeListController';
import { commentFlagId } from '../MessageRules';
import type { CommentListDependencies } from './CommentListBinding';
import type { CommentListRepository } from './CommentListRepository';
import { CommentListState } from './CommentListState';

export class CommentListController extends NoticeListController<Comment> {
  readonly state: CommentListState;
  private readonly navigator: Navigator;
  private readonly repository: CommentListRepository;

  constructor({ navigator, repository }: CommentListDependencies) {
    super();
    this.navigator = navigator;
    this.repository = repository;
    // The list hands over the page it wants, and just its number and size go to the repository. A
    // null answer stands for a failed load.
    this.state = new CommentListState((page) => this.repository.getCommentList(page.currentPage, page.pageSize));
  }

  protected load(): Promise<void> {
    return this.getCommentList();
  }

  getCommentList(): Promise<void> {
    return this.state.list.start();
  }

  /** The commented flag's record page, as its owner; a row that names its flag otherwise than in decimal leads nowhere. */
  openRecord(comment: Comment): void {
    // The id arrives as text or is unusable: '69' becomes 69, while 'x69', '6.9' and '' give null
    // and the tap does nothing.
    const flagId = commentFlagId(comment.flagId);
    if (flagId === null) return;
    void this.navigator.open(Routes.punchRecord, { flagId, isOwner: true });
  }
}
