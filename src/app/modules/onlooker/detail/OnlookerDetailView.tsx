/*
 * Draws the coin history page: the user with their coin total on top, and below it one block per
 * day with date, timeline stroke and entries. The page looks up its controller once per render and
 * passes it to two observer parts, each of which reads the state it shows. A change of the coin
 * box therefore redraws the user section, and the arrival of the history redraws the list, without
 * either needing the other.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import type { User } from '../../../data/model/User';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import coinIcon from './images/coin.png';
import { OnlookerDetailController } from './OnlookerDetailController';
import { dayLabels, ENTRY_KINDS, timelineOf, type HistoryDay, type HistoryEntry } from './OnlookerDetailRules';
import './OnlookerDetailView.css';

type Props = { controller: OnlookerDetailController };

/**
 * The box is read with get() inside this observer, which is what subscribes it; passing the number
 * down as a prop would move the subscription to the parent.
 */
const UserInfo = observer(function UserInfo({ controller, user }: Props & { user: User }) {
  return (
    <section className="qz-detail-user" aria-label="我的围观币">
      <CustomAvatar width={68} height={68} uid={String(user.id ?? 0)} imageUrl="" />
      <div className="qz-detail-user-text">
        <strong className="qz-detail-nick">{user.nick ?? ''}</strong>
        <span className="qz-detail-coins">
          <img src={coinIcon} alt="" height={25} />
          围观币：{controller.state.score.get()}
        </span>
      </div>
    </section>
  );
});

function _buildDailyDetailItem(entry: HistoryEntry, key: number) {
  // A null type and a number without a kind both end as undefined, and the row then keeps a
  // placeholder for the icon and an empty label, so its coins still show.
  const kind = entry.type === null ? undefined : ENTRY_KINDS[entry.type];
  return (
    <li key={key} className="qz-detail-entry">
      <span className="qz-detail-kind">
        {kind ? <img src={kind.icon} alt="" width={22} /> : <span className="qz-detail-no-icon" />}
        <span>{kind?.label ?? ''}</span>
      </span>
      <span className="qz-detail-gap" />
      <span className="qz-detail-score">+{entry.score}</span>
    </li>
  );
}

/**
 * The index serves as key and also picks the stroke: block 0 gets a line of 50 per entry, later
 * blocks a fixed one. Dropping or reordering days before this point would change which block
 * counts as first.
 */
function _buildOnlookerDetailItem(day: HistoryDay, index: number) {
  const labels = dayLabels(day.day);
  return (
    <li key={index} className="qz-detail-day" aria-label={day.day}>
      <div className="qz-detail-date">
        <strong>{labels.day}</strong>
        {labels.year !== '' && <span className="qz-detail-year">{labels.year}</span>}
      </div>
      <div className="qz-detail-mark">{timelineOf(index, day.entries.length).paint()}</div>
      <ul className="qz-detail-entries">{day.entries.map(_buildDailyDetailItem)}</ul>
    </li>
  );
}

/**
 * The state holds the array by reference, so this redraws when a new array is assigned, not when
 * the present one is changed in place. Until the history arrives the list is empty.
 */
const OnlookerDetailList = observer(function OnlookerDetailList({ controller }: Props) {
  return <ol className="qz-detail-days">{controller.state.detail.map(_buildOnlookerDetailItem)}</ol>;
});

/** The coin history of the user it was opened for; its coin figure is the ranking page's own. */
export const OnlookerDetailView = observer(function OnlookerDetailView({ user }: { user: User }) {
  // The first lookup creates the controller and runs its onInit during this render, which sets the
  // score box before UserInfo reads it.
  const controller = useController(OnlookerDetailController);
  return (
    <div className="qz-detail">
      <CustomAppBar title="围观明细" />
      <div className="qz-detail-body">
        <UserInfo controller={controller} user={user} />
        <OnlookerDetailList controller={controller} />
      </div>
    </div>
  );
});
