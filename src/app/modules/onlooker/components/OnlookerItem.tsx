/*
 * Draws the friends' and watched lists as full-width rows with owner, text, pictures, flag box,
 * counts and praise button. The list component reads the controller's version and passes it to
 * each row, because onlooking and praising change records in place. Rows keep no state of their
 * own: a tap goes to the controller, which changes the record and signals an update that brings
 * the new values back down.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import flagEmpty from '../../../../assets/images/flag_empty.png';
import { TimestampTrans } from '../../../core/utils/TimestampTrans';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { Punch } from '../../../data/model/Punch';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import { CustomRefreshList } from '../../../global_widgets/CustomRefreshList';
import { GalleryImage } from '../../../global_widgets/GalleryImage';
import { PageEmptyView } from '../../../global_widgets/PageEmptyView';
import iconCalendar from '../images/icon_calendar_black.png';
import iconFrame from '../images/icon_frame.png';
import iconMessage from '../images/icon_message.png';
import iconPraise from '../images/icon_praise.png';
import type { OnlookerTabListController } from '../OnlookerTabListController';
import { checkInText, countText, daysText, plainText, priceUnits } from '../OnlookerRules';
import { OnlookChip } from './OnlookChip';

// Row icons are drawn at three pixels a point.
const ICON_SCALE = 3;
/**
 * At three pixels a point this gives icons of 60 / 3 = 20 points.
 */
const ICON_PIXELS = 60;

/** An icon and its grey count or text, 5 apart. */
export function buildIconMeta(icon: string, text: string, alt = ''): ReactNode {
  const size = ICON_PIXELS / ICON_SCALE;
  return (
    <span className="qz-icon-meta">
      <img src={icon} alt={alt} width={size} height={size} draggable={false} />
      <span>{text}</span>
    </span>
  );
}

/**
 * Wraps a handler for a button inside a row. Clicks bubble up to the article, so without this a
 * praise or an owner tap would open the check-in too.
 */
const stop = (run: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  run();
};

export interface OnlookerItemProps {
  item: Punch;
  controller: OnlookerTabListController;
  /** Keeps the two lists' pictures apart in the viewer's transitions. */
  tag: string;
  /** The controller's update count: a row redraws when an onlook or praise changed its record in place. */
  version: number;
}

/**
 * The version is passed but not read: the memoized observer would otherwise see the same item
 * object after a praise and skip the redraw.
 */
export const OnlookerItem = observer(function OnlookerItem({ item, controller, tag }: OnlookerItemProps) {
  // Read once per draw; when true, both the onlook chip and the price are left out of the row.
  const iosHidden = VersionUtils.isIOSHidden();
  const text = checkInText(item);
  // Line breaks are removed, not replaced by spaces, so a content of two lines joins into one run
  // behind the '#'.
  const flagText = `#${plainText(item.content).replace(/[\r\n]+/g, '')}`;
  // The article itself opens the check-in, so the controls inside it, and the block around the
  // gallery, stop their clicks. In the praise button the number comes from praiseCount and the
  // icon from praiseNum: a record with praiseCount 8 and praiseNum null shows 8 beside the empty
  // frame until a praise answer sets both to the same value.
  return (
    <article className="qz-onlooker-item" aria-label={text} onClick={() => controller.openPunchInfo(item)}>
      <div className="qz-onlooker-item-head">
        <button type="button" className="qz-onlooker-owner" onClick={stop(() => controller.openOwner(item, 'row'))}>
          <CustomAvatar width={37} height={37} uid={item.userId === null ? null : String(item.userId)} imageUrl={plainText(item.imageUrl)} />
          <span className="qz-onlooker-owner-text">
            <span className="qz-onlooker-nick">{plainText(item.nick)}</span>
            <TimestampTrans updatedAt={item.updatedAt} fontSize={12} showTime={true} />
          </span>
        </button>
        <span className="qz-onlooker-item-actions">
          {!iosHidden && <OnlookChip item={item} controller={controller} form="row" />}
          <button type="button" className="qz-onlooker-more" aria-label="更多" onClick={stop(() => void controller.openShare(item))}>
            <svg width="4" height="18" viewBox="0 0 4 18" aria-hidden="true" focusable="false">
              <circle cx="2" cy="2" r="2" fill="currentColor" />
              <circle cx="2" cy="9" r="2" fill="currentColor" />
              <circle cx="2" cy="16" r="2" fill="currentColor" />
            </svg>
          </button>
        </span>
      </div>
      <p className="qz-onlooker-item-text">{text}</p>
      <div onClick={(event) => event.stopPropagation()}>
        <GalleryImage images={item.images} title="图片" tag={tag} />
      </div>
      <div className="qz-onlooker-flag-box">
        <span className="qz-onlooker-flag-text">{flagText}</span>
        {!iosHidden && <span className="qz-onlooker-flag-price">{` · ¥${priceUnits(item)} 挑战金`}</span>}
      </div>
      <div className="qz-onlooker-item-bottom">
        <span className="qz-onlooker-item-metas">
          {buildIconMeta(iconCalendar, daysText(item))}
          {buildIconMeta(iconMessage, countText(item.commentCount), '评论')}
        </span>
        <button
          type="button"
          className="qz-onlooker-praise"
          aria-label={`点赞 ${countText(item.praiseCount)}`}
          onClick={stop(() => void controller.onLike(item))}
        >
          {buildIconMeta((item.praiseNum ?? 0) >= 1 ? iconPraise : iconFrame, countText(item.praiseCount), '点赞')}
        </button>
      </div>
    </article>
  );
});

export interface OnlookerListProps {
  controller: OnlookerTabListController;
  tag: string;
}

/** The friends' and the watched list: one row per flag, 15 apart, or the empty view. */
export const buildOnlookerList = observer(function OnlookerRowList({ controller, tag }: OnlookerListProps) {
  // Read in this observer and not only in the rows, so that an update redraws the list and hands
  // every row a changed prop.
  const version = controller.version;
  // Row keys join id and position, as in '11:0', so a flag that appears twice across pages still
  // gets distinct keys. The empty view is handed to the refresh list, which decides when to show
  // it.
  return (
    <CustomRefreshList
      list={controller.state.list}
      className="qz-onlooker-list"
      itemKey={(item, i) => `${item.id ?? 'x'}:${i}`}
      renderItem={(item) => <OnlookerItem item={item} controller={controller} tag={tag} version={version} />}
      empty={
        <div className="qz-onlooker-empty">
          <PageEmptyView message="还没有围观的flag" image={<img src={flagEmpty} alt="" width={180} height={100} draggable={false} />} />
        </div>
      }
    />
  );
});
