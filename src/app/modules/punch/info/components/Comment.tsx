/*
 * Renders the comments of a check-in, each with its replies, or an empty notice when there are
 * none. buildCommentList is the entry point: it wraps each row in a Comment, which in turn calls
 * the reply helpers. Nothing is stored here; choosing a comment by click or key goes to
 * onSelectComment on the controller.
 */
import { observer } from 'mobx-react-lite';
import flagEmpty from '../../../../../assets/images/flag_empty.png';
import { TimestampTrans } from '../../../../core/utils/TimestampTrans';
import type { Item } from '../../../../data/model/Item';
import type { PunchComment } from '../../../../data/model/PunchComment';
import { CustomAvatar } from '../../../../global_widgets/CustomAvatar';
import { PageEmptyView } from '../../../../global_widgets/PageEmptyView';
import type { PunchInfoController } from '../PunchInfoController';
import { replyCountLabel } from '../PunchInfoRules';

/**
 * Null stays null instead of becoming the text "null", while an id of 0 is kept as "0".
 */
function uidOf(id: number | null): string | null {
  return id === null ? null : String(id);
}

export function _buildReplyItem(reply: Item, key: number) {
  // The index is used only for a reply without an id. The letter keeps the two kinds of key apart:
  // id 0 gives "0", the first reply without an id gives "r0".
  return (
    <div key={reply.id ?? `r${key}`} className="qz-reply">
      <CustomAvatar width={32} height={32} uid={uidOf(reply.fromUserId)} imageUrl="" />
      <div className="qz-reply-main">
        <span className="qz-comment-nick">{reply.nick ?? ''}</span>
        <TimestampTrans updatedAt={reply.createdAt} fontSize={12} showTime />
        <p className="qz-reply-text">{reply.content ?? ''}</p>
      </div>
    </div>
  );
}

export function _buildReplyList(replies: readonly Item[]) {
  // Returning null leaves out the wrapper too, so a comment without replies gets no empty box.
  if (replies.length === 0) return null;
  return <div className="qz-reply-list">{replies.map((reply, i) => _buildReplyItem(reply, i))}</div>;
}

/** The replies not shown; only informs, it leads nowhere. */
export function _buildReplyCount(counts: number | null) {
  // A null label means there is nothing to tell, and no span is drawn.
  const label = replyCountLabel(counts);
  return label === null ? null : <span className="qz-reply-count">{label}</span>;
}

/** One comment with its reply; a tap anywhere on it chooses it for a reply. */
export const Comment = observer(function Comment({ controller, comment }: { controller: PunchInfoController; comment: PunchComment }) {
  const choose = () => controller.onSelectComment(comment);
  return (
    <div
      className="qz-comment"
      role="button"
      tabIndex={0}
      onClick={(e) => {
        // Choosing a comment is not a tap outside the bar.
        e.stopPropagation();
        choose();
      }}
      onKeyDown={(e) => {
        // A div with the button role gets no click from the keyboard, so Enter and Space are
        // handled by hand; other keys keep their normal effect.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Space would otherwise scroll the page.
        e.preventDefault();
        choose();
      }}
    >
      <CustomAvatar width={32} height={32} uid={uidOf(comment.fromUserId)} imageUrl="" />
      <div className="qz-comment-main">
        <span className="qz-comment-nick">{comment.nick ?? ''}</span>
        <TimestampTrans updatedAt={comment.createdAt} fontSize={12} showTime />
        <p className="qz-comment-text">{comment.content ?? ''}</p>
        {_buildReplyList(comment.item)}
        {_buildReplyCount(comment.counts)}
      </div>
    </div>
  );
});

export function buildCommentList(controller: PunchInfoController, items: readonly PunchComment[]) {
  // The test is on the rows given, not on the total in the heading.
  if (items.length === 0) {
    return (
      <div className="qz-comment-empty">
        <PageEmptyView message="暂时没有评论呦～" image={<img src={flagEmpty} alt="" width={180} height={100} />} />
      </div>
    );
  }
  // Rows without an id fall back to "c" plus their index, which identifies a row only as long as
  // the order does not change.
  return (
    <div className="qz-comment-list">
      {items.map((comment, i) => (
        <div key={comment.id ?? `c${i}`}>
          <Comment controller={controller} comment={comment} />
          <div className="qz-comment-divider" />
        </div>
      ))}
    </div>
  );
}
