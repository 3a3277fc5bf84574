import dialogSuccess from '../../../../../assets/images/dialog_success.png';
import '../PunchList.css';

/** Shown after a rest card was used; it has no buttons and closes like any dialog. */
export function RestCardSuccessDialog() {
  return (
    <div className="qz-rest-success" role="status">
      <img src={dialogSuccess} alt="" width={50} height={50} />
      <p>已请假</p>
      <p>今天不用打卡啦</p>
    </div>
  );
}
