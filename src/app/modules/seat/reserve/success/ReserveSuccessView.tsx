/*
 * Draws the registration result from the controller's observable state and passes its two buttons
 * on to the controller. The success heading and hints are fixed text, shown before the data
 * arrives too; only the library and seat rows depend on the record. A null name becomes an empty
 * string, so the seat row reads "016 号" with a seat and " 号" without one.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../framework';
import { CustomAppBar } from '../../../../global_widgets/CustomAppBar';
import { SuccessIcon } from '../components/Icons';
import { ReserveSuccessController } from './ReserveSuccessController';
import './ReserveSuccessView.css';

/** The route "/seat/reserve/success": the seat registered for the next day. */
export const ReserveSuccessView = observer(function ReserveSuccessView() {
  // The class is the lookup key, so the route's binding must have registered it before this page
  // renders.
  const controller = useController(ReserveSuccessController);
  // Read during render so that observer tracks both: a new record or a change of cancelling
  // redraws the page, and the latter disables the cancel button.
  const { data, cancelling } = controller.state;
  return (
    <div className="qz-reserve-success">
      <CustomAppBar title="我去图书馆" />
      <div className="qz-reserve-success-body">
        <SuccessIcon />
        <h1 className="qz-reserve-success-title">登记成功</h1>
        <p className="qz-reserve-success-grey">您已登记预约明天的座位，</p>
        <p className="qz-reserve-success-grey">预定成功/失败您都将收到消息提示，请留意</p>
        <h2 className="qz-reserve-success-heading">预定信息</h2>
        <hr className="qz-reserve-success-divider" />
        <div className="qz-reserve-success-row">
          <span className="qz-reserve-success-value">{data.libName ?? ''}</span>
          <span className="qz-reserve-success-grey">场馆</span>
        </div>
        <div className="qz-reserve-success-row">
          <span>{`${data.seatName ?? ''} 号`}</span>
          <span className="qz-reserve-success-grey">座位</span>
        </div>
        <p className="qz-reserve-success-green">请留意预定通知信息</p>
        <hr className="qz-reserve-success-divider" />
        <button type="button" className="qz-reserve-success-home" onClick={() => controller.backHome()}>
          返回首页
        </button>
        <button type="button" className="qz-reserve-success-cancel" disabled={cancelling} onClick={() => void controller.cancelReserve()}>
          取消预定
        </button>
      </div>
    </div>
  );
});

/**
 * The same component under both export styles, for importers that expect a default.
 */
export default ReserveSuccessView;
