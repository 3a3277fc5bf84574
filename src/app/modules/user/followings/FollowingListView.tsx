/*
 * Draws the followings page: an app bar over a refreshable list of followed users, each row with a
 * pill that starts the unfollow. It borrows FollowUser and the stylesheet from the followers page,
 * so changes there show here as well. A tap on the pill goes to askCancelFollow, not to
 * cancelFollow, so the question comes first.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import type { Friend } from '../../../data/model/Friend';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomRefreshList } from '../../../global_widgets/CustomRefreshList';
import { FollowUser } from '../followers/FollowerListView';
import { FollowingListController } from './FollowingListController';
import '../followers/FollowerListView.css';

type Props = { controller: FollowingListController };

/**
 * Hidden from assistive technology, since the pill around it carries its own aria-label.
 */
function CheckMark() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#9e9e9e" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Observes isCancelling by itself, so all pills lock while one unfollow and its reload are out.
 */
const FollowingRow = observer(function FollowingRow({ friend, controller }: Props & { friend: Friend }) {
  return (
    <div className="qz-follow-row">
      <FollowUser id={friend.id} nick={friend.nick} onOpen={() => controller.openUser(friend.id)} />
      <button
        type="button"
        className="qz-following-pill"
        disabled={controller.state.isCancelling}
        onClick={() => controller.askCancelFollow(friend.id)}
        aria-label="已关注"
      >
        <CheckMark />
        {' 已关注'}
      </button>
    </div>
  );
});

export const FollowingListView = observer(function FollowingListView() {
  const controller = useController(FollowingListController);
  // The index in the key keeps rows with a null id apart.
  return (
    <div className="qz-follow-page">
      <CustomAppBar title="我的关注" />
      <CustomRefreshList
        list={controller.state.list}
        className="qz-follow-list"
        itemKey={(f, i) => f.id ?? `row-${i}`}
        renderItem={(friend) => <FollowingRow friend={friend} controller={controller} />}
      />
    </div>
  );
});

export default FollowingListView;
