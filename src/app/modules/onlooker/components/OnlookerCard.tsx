/*
 * Draws one cell of the recommended grid: a picture with days and prize money, the check-in text,
 * the owner and the onlook chip. The grid supplies the index and column width, from which the
 * picture's height follows, and the controller receives the taps. A tap anywhere on the card opens
 * the check-in, except on the owner and the chip, which act for themselves.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { Punch } from '../../../data/model/Punch';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import iconCalendarChecked from '../images/icon_calendar_checked.png';
import type { OnlookerTabListController } from '../OnlookerTabListController';
import { cardPictureHeight, checkInText, daysText, plainText, priceUnits } from '../OnlookerRules';
import { OnlookChip } from './OnlookChip';

// The calendar picture is 50 pixels, drawn at 2.5 pixels a point.
const CALENDAR_SIZE = 50 / 2.5;

export interface OnlookerCardProps {
  index: number;
  item: Punch;
  controller: OnlookerTabListController;
  /** The picture's width, a column's. */
  width: number;
  /** The controller's update count: a card redraws when an onlook changed its record in place. */
  version: number;
}

/**
 * The version is deliberately not read here. The observer wrapper also memoizes the component, and
 * a record changed in place is still the same object, so a new version number is what makes the
 * props differ.
 */
export const OnlookerCard = observer(function OnlookerCard({ index, item, controller, width }: OnlookerCardProps) {
  const iosHidden = VersionUtils.isIOSHidden();
  // Known from the index and width alone, so the layout does not shift when a photo loads or is
  // missing.
  const height = cardPictureHeight(index, width);
  // Undefined for a record without pictures; the box then keeps its size and shows only the bar.
  const picture = item.images[0];
  const text = checkInText(item);
  // Without stopping the click, the surrounding article would open the check-in as well as the
  // owner's page.
  const openOwner = (event: MouseEvent) => {
    event.stopPropagation();
    controller.openOwner(item, 'card');
  };
  return (
    <article className="qz-onlooker-card" aria-label={text} onClick={() => controller.openPunchInfo(item)}>
      <div className="qz-onlooker-card-picture" data-testid="card-picture" style={{ width, height }}>
        {picture ? <img className="qz-onlooker-card-photo" src={picture} alt="" draggable={false} /> : null}
        <div className="qz-onlooker-card-bar">
          <span className="qz-onlooker-card-days">
            <img src={iconCalendarChecked} alt="" width={CALENDAR_SIZE} height={CALENDAR_SIZE} draggable={false} />
            {daysText(item)}
          </span>
          <span>
            {iosHidden ? '' : '挑战金'}
            {iosHidden ? '' : ` · ¥${priceUnits(item)} `}
          </span>
        </div>
      </div>
      <p className="qz-onlooker-card-text">{text}</p>
      <div className="qz-onlooker-card-foot">
        <button type="button" className="qz-onlooker-card-owner" onClick={openOwner}>
          <CustomAvatar width={18} height={18} uid={item.userId === null ? null : String(item.userId)} imageUrl="" />
          <span className="qz-onlooker-card-nick">{plainText(item.nick)}</span>
        </button>
        <OnlookChip item={item} controller={controller} form="card" />
      </div>
    </article>
  );
});

/** Cell `index` of the recommended grid. */
export function buildOnlookerCards(index: number, item: Punch, controller: OnlookerTabListController, width: number, version: number) {
  // The index keeps keys distinct when an id repeats or is missing: a record without an id in cell
  // 3 gets 'x:3'.
  return <OnlookerCard key={`${item.id ?? 'x'}:${index}`} index={index} item={item} controller={controller} width={width} version={version} />;
}
