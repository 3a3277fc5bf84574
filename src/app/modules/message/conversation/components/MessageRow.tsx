/*
 * Turns one chat row into an avatar beside a text bubble or a picture, with a failure note under
 * the body when the row's status is 'failed'. `own` decides both the styling and the side the
 * avatar stands on.
 */
import { observer } from 'mobx-react-lite';
import { TEXT_MESSAGE } from '../../../../data/model/Message';
import { CustomAvatar } from '../../../../global_widgets/CustomAvatar';
import { IMAGE_MESSAGE, type ChatRow } from '../ConversationRules';

/** One message: one's own on the right in light green, the other user's on the left in white. */
export const MessageRow = observer(function MessageRow({ row, own }: { row: ChatRow; own: boolean }) {
  const { message } = row;
  // Other message types still give an empty row element, so the message keeps its place in the
  // list.
  if (message.msgType !== TEXT_MESSAGE && message.msgType !== IMAGE_MESSAGE) return <div className="qz-chat-row" />;
  // A null uid stays null; `String(null)` would make it the text "null".
  const avatar = <CustomAvatar width={31} height={31} uid={message.fromUid === null ? null : String(message.fromUid)} imageUrl="" />;
  const body =
    message.msgType === TEXT_MESSAGE ? (
      <div className={`qz-chat-bubble${own ? ' qz-chat-bubble-own' : ''}`}>{message.content}</div>
    ) : (
      <img className="qz-chat-picture" src={message.content ?? ''} alt="图片" width={200} height={200} draggable={false} />
    );
  return (
    <div className={`qz-chat-row${own ? ' qz-chat-row-own' : ''}`}>
      {!own && avatar}
      <div className="qz-chat-content">
        {body}
        {row.status === 'failed' && <div className="qz-chat-failed">发送失败</div>}
      </div>
      {own && avatar}
    </div>
  );
});
