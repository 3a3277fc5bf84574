/*
 * Draws the two favourite-seat cards of the seat tab. Each slot is taken from the list by
 * position, turned into a title, label and action by the view rules, and drawn as a reserving
 * button, a settings button or a plain box that cannot be tapped.
 */
import { observer } from 'mobx-react-lite';
import labelIcon from '../../../../assets/images/label.png';
import praiseThumb from '../../../../assets/images/praise_thumb.png';
import rightArrow from '../../../../assets/images/right_arrow.png';
import type { OftenSeat } from '../model/OftenSeat';
import type { SeatController } from '../SeatController';
import { oftenSeatAt, oftenSeatCard } from '../SeatViewRules';
import { Picture } from './Picture';

const OftenSeatCard = observer(function OftenSeatCard({ seat, icon, controller }: { seat: OftenSeat | null; icon: string; controller: SeatController }) {
  const card = oftenSeatCard(seat);
  const body = (
    <>
      <Picture src={icon} width={20} height={20} />
      <span className="qz-seat-tab-often-title">{card.title}</span>
      <span className="qz-seat-tab-often-action">
        {card.label}
        <Picture src={rightArrow} width={10} height={10} />
      </span>
    </>
  );
  // A taken seat is a div and not a button, so there is nothing to press.
  if (card.action === 'none') {
    return <div className="qz-seat-tab-often-card qz-seat-tab-often-taken">{body}</div>;
  }
  // A null seat never yields reserve; the extra test narrows the type for the call below. The busy
  // flag disables the button while a reservation runs.
  if (card.action === 'reserve' && seat) {
    return (
      <button
        type="button"
        className="qz-seat-tab-often-card"
        disabled={controller.state.isBusy('reserveSeat')}
        onClick={() => void controller.reserveSeat(seat)}
      >
        {body}
      </button>
    );
  }
  return (
    <button type="button" className="qz-seat-tab-often-card" onClick={() => controller.openOftenSeats()}>
      {body}
    </button>
  );
});

// The favourites are changed in place by the controller, which then asks its builders to update.
export const NormalSeatSetting = observer(function NormalSeatSetting({ controller }: { controller: SeatController }) {
  // The value is not used: reading it inside the observer is what ties this component to the
  // controller's update.
  void controller.version;
  const list = controller.state.data.oftenseat;
  return (
    <div className="qz-seat-tab-often">
      <OftenSeatCard seat={oftenSeatAt(list, 0)} icon={praiseThumb} controller={controller} />
      <OftenSeatCard seat={oftenSeatAt(list, 1)} icon={labelIcon} controller={controller} />
    </div>
  );
});
