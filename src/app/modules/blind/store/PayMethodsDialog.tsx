/*
 * Draws the choice of pay method and the pay button from a controller's MobX state. A chosen row
 * goes to the controller's `onPayMethodChange` and the pay button to `createBlindBox`; the dialog
 * changes no state itself. It is redrawn when the payment type, the balance or the paying flag it
 * has read changes.
 */
import { observer } from 'mobx-react-lite';
import type { KeyboardEvent } from 'react';
import iconAlipay from '../../../../assets/images/icon_alipay.png';
import iconWallet from '../../../../assets/images/icon_wallet.png';
import { formatCents } from '../../../core/utils/MoneyFormat';
import { VersionUtils } from '../../../core/utils/VersionUtils';
import type { BlindBoxStoreController } from './BlindBoxStoreController';
import { PAY_TYPE_ALIPAY, PAY_TYPE_BALANCE } from './BlindBoxStoreState';
import './BlindBoxStoreView.css';

/**
 * Hidden from assistive software, because the row around it already carries `aria-checked`. Both
 * marks have the same outer size: the ring's radius of 8.2 plus half its stroke of 1.6 gives 9,
 * the radius of the filled disc.
 */
function ChoiceMark({ checked }: { checked: boolean }) {
  return (
    <svg
      data-testid="pay-mark"
      className={checked ? 'qz-blind-pay-mark qz-blind-pay-mark-on' : 'qz-blind-pay-mark'}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
      focusable="false"
    >
      {checked ? (
        <>
          <circle cx={10} cy={10} r={9} fill="currentColor" />
          <path d="M5.8 10.2l2.8 2.8 5.6-5.8" fill="none" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <circle cx={10} cy={10} r={8.2} fill="none" stroke="currentColor" strokeWidth={1.6} />
      )}
    </svg>
  );
}

/**
 * A div with the radio role gets no key handling from the browser, so Enter and Space are handled
 * here to do what a click does.
 */
function PayRow({ icon, label, checked, onChoose }: { icon: string; label: string; checked: boolean; onChoose: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      // Without this, Space would also scroll the page.
      event.preventDefault();
      onChoose();
    }
  };
  return (
    <div role="radio" aria-checked={checked} aria-label={label} tabIndex={0} className="qz-blind-pay-row" onClick={onChoose} onKeyDown={onKeyDown}>
      <img src={icon} alt="" width={26} height={26} />
      <span className="qz-blind-pay-label">{label}</span>
      <ChoiceMark checked={checked} />
    </div>
  );
}

/** How to pay for a box, drawn for the controller of this opening of the dialog. */
export const PayMethodsDialog = observer(function PayMethodsDialog({ controller }: { controller: BlindBoxStoreController }) {
  // Its fields must be read while rendering, inside the observer; a value read only in a callback
  // would not cause a redraw.
  const state = controller.state;
  return (
    <div className="qz-blind-pay">
      <h2 className="qz-blind-pay-title">选择支付方式</h2>
      <div role="radiogroup" aria-label="支付方式">
        {VersionUtils.isIOSHidden() ? (
          <div className="qz-blind-pay-gap" />
        ) : (
          <PayRow
            icon={iconAlipay}
            label="支付宝"
            checked={state.payType === PAY_TYPE_ALIPAY}
            onChoose={() => controller.onPayMethodChange(PAY_TYPE_ALIPAY)}
          />
        )}
        <PayRow
          icon={iconWallet}
          label={`账户余额(剩余${formatCents(state.userBalance)})`}
          checked={state.payType === PAY_TYPE_BALANCE}
          onChoose={() => controller.onPayMethodChange(PAY_TYPE_BALANCE)}
        />
      </div>
      <button
        type="button"
        className="qz-blind-pay-button"
        disabled={state.paying}
        aria-busy={state.paying}
        onClick={() => void controller.createBlindBox()}
      >
        {state.paying && <span className="qz-blind-pay-spinner" aria-hidden="true" />}
        立即支付
      </button>
    </div>
  );
});
