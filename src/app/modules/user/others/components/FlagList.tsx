/*
 * Draws the flags loaded in the controller's page as a list of cards, each with its text,
 * pictures, price and outcome. The list observes the controller's state and creates one card per
 * flag, while the rules module turns a flag into the texts shown and the controller handles the
 * tap that opens it.
 */
import { observer } from 'mobx-react-lite';
import type { Flag } from '../../../../data/model/Flag';
import { GalleryImage } from '../../../../global_widgets/GalleryImage';
import calendarIcon from '../../../onlooker/images/icon_calendar_black.png';
import type { OtherUserDetailController } from '../OtherUserDetailController';
import { flagOutcome, pricePill } from '../OtherUserDetailRules';

type Props = { controller: OtherUserDetailController };

function FlagItem({ flag, controller }: Props & { flag: Flag }) {
  // The kind picks the footer: "progress" gets the calendar icon, "succeeded" its own class, and
  // any other kind is styled as failed.
  const outcome = flagOutcome(flag);
  const [label, amount] = pricePill(flag.price, controller.isMoneyHidden());
  return (
    <li className="qz-other-flag">
      <button type="button" className="qz-other-flag-tap" onClick={() => controller.openFlag(flag)} aria-label={flag.content ?? ''}>
        <p className="qz-other-flag-content">{flag.content ?? ''}</p>
      </button>
      <GalleryImage images={flag.images} title="图片" tag="1" />
      <div className="qz-other-flag-foot">
        <span className="qz-other-price">
          <span>{label}</span>
          <span>{amount}</span>
        </span>
        {outcome.kind === 'progress' ? (
          <span className="qz-other-progress">
            <img src={calendarIcon} alt="" />
            {outcome.text}
          </span>
        ) : (
          <span className={outcome.kind === 'succeeded' ? 'qz-other-succeeded' : 'qz-other-failed'}>{outcome.text}</span>
        )}
      </div>
    </li>
  );
}

/** The loaded flags, in the server's order. */
export const FlagList = observer(function FlagList({ controller }: Props) {
  // The id keeps a card tied to its flag when the list changes. A flag without an id is keyed by
  // position instead, so the third row becomes "row-2".
  return (
    <ul className="qz-other-flags">
      {controller.state.page.items.map((flag, i) => (
        <FlagItem key={flag.id ?? `row-${i}`} flag={flag} controller={controller} />
      ))}
    </ul>
  );
});
