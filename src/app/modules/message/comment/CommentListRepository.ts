/*
 * Passes page requests from the controller on to the provider unchanged, null for failure
 * included; tests can substitute the whole class.
 */
import type { Comment } from '../../../data/model/Comment';
import type { Page } from '../../../data/model/Page';
import { CommentListProvider } from './CommentListProvider';

export class CommentListRepository {
  constructor(private readonly provider: CommentListProvider = new CommentListProvider()) {}

  getCommentList(currentPage: number, pageSize: number): Promise<Page<Comment> | null> {
    return this.provider.requestCommentList(currentPage, pageSize);
  }
}
