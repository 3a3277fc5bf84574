import { observer } from 'mobx-react-lite';
import airplane from '../../../../assets/images/airplane.png';
import labelIcon from '../../../../assets/images/label.png';
import praiseThumb from '../../../../assets/images/praise_thumb.png';
import rightArrow from '../../../../assets/images/right_arrow.png';
import { useController } from '../../../../framework';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import type { OftenSeat } from '../model/OftenSeat';
import { CupIcon, LightningIcon, NoticeIcon } from './components/Icons';
import { SeatReserveController } from './SeatReserveController';
import { cardAction, cardTitle } from './SeatReserveRules';
import './SeatReserveView.css';

const Arrow = () => <img src={rightArrow} alt="" width={10} height={10} draggable={false} />;

const OftenSeatCard = observer(function OftenSeatCard({ controller, icon, seat }: { controller: SeatReserveController; icon: string; seat: OftenSeat | undefined }) {
  const action = cardAction(seat);
  const body = (
    <>
      <img src={icon} alt="" width={20} height={20} draggable={false} />
      <span className="qz-seat-reserve-card-title">{cardTitle(seat)}</span>
      <span className="qz-seat-reserve-card-action">
        {action}
        <Arrow />
      </span>
    </>
  );
  // Only a free favourite registers; the others are shown for what they are.
  if (action !== '选座' || !seat) return <div className="qz-seat-reserve-card">{body}</div>;
  return (
    <button type="button" className="qz-seat-reserve-card" disabled={controller.state.reserving} onClick={() => void controller.reserveSeat(seat)}>
      {body}
    </button>
  );
});

/** The route "/seat/reserve": the next-day seat by favourite, by library map or at random. */
export const SeatReserveView = observer(function SeatReserveView() {
  const controller = useController(SeatReserveController);
  const { data, selectedLib, reserving } = controller.state;
  const list = data.prereserveList;
  return (
    <div className="qz-seat-reserve">
      <CustomAppBar title="我去图书馆" leading={null} />
      <div className="qz-seat-reserve-body">
        <div className="qz-seat-reserve-top">
          <div>
            <h1 className="qz-seat-reserve-top-title">明日预约</h1>
            <p className="qz-seat-reserve-top-text">优先预定明日座位，您拥有优先选座的权力</p>
          </div>
          <span className="qz-seat-reserve-lightning">
            <LightningIcon />
          </span>
        </div>
        <div className="qz-seat-reserve-notice">
          <NoticeIcon />
          <span>如遇该馆室座位当天有变动或您的账号正处于系统黑名单中等，此次选座将失败。</span>
        </div>
        <div className="qz-seat-reserve-panel">
          <h2 className="qz-seat-reserve-heading">常用座位</h2>
          <div className="qz-seat-reserve-cards">
            <OftenSeatCard controller={controller} icon={praiseThumb} seat={list[0]} />
            <OftenSeatCard controller={controller} icon={labelIcon} seat={list[1]} />
          </div>
          <h2 className="qz-seat-reserve-heading">自选座位</h2>
          <button type="button" className="qz-seat-reserve-lib" onClick={() => void controller.selectLib()}>
            <img src={airplane} alt="" width={18} height={18} draggable={false} />
            <span className="qz-seat-reserve-lib-text">{selectedLib.libName || '选择场馆'}</span>
            <Arrow />
          </button>
          <button type="button" className="qz-seat-reserve-start" onClick={() => controller.startReserve()}>
            开始预约
          </button>
          <button type="button" className="qz-seat-reserve-auto" disabled={reserving} onClick={() => void controller.reserveSeat(null)}>
            <CupIcon />
            随机分配座位
          </button>
        </div>
      </div>
    </div>
  );
});

export default SeatReserveView;
