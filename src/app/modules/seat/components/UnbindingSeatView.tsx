/*
 * Draws the static hint page for an account that is not bound: a picture and three lines of
 * advice.
 */
import unbindSeat from '../../../../assets/images/unbind_seat.png';
import { Picture } from './Picture';

export function UnbindingSeatView() {
  return (
    <div className="qz-seat-tab-unbound">
      <Picture src={unbindSeat} width={200} height={200} />
      <p>1.打开后如无法显示，请尝试下拉刷新</p>
      <p>2.未绑定微信，请先至设置中绑定微信</p>
      <p className="qz-seat-tab-unbound-small">【我去图书馆】公众号需要绑定学号（已绑定忽略）</p>
    </div>
  );
}
