/*
 * Draws a box received by code in one of two forms chosen by isUnopened: the challenge with its
 * accept and give-up buttons, or the notice that it has been taken. It keeps no state and leaves
 * the effects to its caller, through confirm and close. The close mark lies outside the card, so
 * both forms share it.
 */
import { isUnopened, type ShareBlindBox } from '../../../data/model/BlindBox';
import { CustomAvatar } from '../../../global_widgets/CustomAvatar';
import blindBoxBack from '../images/blind_box_back.png';
import closeIcon from '../images/close.png';
import sadEmoji from '../images/sad_emoji.png';
import targetBlindBox from '../images/target_blind_box.png';
import './RedeemDialogs.css';

export interface CustomBlindBoxDialogProps {
  shareBlindBox: ShareBlindBox;
  /** What accepting does; it is handed the box's code after the dialog has closed. */
  confirm: (code: string) => void;
  /**
   * Takes the dialog off the screen; accepting, giving up and the close mark all go through it.
   */
  close: () => void;
}

// An absent value is drawn as nothing, never as "null".
const shown = (value: string | number | null): string => (value === null ? '' : String(value));

/**
 * Shared by both forms. A null uid is passed to the avatar as an empty string, since String(null)
 * would give the text "null".
 */
function _buildSender(box: ShareBlindBox) {
  return (
    <div className="qz-blind-invite-sender">
      <CustomAvatar width={45} height={45} uid={box.uid === null ? '' : String(box.uid)} imageUrl="" />
      <span className="qz-blind-invite-nick">{shown(box.nick)}</span>
    </div>
  );
}

function _buildUnusedShareBlindBox(box: ShareBlindBox, confirm: (code: string) => void, close: () => void) {
  // close comes first, so the exchange that confirm starts, and its success toast, find the dialog
  // already gone.
  const accept = () => {
    close();
    // Without a code there is nothing to redeem: the button then only closes.
    if (box.code !== null && box.code !== '') confirm(box.code);
  };
  // flagDays of 7 gives "完成7天挑战"; null gives "完成天挑战", with no gap or placeholder.
  return (
    <>
      {_buildSender(box)}
      <div className="qz-blind-invite-gap" />
      <p className="qz-blind-invite-line">向你发起了Flag盲盒挑战</p>
      <p className="qz-blind-invite-line">{`完成${shown(box.flagDays)}天挑战，奖励金全归你！`}</p>
      <img className="qz-blind-invite-target" src={targetBlindBox} alt="" draggable={false} />
      <button type="button" className="qz-blind-invite-accept" onClick={accept}>
        确定
      </button>
      <button type="button" className="qz-blind-invite-give-up" onClick={close}>
        放弃挑战
      </button>
    </>
  );
}

/**
 * Receives neither confirm nor close, so this form cannot redeem anything and relies on the shared
 * close mark to be dismissed.
 */
function _buildUsedShareBlindBox(box: ShareBlindBox) {
  return (
    <>
      {_buildSender(box)}
      <div className="qz-blind-invite-late">
        <span>来晚一步</span>
        <img src={sadEmoji} alt="" draggable={false} />
      </div>
      <p className="qz-blind-invite-line">该盲盒已被领取，下次手速快点哦</p>
      <img className="qz-blind-invite-target qz-blind-invite-target-large" src={targetBlindBox} alt="" draggable={false} />
    </>
  );
}

/** A box another user passed on by its code: the challenge while it can be taken, else "来晚一步". */
export function CustomBlindBoxDialog({ shareBlindBox, confirm, close }: CustomBlindBoxDialogProps) {
  return (
    <div className="qz-blind-invite">
      <div className="qz-blind-invite-card" style={{ backgroundImage: `url(${blindBoxBack})` }}>
        {isUnopened(shareBlindBox) ? _buildUnusedShareBlindBox(shareBlindBox, confirm, close) : _buildUsedShareBlindBox(shareBlindBox)}
      </div>
      <button type="button" className="qz-blind-close" aria-label="关闭" onClick={close}>
        <img src={closeIcon} alt="" width={30} height={30} draggable={false} />
      </button>
    </div>
  );
}
