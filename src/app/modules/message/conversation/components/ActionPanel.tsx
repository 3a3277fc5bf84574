/*
 * Draws a row of buttons from a fixed table; a click hands the current controller to that entry's
 * `run`. The table and its icon elements live at module level and are shared between renders, so
 * they must hold nothing that belongs to one conversation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JMConversationController } from '../JMConversationController';
import { CameraIcon, DispleasedIcon, PictureIcon, ReportIcon } from './icons';

interface Action {
  /**
   * Doubles as the React key, so two actions must not share a name.
   */
  name: string;
  icon: ReactNode;
  /**
   * Gets the controller at click time, since the table is built before a conversation exists. The
   * result is dropped: nothing here waits for `onAlbum`.
   */
  run: (controller: JMConversationController) => void;
}

// Built once, in this order.
const ACTIONS: readonly Action[] = [
  { name: '相册', icon: <CameraIcon />, run: (c) => void c.onAlbum() },
  { name: '删除Flag', icon: <PictureIcon />, run: (c) => c.onDeleteFlag() },
  { name: '拉黑ta', icon: <DispleasedIcon />, run: (c) => c.onBlock() },
  { name: '举报', icon: <ReportIcon />, run: (c) => c.onReport() },
];

export const ActionPanel = observer(function ActionPanel({ controller }: { controller: JMConversationController }) {
  return (
    <div className="qz-chat-panel qz-chat-actions" style={{ height: controller.state.expandedPanelHeight }}>
      {ACTIONS.map((action) => (
        <button key={action.name} type="button" className="qz-chat-action" onClick={() => action.run(controller)}>
          <span className="qz-chat-action-square">{action.icon}</span>
          <span className="qz-chat-action-name">{action.name}</span>
        </button>
      ))}
    </div>
  );
});
