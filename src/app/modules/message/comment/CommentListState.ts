/*
 * Fixes the shared notice list state to comments, adding nothing.
 */
import type { Comment } from '../../../data/model/Comment';
import { NoticeListState } from '../common/NoticeListState';

export class CommentListState extends NoticeListState<Comment> {}
