/*
 * Draws the comment list on the shared notice page, which handles title, paging and both pulls.
 * Each row shows the commenter, the text, the date without its time and, if it has a usable
 * address, a picture. A tap goes to the controller's openRecord.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { TimestampTrans } from '../../../core/utils/TimestampTrans';
import type { Comment } from '../../../data/model/Comment';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { NoticeListPage } from '../common/NoticeListPage';
import { commentFlagId, pictureAddress } from '../MessageRules';
import { CommentListController } from './CommentListController';

export const CommentListView = observer(function CommentListView() {
  const controller = useController(CommentListController);
  return (
    <NoticeListPage
      title="评论"
      list={controller.state.list}
      renderItem={(comment) => <CommentItem comment={comment} onTap={() => controller.openRecord(comment)} />}
    />
  );
});

/**
 * Missing nick and content become empty strings, so the label never contains the word "null".
 */
function CommentItem({ comment, onTap }: { comment: Comment; onTap: () => void }) {
  const nick = comment.nick ?? '';
  const content = comment.content ?? '';
  const picture = pictureAddress(comment.imageUrl);
  const inner = (
    <>
      <CustomAvatar width={45} height={45} uid={comment.userId} imageUrl="" />
      <div className="qz-notice-row-body">
        <span className="qz-notice-row-nick">{nick}</span>
        <span className="qz-notice-row-text">{content}</span>
        <TimestampTrans updatedAt={comment.date} fontSize={12} showTime={false} />
      </div>
      {picture ? <img className="qz-notice-row-image" src={picture} alt="" draggable={false} /> : null}
    </>
  );
  // The same check as in openRecord, so a row is a button exactly when its tap leads somewhere.
  // Keep the two on commentFlagId, or dead buttons appear.
  if (commentFlagId(comment.flagId) === null) {
    return (
      <div className="qz-notice-row" role="article" aria-label={`${nick}：${content}`}>
        {inner}
      </div>
    );
  }
  return (
    <button type="button" className="qz-notice-row" aria-label={`${nick}：${content}`} onClick={onTap}>
      {inner}
    </button>
  );
}

export default CommentListView;
