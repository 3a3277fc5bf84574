/*
 * Draws the message page: a column of menu buttons, then the conversations held in the
 * controller's page. Taps go back to the controller, to openMenu for a menu entry and to
 * openConversation for a chat, so this component neither navigates nor loads by itself. A
 * conversation without an id takes its index as React key.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework/NavigatorRoot';
import rightArrow from '../../../assets/images/right_arrow.png';
import { TimestampTrans } from '../../core/utils/TimestampTrans';
import type { Conversation } from '../../data/model/Conversation';
import { CustomAppBar } from '../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../global_widgets/CustomAvatar';
import { MessageController } from './MessageController';
import { plainName } from './MessageRules';
import './MessageView.css';

export const MessageView = observer(function MessageView() {
  const controller = useController(MessageController);
  // Read inside the observer's render, so that a change of observable state redraws the page; a
  // value captured outside the component would not be tracked.
  const rows = controller.state.page.items;
  return (
    <div className="qz-message">
      <CustomAppBar title="消息" leading={null} />
      <div className="qz-message-body">
        <nav className="qz-message-menu" aria-label="通知">
          {controller._menus.map((item) => (
            <button key={item.label} type="button" className="qz-message-menu-row" onClick={() => controller.openMenu(item)}>
              <img src={item.icon} alt="" width={28} height={28} draggable={false} />
              <span className="qz-message-menu-name">{item.label}</span>
              <img src={rightArrow} alt="" width={16} height={16} draggable={false} />
            </button>
          ))}
        </nav>
        <ul className="qz-message-chats" aria-label="会话">
          {rows.map((row, i) => (
            <li key={row.id ?? `row-${i}`}>
              <ConversationItem row={row} onTap={() => void controller.openConversation(row)} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
});

function ConversationItem({ row, onTap }: { row: Conversation; onTap: () => void }) {
  // Built once and then wrapped in a div or a button, so both forms look alike. A null uid is
  // passed on as null, because String(null) would give the avatar the text "null".
  const inner = (
    <>
      <CustomAvatar width={49} height={49} uid={row.uid === null ? null : String(row.uid)} imageUrl={row.chatImg ?? ''} />
      <span className="qz-message-chat-body">
        <span className="qz-message-chat-name">{row.chatName ?? ''}</span>
        <span className="qz-message-chat-last">{row.lastMsg ?? ''}</span>
      </span>
      <TimestampTrans updatedAt={row.updatedAt} fontSize={12} showTime />
    </>
  );
  // A row that names no peer cannot open a chat.
  if (row.toUid === null) return <div className="qz-message-chat">{inner}</div>;
  // The fallback uses || and not ??, so a name that plainName reduces to an empty string also
  // becomes 会话 and the button keeps an accessible name.
  return (
    <button type="button" className="qz-message-chat" aria-label={plainName(row.chatName) || '会话'} onClick={onTap}>
      {inner}
    </button>
  );
}

export default MessageView;
