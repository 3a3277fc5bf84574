/*
 * Draws the picture strip of the seat tab from the controller's ads: a bundled picture when the
 * list is empty, otherwise a swiper with one tappable picture for each ad.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import seatDefault from '../../../../assets/images/seat_default.jpg';
import type { SeatController } from '../SeatController';

export const ImageBar = observer(function ImageBar({ controller }: { controller: SeatController }) {
  const ads = controller.state.ads;
  if (ads.length === 0) {
    return (
      <div className="qz-seat-tab-ads" aria-label="广告">
        <img className="qz-seat-tab-ad-picture" src={seatDefault} alt="我去图书馆" draggable={false} />
      </div>
    );
  }
  // An ad without a name is announced by its position, so the second one reads 广告2. A null picture
  // becomes undefined, which leaves the src attribute out.
  return (
    <div className="qz-seat-tab-ads" aria-label="广告">
      <Swiper loop autoplay={false} indicator={() => null}>
        {ads.map((ad, i) => (
          <Swiper.Item key={i}>
            <button type="button" className="qz-seat-tab-ad" aria-label={ad.name || `广告${i + 1}`} onClick={() => controller.openAd(ad)}>
              <img className="qz-seat-tab-ad-picture" src={ad.pic ?? undefined} alt="" draggable={false} />
            </button>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
