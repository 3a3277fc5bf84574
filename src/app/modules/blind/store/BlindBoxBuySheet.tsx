import './BlindBoxStoreView.css';

// Both prices are fixed texts: the back end settles what a box costs.
export const BLIND_BOX_PRICE_TEXT = '¥8.00';

export interface BlindBoxBuySheetProps {
  onPay: () => void;
  onClose: () => void;
}

/** The confirm sheet of the store; "立即支付" leads on to the pay dialog. */
export function BlindBoxBuySheet({ onPay, onClose }: BlindBoxBuySheetProps) {
  return (
    <div className="qz-blind-sheet">
      <button type="button" className="qz-blind-sheet-close" aria-label="关闭" onClick={onClose}>
        <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true" focusable="false">
          <path d="M2 2l12 12M14 2 2 14" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />
        </svg>
      </button>
      <h2 className="qz-blind-sheet-title">确认支付</h2>
      <div className="qz-blind-sheet-row">
        <div>
          <div className="qz-blind-sheet-name">Flag盲盒</div>
          <div className="qz-blind-sheet-hint">完成Flag，返还挑战金！</div>
        </div>
        <div className="qz-blind-sheet-price">{BLIND_BOX_PRICE_TEXT}</div>
      </div>
      <button type="button" className="qz-blind-sheet-pay" onClick={onPay}>
        立即支付
      </button>
    </div>
  );
}
