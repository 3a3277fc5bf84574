/*
 * Draws the chat from the controller's observable state and turns keys, taps and focus into
 * controller calls. ConversationView looks the controller up and ConversationContent renders it:
 * state comes down through observer, and changes go back only through controller methods. In the
 * other direction the controller gets two small handles, one to scroll the list and one to query
 * and blur the input, attached and detached by ref callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type KeyboardEvent } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomRefreshList } from '../../../global_widgets/CustomRefreshList';
import { ActionPanel } from './components/ActionPanel';
import { EmojiPanel } from './components/EmojiPanel';
import { AddIcon, FaceIcon } from './components/icons';
import { MessageRow } from './components/MessageRow';
import { animateToEnd } from './components/scrollAnimation';
import type { ChatRow } from './ConversationRules';
import { JMConversationController } from './JMConversationController';
import './ConversationView.css';

/**
 * An echo keeps its key when mergeHistory gives it the SDK's id, so React updates that row in
 * place instead of mounting a new one.
 */
const rowKey = (row: ChatRow) => row.key;

export const ConversationView = observer(function ConversationView() {
  const controller = useController(JMConversationController);
  return <ConversationContent controller={controller} />;
});

export const ConversationContent = observer(function ConversationContent({ controller }: { controller: JMConversationController }) {
  const state = controller.state;
  // Memoised because React calls a changed ref callback with null and then with the element: an
  // inline function would detach and reattach the scroller at each render. On unmount el is null
  // and the controller drops its handle.
  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => controller.attachScroller(el && { animateToEnd: (offset, ms) => animateToEnd(el, offset, ms) }),
    [controller],
  );
  // hasFocus asks the DOM at the moment of the tap, so there is no focus flag to keep in step.
  const fieldRef = useCallback(
    (el: HTMLInputElement | null) =>
      controller.attachField(el && { hasFocus: () => el.ownerDocument.activeElement === el, blur: () => el.blur() }),
    [controller],
  );
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter while composing picks a candidate of the input method; it sends nothing. WebKit reports that
    // Enter after the composition ended, with only the key code 229 telling it apart.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing || event.keyCode === 229) return;
    event.preventDefault();
    // No text is passed: onSubmit reads state.text, which onChange keeps equal to the field.
    controller.onSubmit();
  };
  // The two panels share the place under the input bar. The controller clears one flag whenever it
  // toggles the other, so at most one of them is drawn.
  return (
    <div className="qz-chat">
      <CustomAppBar title={state.chatName} />
      <div className="qz-chat-list" onClick={() => controller.onListTap()}>
        <CustomRefreshList
          list={state.list}
          itemKey={rowKey}
          renderItem={(row) => <MessageRow row={row} own={state.isOwn(row)} />}
          headerIdleText="加载聊天记录"
          loadMore={false}
          scrollRef={scrollRef}
        />
      </div>
      <div className="qz-chat-bottom">
        <div className="qz-chat-input-bar">
          <input
            ref={fieldRef}
            className="qz-chat-input"
            type="text"
            aria-label="输入消息"
            enterKeyHint="send"
            value={state.text}
            onChange={(event) => controller.setText(event.target.value)}
            onKeyDown={onKeyDown}
            onFocus={() => controller.focusNodeListener()}
          />
          {/* Pressing an icon keeps the focus where it is, so the chat can tell the keyboard was open. */}
          <button type="button" className="qz-chat-icon" aria-label="表情" onMouseDown={(e) => e.preventDefault()} onClick={() => controller.onEmojiIconTap()}>
            <FaceIcon />
          </button>
          <button type="button" className="qz-chat-icon" aria-label="更多" onMouseDown={(e) => e.preventDefault()} onClick={() => controller.onAddIconTap()}>
            <AddIcon />
          </button>
        </div>
        {state.isShowEmoji && <EmojiPanel controller={controller} />}
        {state.isShowExpaned && <ActionPanel controller={controller} />}
      </div>
    </div>
  );
});

export default ConversationView;
