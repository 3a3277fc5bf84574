/*
 * Draws the followed users held in the controller's state as rows of checkboxes, with one confirm
 * button below. A tick goes to the controller, which changes the selection, and the observer
 * redraws the row from it, so the view keeps no selection of its own. Confirming hands over the
 * box's code and this route, which the controller closes after a successful gift.
 */
import { observer } from 'mobx-react-lite';
import { isJsonMap, looseText } from '../../../data/model/JsonReaders';
import { useController, useRoute } from '../../../../framework/NavigatorRoot';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { BlindBoxCreateController } from '../share/BlindBoxCreateController';
import './FriendSelectionView.css';

/** "/blind/share/selection": ticks followed users and gives them the box of the route's "code". */
export const FriendSelectionView = observer(function FriendSelectionView() {
  const controller = useController(BlindBoxCreateController);
  const route = useRoute();
  // Arguments that are not a map give an empty code instead of throwing during render.
  const code = isJsonMap(route.arguments) ? looseText(route.arguments.code) : '';
  const { followings, selectedUsers, giving } = controller.state;
  return (
    <div className="qz-friend-selection">
      <CustomAppBar title="好友列表" />
      <div className="qz-friend-selection-list">
        {followings.items.length === 0 ? (
          <p className="qz-friend-selection-none">没有搜到匹配用户哦</p>
        ) : (
          followings.items.map((friend, i) => {
            // The selection holds numbers, so a row without an id is ticked and looked up as 0.
            const uid = friend.id ?? 0;
            const nick = friend.nick ?? '';
            // The label finds its checkbox by this id, which makes a tap on the name tick the row;
            // the route's id keeps it distinct from the rows of another open selection page.
            const inputId = `qz-friend-${route.id}-${i}`;
            return (
              <div key={friend.id ?? `i${i}`} className="qz-friend-selection-row">
                <input
                  id={inputId}
                  type="checkbox"
                  className="qz-friend-selection-tick"
                  checked={selectedUsers.includes(uid)}
                  onChange={() => controller.onSelectUser(uid)}
                />
                <CustomAvatar width={37} height={37} uid={friend.id === null ? null : String(friend.id)} imageUrl={friend.headimgurl ?? ''} />
                <label htmlFor={inputId} className="qz-friend-selection-nick">
                  {nick}
                </label>
              </div>
            );
          })
        )}
      </div>
      <button type="button" className="qz-friend-selection-confirm" disabled={giving} onClick={() => controller.onInvitation(code, route)}>
        确定
      </button>
    </div>
  );
});

export default FriendSelectionView;
