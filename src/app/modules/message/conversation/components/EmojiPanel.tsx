/*
 * Shows category tabs above the emojis of the chosen category and passes a pick to the controller.
 * The chosen tab is the component's own state, while the recent emojis come from the controller's
 * state and the other lists from a fixed table. Tabs and cells cancel the default of mouse down,
 * so pressing them does not take the focus from the text field.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { JMConversationController } from '../JMConversationController';
import { EMOJI_CATEGORIES } from './emojis';
import { ClockIcon } from './icons';

/**
 * Both the tab's label and the value that selects the recent emojis, so no entry of
 * `EMOJI_CATEGORIES` may use this name.
 */
const RECENTS = '最近使用';

/** Seven columns of emojis; the recent ones first ("No Recents" before any). A pick goes to the field. */
export const EmojiPanel = observer(function EmojiPanel({ controller }: { controller: JMConversationController }) {
  const [category, setCategory] = useState(RECENTS);
  const state = controller.state;
  // '活动', for example, matches no recents and is looked up by name in the table. A name found
  // nowhere gives an empty list, which draws the same "No Recents" text as a user without picks.
  const shown = category === RECENTS ? state.recentEmojis : (EMOJI_CATEGORIES.find((c) => c.name === category)?.emojis ?? []);
  return (
    <div className="qz-chat-panel qz-chat-emoji" style={{ height: state.expandedPanelHeight }}>
      <div className="qz-chat-emoji-tabs" role="tablist" aria-label="表情分类">
        {[{ name: RECENTS, icon: null }, ...EMOJI_CATEGORIES].map((c) => (
          <button
            key={c.name}
            type="button"
            role="tab"
            aria-label={c.name}
            aria-selected={c.name === category}
            className="qz-chat-emoji-tab"
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => setCategory(c.name)}
          >
            {c.icon ?? <ClockIcon />}
          </button>
        ))}
      </div>
      {shown.length === 0 ? (
        <div className="qz-chat-emoji-none">No Recents</div>
      ) : (
        <div className="qz-chat-emoji-grid" role="tabpanel" aria-label={category}>
          {shown.map((emoji) => (
            <button
              key={emoji}
              type="button"
              className="qz-chat-emoji-cell"
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => controller.onEmojiSelected(emoji)}
            >
              {emoji}
            </button>
          ))}
        </div>
      )}
    </div>
  );
});
