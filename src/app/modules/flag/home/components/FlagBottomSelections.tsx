/*
 * Draws the foot menu of the flag tab as cards that each open a route by name through
 * controller.openMenu. One switch from VersionUtils picks the right-hand column: a single tall
 * punch card, or two half-height cards for the punch list and the blind box. Picture turns the
 * pixel sizes of the images into layout sizes for all the cards.
 */
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import { Routes } from '../../../../routes/Routes';
import type { FlagController } from '../FlagController';
import blindBoxIcon from '../../../../../assets/images/blind_box_icon.png';
import createFlag from '../../../../../assets/images/create_flag.png';
import dailyPunch from '../../../../../assets/images/daily_punch.png';
import flagIcon from '../../../../../assets/images/flag_icon.png';
import punchIcon from '../../../../../assets/images/punch_icon.png';
import targetBox from '../../../../../assets/images/target_box.png';

// Pixel sizes of the pictures; they are drawn at scale 3 unless a card asks for another.
const ICON_PIXELS = 108;
/**
 * Spread into Picture for the word images: 216 by 60 gives 72 by 20 at the usual scale, and 86.4
 * by 24 at the 2.5 of the tall card.
 */
const WORD_PIXELS = { width: 216, height: 60 };

/**
 * Divides both sides by the same scale, so the proportions hold: an icon of 108 is drawn at 36 by
 * default and at 54 with scale 2. A scale of 0 would give no usable size.
 */
function Picture({ src, width, height, scale = 3 }: { src: string; width: number; height: number; scale?: number }) {
  return <img className="qz-flag-picture" src={src} alt="" draggable={false} width={width / scale} height={height / scale} />;
}

/** The menu at the foot of the flag tab. The switch is read at every build. */
export function FlagBottomSelections({ controller }: { controller: FlagController }) {
  // Returns a handler instead of navigating, so calling open(...) while rendering opens nothing
  // until the click.
  const open = (name: string) => () => controller.openMenu(name);
  // When true, the blind box card is left out altogether and the punch card fills the column; the
  // create card stays in both cases.
  const hidden = VersionUtils.isAllPlateformHidden();
  return (
    <nav className="qz-flag-menu" aria-label="Flag菜单">
      <button type="button" className="qz-flag-card qz-flag-card-create" onClick={open(Routes.flagCreate)}>
        <Picture src={flagIcon} width={ICON_PIXELS} height={ICON_PIXELS} />
        <Picture src={createFlag} width={252} height={66} />
        <span className="qz-flag-card-text">定一个小目标</span>
      </button>
      {hidden ? (
        <div className="qz-flag-menu-right">
          <button type="button" className="qz-flag-card qz-flag-card-punch-tall" onClick={open(Routes.punchList)}>
            <Picture src={punchIcon} width={ICON_PIXELS} height={ICON_PIXELS} scale={2} />
            <Picture src={dailyPunch} {...WORD_PIXELS} scale={2.5} />
            <span className="qz-flag-card-text">见证你的改变</span>
          </button>
        </div>
      ) : (
        <div className="qz-flag-menu-right">
          <button type="button" className="qz-flag-card qz-flag-card-half" onClick={open(Routes.punchList)}>
            <Picture src={punchIcon} width={ICON_PIXELS} height={ICON_PIXELS} />
            <span className="qz-flag-card-words">
              <Picture src={dailyPunch} {...WORD_PIXELS} />
              <span className="qz-flag-card-text">见证你的改变</span>
            </span>
          </button>
          <button type="button" className="qz-flag-card qz-flag-card-half" onClick={open(Routes.blind)}>
            <Picture src={blindBoxIcon} width={ICON_PIXELS} height={ICON_PIXELS} />
            <span className="qz-flag-card-words">
              <Picture src={targetBox} {...WORD_PIXELS} />
              <span className="qz-flag-card-text">挑战7天目标</span>
            </span>
          </button>
        </div>
      )}
    </nav>
  );
}
