/*
 * Shows the two favourite slots and the save button. OftenSeatView obtains the controller and
 * gives it to two Slot components, which look up their slot by number and pass plain strings down
 * to SlotRow. Taps travel the other way, as calls on the controller. The components wrapped in
 * observer redraw when observable state they read changes, and none of them keeps state of its
 * own.
 */
import { observer } from 'mobx-react-lite';
import airplane from '../../../../assets/images/airplane.png';
import commonSeat from '../../../../assets/images/common_seat.png';
import location from '../../../../assets/images/location.png';
import rightArrow from '../../../../assets/images/right_arrow.png';
import { useController } from '../../../../framework';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { OftenSeatController } from './OftenSeatController';
import { isSlotSet, type SlotNumber } from './OftenSeatRules';
import './OftenSeatView.css';

/**
 * Typing this as a Record over SlotNumber makes the compiler demand a heading for each slot
 * number.
 */
const HEADINGS: Record<SlotNumber, string> = { 1: '常用座位一', 2: '常用座位二' };

/**
 * Needs no observer, because it receives finished values: libName and info are read in Slot. A
 * null or empty text counts as not chosen and gives way to the grey placeholder.
 */
function SlotRow({ icon, text, placeholder, onTap }: { icon: string; text: string | null; placeholder: string; onTap: () => void }) {
  return (
    <button type="button" className="qz-often-seat-row" onClick={onTap}>
      <img src={icon} alt="" width={18} height={18} draggable={false} />
      {text ? <span className="qz-often-seat-row-text">{text}</span> : <span className="qz-often-seat-row-text qz-often-seat-grey">{placeholder}</span>}
      <img src={rightArrow} alt="" width={12} height={12} draggable={false} />
    </button>
  );
}

const Slot = observer(function Slot({ controller, n }: { controller: OftenSeatController; n: SlotNumber }) {
  const slot = controller.slot(n);
  const heading = HEADINGS[n];
  return (
    <section className="qz-often-seat-slot" aria-label={heading}>
      <h2 className="qz-often-seat-heading">
        {heading}
        {!isSlotSet(slot) && <span className="qz-often-seat-grey qz-often-seat-unset">{' (未设置) '}</span>}
      </h2>
      <SlotRow icon={airplane} text={slot.lib.libName} placeholder="选择场馆" onTap={() => void controller.selectLib(n)} />
      <SlotRow icon={location} text={slot.seat.info} placeholder="选择座位" onTap={() => void controller.gotoLayoutView(n)} />
    </section>
  );
});

/** The route "/seat/often": the two favourite seats, each a library and a seat of it. */
export const OftenSeatView = observer(function OftenSeatView() {
  const controller = useController(OftenSeatController);
  // Read inside the observer so that the save button follows both flags; either one being set
  // disables it.
  const { saving, saved } = controller.state;
  return (
    <div className="qz-often-seat">
      <CustomAppBar title="我去图书馆" />
      <div className="qz-often-seat-body">
        <img className="qz-often-seat-picture" src={commonSeat} alt="" draggable={false} />
        <Slot controller={controller} n={1} />
        <Slot controller={controller} n={2} />
        <button type="button" className="qz-often-seat-save" disabled={saving || saved} onClick={() => void controller.saveOffenSeats()}>
          保存设置
        </button>
      </div>
    </div>
  );
});

export default OftenSeatView;
