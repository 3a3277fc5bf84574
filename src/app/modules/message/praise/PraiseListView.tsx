/*
 * Draws the praise page: the controller's list goes to the shared notice page, which gets a
 * callback for drawing a row as avatar, nick, date and heart.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { TimestampTrans } from '../../../core/utils/TimestampTrans';
import type { Praise } from '../../../data/model/Praise';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { NoticeListPage } from '../common/NoticeListPage';
import { PraiseListController } from './PraiseListController';

/**
 * `observer` tracks the observables read in this component's own render. `PraiseItem` is a plain
 * component, so it does not itself track changes made inside a praise.
 */
export const PraiseListView = observer(function PraiseListView() {
  const controller = useController(PraiseListController);
  return <NoticeListPage title="收到的赞" list={controller.state.list} renderItem={(praise) => <PraiseItem praise={praise} />} />;
});

function PraiseItem({ praise }: { praise: Praise }) {
  // One fallback serves both the row's label and its visible text, so a praise without a nick
  // gives an empty string in both places.
  const nick = praise.nick ?? '';
  return (
    <div className="qz-notice-row" role="article" aria-label={nick}>
      <CustomAvatar width={45} height={45} uid={praise.userId} imageUrl="" />
      <div className="qz-notice-row-body">
        <span className="qz-notice-row-nick">{nick}</span>
        <span className="qz-notice-row-time-below">
          <TimestampTrans updatedAt={praise.date} fontSize={12} showTime={false} />
        </span>
      </div>
      <svg className="qz-notice-row-heart" viewBox="0 0 24 24" role="img" aria-label="赞">
        <path
          fill="currentColor"
          d="M12 21.35l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54L12 21.35z"
        />
      </svg>
    </div>
  );
}

export default PraiseListView;
