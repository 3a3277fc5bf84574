/*
 * Lists the flags of the controller's current page, each with an avatar button leading to the
 * owner and a text button leading to the record. It keeps no copy of the rows; both clicks hand
 * the flag itself back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Strings } from '../../../../core/utils/Strings';
import { CustomAvatar } from '../../../../global_widgets/CustomAvatar';
import type { FlagController } from '../FlagController';
import flagPraiseOn from '../../../../../assets/images/flag_praise_on.png';

export interface UserFlagsProps {
  controller: FlagController;
}

/** The recommended flags; redrawn whenever the controller calls update(). */
export const UserFlags = observer(function UserFlags({ controller }: UserFlagsProps) {
  // Reading the version subscribes this list to the controller's update().
  void controller.version;
  const rows = controller.state.page.items;
  // The version and the items are read before this return, so an empty list is still subscribed
  // and appears once rows arrive.
  if (rows.length === 0) return null;
  return (
    <ul className="qz-flag-rows" aria-label="推荐Flag">
      {rows.map((flag, i) => {
        const nick = flag.nick ?? '';
        const content = flag.content ?? '';
        // The index keeps keys distinct when identifiers are missing or repeated: two flags
        // without one, in places 0 and 1, get x-0 and x-1.
        return (
          <li key={`${flag.id ?? 'x'}-${i}`} className="qz-flag-row-line">
            <div className="qz-flag-row">
              <button
                type="button"
                className="qz-flag-row-avatar"
                aria-label={`${nick}的主页`}
                onClick={() => controller.openOwner(flag)}
              >
                <CustomAvatar width={25} height={25} uid={flag.userId === null ? null : String(flag.userId)} imageUrl="" />
              </button>
              <button
                type="button"
                className="qz-flag-row-body"
                onClick={() => controller.openRecord(flag)}
              >
                <span className="qz-flag-row-nick">{Strings.breakWord(nick)}</span>
                <span className="qz-flag-row-content">{content}</span>
              </button>
            </div>
            <img className="qz-flag-row-praise" src={flagPraiseOn} alt="" draggable={false} />
          </li>
        );
      })}
    </ul>
  );
});
