/*
 * Draws the row with the clock, the library tile and the tile for tomorrow's reservation. The taps
 * go straight to the controller, and the clock refresh and the reservation are each disabled under
 * their own busy name, so one running does not block the other.
 */
import { observer } from 'mobx-react-lite';
import clock2 from '../../../../assets/images/clock_2.png';
import clockPicture from '../../../../assets/images/clock.png';
import rightArrow from '../../../../assets/images/right_arrow.png';
import tomorrowPicture from '../../../../assets/images/tomorrow.png';
import type { SeatController } from '../SeatController';
import { Picture } from './Picture';

/**
 * An observer of its own, so that a tick redraws this button and not the whole row.
 */
const Clock = observer(function Clock({ controller }: { controller: SeatController }) {
  // Reading the three fields during the render is what subscribes the clock to them.
  const { hour, minute, second } = controller.state;
  // Joined as they come, without padding: the state has to hold them in the form to be shown.
  const text = `${hour}:${minute}:${second}`;
  return (
    <button
      type="button"
      className="qz-seat-tab-clock"
      aria-label={`刷新时间 ${text}`}
      disabled={controller.state.isBusy('refreshClock')}
      onClick={() => void controller.refreshClock()}
    >
      <Picture src={clock2} width={16} height={16} />
      <span className="qz-seat-tab-clock-text">{text}</span>
    </button>
  );
});

/** The clock and "查看场馆" on the left, "明日预约" on the right. */
export const TimeRow = observer(function TimeRow({ controller }: { controller: SeatController }) {
  return (
    <div className="qz-seat-tab-time-row">
      <div className="qz-seat-tab-time-left">
        <Clock controller={controller} />
        <button type="button" className="qz-seat-tab-tile qz-seat-tab-library" onClick={() => controller.openLibrary()}>
          <span className="qz-seat-tab-tile-title">查看场馆</span>
          <Picture src={rightArrow} width={12} height={12} />
        </button>
      </div>
      <button
        type="button"
        className="qz-seat-tab-tile qz-seat-tab-tomorrow"
        disabled={controller.state.isBusy('tomorrowReserve')}
        onClick={() => void controller.tomorrowReserve()}
      >
        <span className="qz-seat-tab-tile-title">明日预约</span>
        <Picture className="qz-seat-tab-tomorrow-picture" src={tomorrowPicture} width={60} height={50} />
        <Picture className="qz-seat-tab-tomorrow-clock" src={clockPicture} width={24} height={24} />
      </button>
    </div>
  );
});
