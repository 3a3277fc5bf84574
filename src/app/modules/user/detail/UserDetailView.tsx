/*
 * Draws the own-flags page: the stored user on top, three counts, the total, and a pull-to-refresh
 * list with one card per flag. The view holds no state of its own; it reads the controller's
 * observable state, and taps go back to the controller, which does the navigating. Both components
 * are observers, so they redraw when the state they read changes.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import { useController } from '../../../../framework/NavigatorRoot';
import { Strings } from '../../../core/utils/Strings';
import type { Flag } from '../../../data/model/Flag';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { CustomRefreshList } from '../../../global_widgets/CustomRefreshList';
import { GalleryImage } from '../../../global_widgets/GalleryImage';
import { buildItem } from '../items';
import background from './images/background.svg';
import emptyPicture from './images/user_flag_empty.svg';
import { UserDetailController } from './UserDetailController';
import './UserDetailView.css';

// The list is a fixed share of the screen and scrolls as a whole under the counts.
const listBox = { flex: 'none', height: '60vh' } as const;

/**
 * A flag without an id falls back to its position, as in "row-3", so that each row still has a
 * key.
 */
const flagKey = (flag: Flag, index: number) => flag.id ?? `row-${index}`;

export const UserDetailView = observer(function UserDetailView() {
  // Looking the controller up may build it and run its onInit, which sets the user and starts the
  // first load during this render.
  const controller = useController(UserDetailController);
  // The heading uses the server's total and not the number of loaded rows: with 25 flags it reads
  // "flag 25" while only ten cards are in.
  const state = controller.state;
  const user = state.user;
  return (
    <div className="qz-user-detail" style={{ backgroundImage: `url("${background}")` }}>
      <CustomAppBar backgroundColor="transparent" />
      <div className="qz-user-detail-head">
        <CustomAvatar width={49} height={49} uid={String(user.id ?? 0)} imageUrl="" />
        <p className="qz-user-detail-nick">{user.nick}</p>
      </div>
      <div className="qz-user-detail-counts">{controller.counts.map((item) => buildItem(item, (i) => controller.openItem(i)))}</div>
      <h2 className="qz-user-detail-title">{`flag ${state.total}`}</h2>
      <CustomRefreshList
        list={state.list}
        isEmpty={state.isEmpty}
        itemKey={flagKey}
        style={listBox}
        renderItem={(flag) => <UserFlagCard flag={flag} controller={controller} />}
        empty={
          <div className="qz-user-detail-empty">
            <img src={emptyPicture} alt="" width={180} height={100} draggable={false} />
            <p className="qz-user-detail-empty-text">我还没有创建过Flag</p>
            <button type="button" className="qz-user-detail-create" onClick={() => controller.openFlagCreate()}>
              去创建一个Flag &gt;
            </button>
          </div>
        }
      />
    </div>
  );
});

/**
 * The whole card acts as one button. It is an article with a tab stop, so the keyboard handling a
 * real button brings has to be added by hand.
 */
const UserFlagCard = observer(function UserFlagCard({ flag, controller }: { flag: Flag; controller: UserDetailController }) {
  // Worked out on each draw, because the money's unit depends on the iOS switch as it stands at
  // that moment.
  const line = controller.cardLine(flag);
  const open = () => controller.openRecord(flag);
  const onKey = (event: KeyboardEvent) => {
    // Enter and Space match what a button answers to. Keys pressed inside the picture do not
    // arrive here, as its wrapper stops them.
    if (event.key === 'Enter' || event.key === ' ') open();
  };
  // Missing content is drawn as an empty paragraph, and the card's label then falls back to the
  // flag's id, such as "flag 31".
  const content = flag.content ?? '';
  return (
    <article className="qz-user-flag" aria-label={Strings.remvoeBreakWord(content) || `flag ${flag.id ?? ''}`} tabIndex={0} onClick={open} onKeyDown={onKey}>
      <p className="qz-user-flag-content">{content}</p>
      {/* A picture opens the viewer, not the record. */}
      <div onClick={(event) => event.stopPropagation()} onKeyDown={(event) => event.stopPropagation()}>
        <GalleryImage images={flag.images} title="图片" tag={`user-flag-${flag.id ?? 0}`} />
      </div>
      <p className="qz-user-flag-line">
        <span className={`qz-user-flag-status qz-user-flag-${line.tone}`}>{line.status}</span>
        <span className="qz-user-flag-money">{line.money}</span>
      </p>
    </article>
  );
});

export default UserDetailView;
