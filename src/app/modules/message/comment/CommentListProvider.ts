/*
 * Asks the GraphQL API for one page of comments and decodes the answer into a typed page.
 */
import { Comment } from '../../../data/model/Comment';
import type { Page } from '../../../data/model/Page';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';
import { noticePage } from '../common/noticePage';

/**
 * The path user, MsgFore, getCommentList is walked again by noticePage, so a field renamed here
 * must be renamed in the call below as well.
 */
export const GET_COMMENT_LIST = `query getCommentList($currentPage:Int!,$pageSize:Int!) { user { MsgFore { getCommentList(currentPage:$currentPage,pageSize:$pageSize) { items { userId nick count date content flagId recordId imageUrl } page { totalPage total currentPage } } } } }`;

export class CommentListProvider {
  /**
   * Takes a function and not an instance, so building the provider does not yet touch the API
   * singleton.
   */
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** One page of the comments others left on the user's check-ins; null on any failure, one bad row included. */
  requestCommentList(currentPage: number, pageSize: number): Promise<Page<Comment> | null> {
    return send(this.api, GET_COMMENT_LIST, { currentPage, pageSize }, 'CommentListProvider.requestCommentList', null, (data) =>
      noticePage(data, 'getCommentList', (m) => Comment.fromJson(m)),
    );
  }
}
