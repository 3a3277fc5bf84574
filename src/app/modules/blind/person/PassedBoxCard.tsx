import type { BlindBox } from '../../../data/model/BlindBox';
import blindBoxSmall from '../share/images/blind_box_small.png';
import ellipse from '../share/images/ellipse.png';

/** A received or given box: its kind's name over a strip naming the other user. */
export function PassedBoxCard({ box, line }: { box: BlindBox; line: string }) {
  return (
    <div className="qz-person-passed-card" data-testid="passed-box">
      <div className="qz-person-box-title">
        <img src={blindBoxSmall} alt="" width={23} height={23} />
        <span className="qz-person-box-ellipsis">{box.mysteryName ?? ''}</span>
      </div>
      <div className="qz-person-passed-strip">
        <img src={ellipse} alt="" width={14} height={14} />
        <span className="qz-person-box-ellipsis">{line}</span>
      </div>
    </div>
  );
}
