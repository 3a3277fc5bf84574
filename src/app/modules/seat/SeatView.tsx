/*
 * Draws the seat tab from the SeatController's state and sends the taps back to that controller.
 * SeatView chooses the body: the failure with its retry, the refresh row alone during the first
 * load, the unbound hints when there is no current user, or the full list. SelectSeatView is that
 * full list and swaps the reservation card for the seat selection when nothing is reserved.
 * Neither keeps state of its own; both are observers and redraw when the controller state they
 * read changes.
 */
import { PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../framework';
import { VersionUtils } from '../../core/utils/VersionUtils';
import { CustomAppBar } from '../../global_widgets/CustomAppBar';
import { LoadFailedView } from '../../global_widgets/LoadFailedView';
import { CustomRefreshView, RefreshMode, refreshCompleteDelayMs, refreshIndicatorHeight } from '../../global_widgets/CustomRefreshView';
import { ColumnTitle } from './components/ColumnTitle';
import { ImageBar } from './components/ImageBar';
import { NormalSeatSetting } from './components/NormalSeatSetting';
import { Picture } from './components/Picture';
import { ReserveSeatInfo } from './components/ReserveSeatInfo';
import { SeatSelection } from './components/SeatSelection';
import { TimeRow } from './components/TimeRow';
import { UnbindingSeatView } from './components/UnbindingSeatView';
import { SeatController } from './SeatController';
import { hasReservation, seatTitle } from './SeatViewRules';
import refreshIcon from '../../../assets/images/refresh_icon.png';
import rulesPicture from '../../../assets/images/rules.png';
import warningCircle from '../../../assets/images/warning_circle.png';
import woquEntrance from '../../../assets/images/woqu_entrance.png';
import './SeatView.css';

function Hint() {
  return (
    <p className="qz-seat-tab-hint">
      <Picture src={warningCircle} width={14} height={14} />
      <span className="qz-seat-tab-hint-text">{'  请在明日预约前，提前3-5分钟进入app，避免进入异常'}</span>
    </p>
  );
}

/**
 * An observer of its own, so a change it alone reads, such as an operation becoming busy, redraws
 * the list without SeatView. It is drawn only once data.currentUser is not null.
 */
const SelectSeatView = observer(function SelectSeatView({ controller }: { controller: SeatController }) {
  const { state } = controller;
  // The state holds data by reference, so replacing the whole record redraws this list, while
  // changing a field inside the old record does not do so through that reference.
  const reserve = state.data.reserve;
  // Read at every build: the switch may change while the tab is kept alive.
  const hidden = VersionUtils.isAllPlateformHidden();
  return (
    <div className="qz-seat-tab-list">
      <ImageBar controller={controller} />
      <Hint />
      <TimeRow controller={controller} />
      {hasReservation(reserve) ? <ReserveSeatInfo reserve={reserve} controller={controller} /> : <SeatSelection controller={controller} />}
      <ColumnTitle
        title="常用座位"
        after={
          <button
            type="button"
            className="qz-seat-tab-icon-button"
            aria-label="刷新常用座位"
            disabled={state.isBusy('refreshFavourites')}
            onClick={() => void controller.refreshOffenSeat()}
          >
            <Picture src={refreshIcon} width={16} height={16} />
          </button>
        }
        end={
          <button type="button" className="qz-seat-tab-more" onClick={() => controller.openOftenSeats()}>
            {'更多 '}
          </button>
        }
      />
      <NormalSeatSetting controller={controller} />
      {!hidden && <ColumnTitle title="公众号选座" />}
      {!hidden && (
        <button type="button" className="qz-seat-tab-entrance" aria-label="我去图书馆公众号" onClick={() => controller.openWebHome()}>
          <Picture src={woquEntrance} />
        </button>
      )}
      <ColumnTitle title="选座规则" />
      <button
        type="button"
        className="qz-seat-tab-entrance"
        aria-label="查看选座规则"
        disabled={state.isBusy('rules')}
        onClick={() => void controller.gotoRulePage()}
      >
        <Picture src={rulesPicture} />
      </button>
    </div>
  );
});

/** The seat tab: the seat account, the clock, the reservation and its actions, favourites and entries. */
export const SeatView = observer(function SeatView() {
  const controller = useController(SeatController);
  const { state } = controller;
  const data = state.data;
  // Read here, inside the observer: PullToRefresh calls renderText from its own render.
  const refreshFailed = state.refreshFailed;
  // null leaves the row out. During the first load it is 'refreshing', which fills the tab while
  // the body below draws nothing. After a failed first showing, initialRefresh is true and header
  // is 'failed': headerRow then gives 'complete', and it is the failed flag passed beside it that
  // turns the row's text into the failure message.
  const row = state.headerRow;
  return (
    <div className="qz-seat-tab">
      <CustomAppBar title={seatTitle(data.currentUser)} leading={null} backgroundColor="transparent" />
      <div className="qz-seat-tab-scroll">
        {state.load === 'failed' ? (
          <LoadFailedView onRetry={() => controller.retry()} />
        ) : (
          <PullToRefresh
            onRefresh={() => controller.onRefresh()}
            headHeight={refreshIndicatorHeight}
            threshold={refreshIndicatorHeight}
            completeDelay={refreshCompleteDelayMs}
            renderText={(status) => <CustomRefreshView mode={RefreshMode.normalHeader} status={status} failed={refreshFailed} />}
          >
            {row !== null && <CustomRefreshView mode={RefreshMode.normalHeader} status={row} failed={refreshFailed} />}
            {state.load === 'loading' ? null : data.currentUser === null ? <UnbindingSeatView /> : <SelectSeatView controller={controller} />}
          </PullToRefresh>
        )}
      </div>
    </div>
  );
});

export default SeatView;
