/*
 * Draws the body of a check-in from the controller's record: text, pictures, money and day count.
 * bodyTexts splits the text from the title, and the iOS switch blanks the money while the rest
 * stays. It only reads state and sends nothing back.
 */
import { Swiper } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import type { PunchInfoController } from '../PunchInfoController';
import { bodyTexts, wholeYuan } from '../PunchInfoRules';
import { CalendarIcon } from './icons';

function _buildImages(images: readonly string[]) {
  // Without pictures the square stays, empty.
  if (images.length === 0) return <div className="qz-punch-body-images" />;
  // The index is part of the key so that the same picture used twice still gets two keys, such as
  // "0-a.png" and "1-a.png".
  return (
    <div className="qz-punch-body-images">
      <Swiper loop={false} autoplay={false}>
        {images.map((src, i) => (
          <Swiper.Item key={`${i}-${src}`}>
            <img className="qz-punch-body-image" src={src} alt={`打卡图片${i + 1}`} draggable={false} />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** The check-in: its text (and the flag's title), its pictures, the challenge money and the progress. */
export const PunchPodyWidget = observer(function PunchPodyWidget({ controller }: { controller: PunchInfoController }) {
  // The record is changed in place, so this counter is what triggers a redraw.
  void controller.version;
  const punch = controller.state.punchInfo;
  // A null title drops the whole "#" span, not just its text.
  const { text, title } = bodyTexts(punch);
  // When hidden, both money spans stay in the layout with empty text. Missing day counts are read
  // as 0, so a record with neither shows 0/0天.
  const hidden = VersionUtils.isIOSHidden();
  return (
    <section className="qz-punch-body">
      <p className="qz-punch-body-text">
        {text}
        {title !== null && <span className="qz-punch-body-title"> #{title}</span>}
      </p>
      {_buildImages(punch.images)}
      <div className="qz-punch-body-meta">
        <span className="qz-punch-body-money">
          <span className="qz-punch-body-money-label">{hidden ? '' : '挑战金  ¥'}</span>
          <span className="qz-punch-body-money-value">{hidden ? '' : `${wholeYuan(punch.price)} `}</span>
        </span>
        <span className="qz-punch-body-days">
          <CalendarIcon />
          {`${punch.daysFinish ?? 0}/${punch.days ?? 0}天`}
        </span>
      </div>
    </section>
  );
});
