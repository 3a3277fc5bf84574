/*
 * Draws the followers page: an app bar over a refreshable list whose rows show the user and a
 * follow pill. The page gets its controller through useController and hands it to the rows, which
 * read isFollowing from it and call it on a tap. FollowUser takes plain values and a callback
 * instead of the controller, so other lists can use it too.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import type { Follower } from '../../../data/model/Follower';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { CustomRefreshList } from '../../../global_widgets/CustomRefreshList';
import { FollowerListController } from './FollowerListController';
import './FollowerListView.css';

type Props = { controller: FollowerListController };

/** The avatar and nickname, which open the user's page. */
export function FollowUser({ id, nick, onOpen, halfWidth }: { id: number | null; nick: string | null; onOpen: () => void; halfWidth?: boolean }) {
  return (
    <button type="button" className="qz-follow-who" onClick={onOpen} aria-label={nick ?? ''}>
      <CustomAvatar width={45} height={45} uid={String(id ?? 0)} imageUrl="" />
      <span className={halfWidth ? 'qz-follow-nick qz-follow-nick-half' : 'qz-follow-nick'}>{nick ?? ''}</span>
    </button>
  );
}

/**
 * An observer of its own, so the row itself tracks isFollowing; when the flag flips, the pills of
 * all rows are disabled or freed together.
 */
const FollowerRow = observer(function FollowerRow({ follower, controller }: Props & { follower: Follower }) {
  return (
    <div className="qz-follow-row">
      <FollowUser id={follower.id} nick={follower.nick} halfWidth onOpen={() => controller.openUser(follower.id)} />
      <button
        type="button"
        className="qz-follow-pill"
        disabled={controller.state.isFollowing}
        onClick={() => void controller.onTapFollow(follower)}
      >
        {follower.isFriend === true ? '相互关注' : '关注他'}
      </button>
    </div>
  );
});

export const FollowerListView = observer(function FollowerListView() {
  const controller = useController(FollowerListController);
  // Rows are keyed by id; a null id falls back to its position, such as "row-3", so that several
  // such rows do not share one key.
  return (
    <div className="qz-follow-page">
      <CustomAppBar title="我的粉丝" />
      <CustomRefreshList
        list={controller.state.list}
        className="qz-follow-list"
        itemKey={(f, i) => f.id ?? `row-${i}`}
        renderItem={(follower) => <FollowerRow follower={follower} controller={controller} />}
      />
    </div>
  );
});

export default FollowerListView;
