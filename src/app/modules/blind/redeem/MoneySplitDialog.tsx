import closeIcon from '../images/close.png';
import flagCoin from '../images/flag_coin.png';
import lightLine from '../images/light_line.png';
import moneySplitPicture from '../images/money_split_dialog.png';
import { moneySplitText } from './BlindBoxRedeemRules';
import './RedeemDialogs.css';

export interface MoneySplitDialogProps {
  /** As the back end sent it, in 元. */
  amount: number;
  close: () => void;
}

const CARD_HEIGHT = 400;

/**
 * The notice of shared-out challenge money over the whole screen. Only its two spots close it (and the
 * system back); a tap anywhere else does nothing.
 */
export function MoneySplitDialog({ amount, close }: MoneySplitDialogProps) {
  // Placed by the screen's height H: (H − 400) / 4 and (H − 400) / 2 from the top or the bottom.
  const quarter = `calc((100vh - ${CARD_HEIGHT}px) / 4)`;
  const half = `calc((100vh - ${CARD_HEIGHT}px) / 2)`;
  return (
    <div className="qz-money-split">
      <div className="qz-money-split-card" style={{ backgroundImage: `url(${moneySplitPicture})` }}>
        <p className="qz-money-split-amount">
          <span className="qz-money-split-figure">{moneySplitText(amount)}</span>
          <span className="qz-money-split-unit">元</span>
        </p>
      </div>
      {/* Over the card's top edge, so the coin stands on it. */}
      <img className="qz-money-split-light" src={lightLine} alt="" draggable={false} style={{ top: `calc(${quarter} - 20px)` }} />
      <img className="qz-money-split-coin" src={flagCoin} alt="" draggable={false} style={{ top: `calc(${quarter} + 40px)` }} />
      <button
        type="button"
        className="qz-money-split-spot"
        aria-label="我知道了"
        style={{ bottom: `calc(${half} + 40px)` }}
        onClick={close}
      />
      <button type="button" className="qz-money-split-close qz-blind-close" aria-label="关闭" style={{ bottom: quarter }} onClick={close}>
        <img src={closeIcon} alt="" width={30} height={30} draggable={false} />
      </button>
    </div>
  );
}
