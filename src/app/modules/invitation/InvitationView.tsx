/*
 * Draws the friend picker: a search bar, the found friends with checkboxes, and a confirm button.
 * The view keeps no state of its own; input goes to the controller, and the observer components
 * redraw when the controller's state changes. Ticks are looked up by user id in the shared
 * selection, so a friend found again in a later search still shows as ticked.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework/NavigatorRoot';
import type { User } from '../../data/model/User';
import { CustomAppBar } from '../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../global_widgets/CustomAvatar';
import { SearchField } from '../search/SearchView';
import '../search/SearchView.css';
import { InvitationController } from './InvitationController';
import './InvitationView.css';

type Props = { controller: InvitationController };

// The whole row is the checkbox's label: a tap on the name ticks it too.
const FriendRow = observer(function FriendRow({ user, controller }: Props & { user: User }) {
  const uid = user.id;
  // A user without an id never shows as ticked. The box is controlled: it changes only once
  // selectedUsers is replaced by a new array, since the state tracks that field by reference and
  // would not notice a push into it.
  const ticked = uid !== null && controller.state.selectedUsers.includes(uid);
  return (
    <li>
      <label className="qz-invite-row">
        <CustomAvatar width={25} height={25} uid={String(uid ?? 0)} imageUrl="" />
        <span className="qz-invite-nick">{user.nick ?? ''}</span>
        <input type="checkbox" checked={ticked} aria-label={user.nick ?? ''} onChange={() => controller.onTick(uid)} />
      </label>
    </li>
  );
});

const FriendList = observer(function FriendList({ controller }: Props) {
  const items = controller.state.page.items;
  // Also what the page shows before the first search, when the state still holds its initial Page
  // without friends.
  if (items.length === 0) return <p className="qz-invite-none">没有搜到匹配用户哦</p>;
  return (
    <ul className="qz-invite-list">
      {items.map((user, i) => (
        <FriendRow key={user.id ?? `row-${i}`} user={user} controller={controller} />
      ))}
    </ul>
  );
});

export const InvitationView = observer(function InvitationView() {
  const controller = useController(InvitationController);
  // The confirm button is disabled only while isSending is set, so onInvitation also runs with no
  // one ticked and has to cope with an empty selection.
  return (
    <div className="qz-invite">
      <CustomAppBar title="好友列表" />
      <div className="qz-invite-search">
        <SearchField
          value={controller.state.nick}
          hint="搜索好友"
          onChange={(text) => controller.onNickChange(text)}
          onSearch={() => void controller.onSearch()}
        />
        <button type="button" className="qz-search-go" disabled={controller.state.isSearching} onClick={() => void controller.onSearch()}>
          搜索
        </button>
      </div>
      <div className="qz-invite-body">
        <FriendList controller={controller} />
      </div>
      <button type="button" className="qz-invite-confirm" disabled={controller.state.isSending} onClick={() => void controller.onInvitation()}>
        确定
      </button>
    </div>
  );
});

export default InvitationView;
