import { boolValue, walk, walkMap } from '../../../data/model/JsonReaders';
import { Page } from '../../../data/model/Page';
import { PunchComment } from '../../../data/model/PunchComment';
import { GraphQLApi } from '../../../data/provider/GraphQLApi';
import { send } from '../../../data/provider/send';

const COMMENT_FIELDS = 'id pid content fromUserId toUserId createdAt nick headimgurl';

export const COMMENT_LIST = `query commentList($currentPage: Int!, $pageSize: Int!, $flagId: Int!, $recordId: Int!) { user { FlagCommentFore { getList(currentPage: $currentPage, pageSize: $pageSize, flagId: $flagId, recordId: $recordId) { items { ${COMMENT_FIELDS} item { ${COMMENT_FIELDS} } counts } page { totalPage total currentPage } } } } }`;
export const CREATE_COMMENT = `mutation comment($recordId: Int!, $commentId: Int, $content: String!) { user { FlagWatchFore { comment(recordId: $recordId, commentId: $commentId, content: $content) } } }`;

/** Only the first ten comments are ever shown. */
export const COMMENT_PAGE_SIZE = 10;

export class FlagInfoProvider {
  constructor(private readonly api: () => GraphQLApi = () => GraphQLApi._getInstance()) {}

  /** The first page of the check-in's comments, or null on any failure. */
  requestCommentList(flagId: number, recordId: number): Promise<Page<PunchComment> | null> {
    const variables = { currentPage: 1, pageSize: COMMENT_PAGE_SIZE, flagId, recordId };
    return send(this.api, COMMENT_LIST, variables, 'FlagInfoProvider.requestCommentList', null, (data) => {
      const list = walkMap(data, 'user', 'FlagCommentFore', 'getList');
      return Page.fromJson(list.page, PunchComment.fromItems(list.items));
    });
  }

  /** A comment on the check-in (no commentId) or a reply to one; true only for an answer of true. */
  createComment(recordId: number, commentId: number | null, content: string): Promise<boolean> {
    // Left out, not sent as null, for a comment on the check-in itself.
    const variables = commentId === null ? { recordId, content } : { recordId, commentId, content };
    return send(this.api, CREATE_COMMENT, variables, 'FlagInfoProvider.createComment', false, (data) =>
      boolValue(walk(data, 'user', 'FlagWatchFore', 'comment'), 'comment', false),
    );
  }
}
