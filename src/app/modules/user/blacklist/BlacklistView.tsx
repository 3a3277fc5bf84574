/*
 * Shows the blocked users of the controller's page, each with a button that asks for removal, or a
 * notice when there are none. Until `loaded` is true the body stays blank, so the notice does not
 * flash up before the first answer. A click goes to controller.askRemove, and the list changes
 * when a new page lands in the state and the observers draw again.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import type { Friend } from '../../../data/model/Friend';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { BlacklistController } from './BlacklistController';
import blackUser from './images/black_user.svg';
import './BlacklistView.css';

export const BLACKLIST_BANNER = '拉进黑名单的人无法看到你的动态，不再具有给你发送消息、评论权限';

type Props = { controller: BlacklistController };

function EmptyBlacklist() {
  return (
    <div className="qz-blacklist-empty">
      <img src={blackUser} alt="" />
      <p>拉进黑名单的人无法看到你的动态，</p>
      <p>不在具有给你发送消息、评论权限</p>
    </div>
  );
}

/**
 * Each row is an observer that reads `isRemoving` itself, so the start and end of a removal redraw
 * the rows without the view around them. The flag is shared, so it disables the buttons of all
 * rows, not just the one clicked.
 */
const BlockedRow = observer(function BlockedRow({ user, first, controller }: Props & { user: Friend; first: boolean }) {
  const uid = user.id ?? 0;
  return (
    <li>
      {first && <div className="qz-blacklist-banner">{BLACKLIST_BANNER}</div>}
      <div className="qz-blacklist-row">
        <CustomAvatar width={45} height={45} uid={String(uid)} imageUrl="" />
        <span className="qz-blacklist-nick">{user.nick ?? ''}</span>
        <button
          type="button"
          className="qz-blacklist-remove"
          disabled={controller.state.isRemoving}
          onClick={() => controller.askRemove(uid)}
        >
          移除
        </button>
      </div>
    </li>
  );
});

export const BlacklistView = observer(function BlacklistView() {
  const controller = useController(BlacklistController);
  // Both values are read during rendering, which ties this view to them: a new page or the end of
  // the first load draws it again.
  const { page, loaded } = controller.state;
  return (
    <div className="qz-blacklist">
      <CustomAppBar title="黑名单" />
      <div className="qz-blacklist-body">
        {!loaded ? null : page.items.length === 0 ? (
          <EmptyBlacklist />
        ) : (
          <ul className="qz-blacklist-list">
            {page.items.map((user, i) => (
              <BlockedRow key={user.id ?? `row-${i}`} user={user} first={i === 0} controller={controller} />
            ))}
          </ul>
        )}
      </div>
    </div>
  );
});

export default BlacklistView;
