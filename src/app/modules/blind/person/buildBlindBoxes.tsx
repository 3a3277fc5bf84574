/*
 * Turns the user's own boxes into cards, one per box and in the given order, with isUnopened
 * choosing the form. The unopened form carries two buttons that hand the whole box to the
 * controller, while the other form is plain text.
 */
import { isUnopened, type BlindBox } from '../../../data/model/BlindBox';
import blindBoxSmall from '../share/images/blind_box_small.png';
import type { PersonBlindBoxController } from './PersonBlindBoxController';

/** The user's own boxes: an unopened one can be opened or given, any other shows its flag. */
export function buildBlindBoxes(boxes: readonly BlindBox[], controller: PersonBlindBoxController) {
  // A box without an id is keyed by its position, so the third one gets "i2"; that key moves to
  // another box when the list changes. state.opening is shared, so one opening in progress
  // disables the open button on every unopened card.
  return boxes.map((box, i) =>
    isUnopened(box) ? (
      <div key={box.id ?? `i${i}`} className="qz-person-box-card" data-testid="own-box">
        <div className="qz-person-box-title">
          <img src={blindBoxSmall} alt="" width={23} height={23} />
          <span>待拆的盲盒</span>
        </div>
        <div className="qz-person-box-buttons">
          <button
            type="button"
            className="qz-person-box-open"
            disabled={controller.state.opening}
            onClick={() => void controller.openBlindBox(box)}
          >
            立即拆开
          </button>
          <button type="button" className="qz-person-box-give" onClick={() => controller.giveBlindBox(box)}>
            赠送ta人
          </button>
        </div>
      </div>
    ) : (
      <div key={box.id ?? `i${i}`} className="qz-person-box-card" data-testid="own-box">
        <div className="qz-person-box-title">
          <img src={blindBoxSmall} alt="" width={23} height={23} />
          <span className="qz-person-box-ellipsis">{box.flagContent ?? ''}</span>
        </div>
      </div>
    ),
  );
}
