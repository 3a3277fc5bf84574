/*
 * Shows the users who onlook the user's flags, one row each with avatar, nick and date. The
 * controller's list goes to the shared page component, which calls back here to draw a row.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { TimestampTrans } from '../../../core/utils/TimestampTrans';
import type { Punch } from '../../../data/model/Punch';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { NoticeListPage } from '../common/NoticeListPage';
import { plainName } from '../MessageRules';
import { OnlookerListController } from './OnlookerListController';

export const OnlookerListView = observer(function OnlookerListView() {
  const controller = useController(OnlookerListController);
  // No `itemKey` is given, unlike in the system notices, so keying the rows is left to
  // `NoticeListPage`.
  return <NoticeListPage title="围观我的" list={controller.state.list} renderItem={(punch) => <OnlookerItem punch={punch} />} />;
});

/**
 * Nulls are settled here: a missing nick becomes empty text, while a missing user id is passed to
 * the avatar as null and not as the text "null".
 */
function OnlookerItem({ punch }: { punch: Punch }) {
  // The name is held in its wrapping form; the row is named by the plain one.
  const nick = punch.nick ?? '';
  // The visible nick keeps its wrapping form, while the accessible name goes through `plainName`,
  // so a search for the row by name must use the plain form.
  return (
    <div className="qz-notice-row" role="article" aria-label={plainName(nick)}>
      <CustomAvatar width={45} height={45} uid={punch.userId === null ? null : String(punch.userId)} imageUrl="" />
      <div className="qz-notice-row-body">
        <span className="qz-notice-row-nick">{nick}</span>
      </div>
      <span className="qz-notice-row-end">
        <TimestampTrans updatedAt={punch.date} fontSize={12} showTime={false} />
      </span>
    </div>
  );
}

export default OnlookerListView;
