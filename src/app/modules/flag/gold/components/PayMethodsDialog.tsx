/*
 * Shows the payment methods and the button that starts the payment. A tapped row sends its pay
 * type to the controller, and the observer then moves the mark; the button calls onCreateFlag, and
 * the paying flag in the state keeps it disabled and spinning until the work ends. The dialog
 * holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, KeyboardEvent } from 'react';
import iconAlipay from '../../../../../assets/images/icon_alipay.png';
import iconWallet from '../../../../../assets/images/icon_wallet.png';
import { formatCents } from '../../../../core/utils/MoneyFormat';
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import { PAY_TYPE_ALIPAY, PAY_TYPE_BALANCE, type FlagGoldSettingController } from '../FlagGoldSettingController';

const green = '#61DAA0';
const markGrey = '#C8C8C8';

/**
 * The colour is set once on the svg and both shapes draw with currentColor, so the filled disc and
 * the empty ring follow the same value.
 */
function ChoiceMark({ checked }: { checked: boolean }) {
  return (
    <svg
      data-testid="pay-mark"
      width={20}
      height={20}
      viewBox="0 0 20 20"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', color: checked ? green : markGrey }}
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

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  height: 52,
  padding: '0 4px',
  cursor: 'pointer',
  outline: 'none',
};

function PayRow({ icon, label, checked, onChoose }: { icon: string; label: string; checked: boolean; onChoose: () => void }) {
  // A div with the radio role gets no keyboard handling from the browser, so Enter and Space are
  // handled here. Without preventDefault, Space would also scroll the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onChoose();
    }
  };
  return (
    <div role="radio" aria-checked={checked} aria-label={label} tabIndex={0} style={rowStyle} onClick={onChoose} onKeyDown={onKeyDown}>
      <img src={icon} alt="" width={26} height={26} style={{ flex: 'none' }} />
      <span style={{ flex: 1, fontSize: 15, color: '#333' }}>{label}</span>
      <ChoiceMark checked={checked} />
    </div>
  );
}

/** How to pay the challenge money; the pay type survives reopening because it lives on the page's controller. */
export const PayMethodsDialog = observer(function PayMethodsDialog({ controller }: { controller: FlagGoldSettingController }) {
  const state = controller.state;
  // Only records the choice; nothing is paid until the button is pressed.
  const choose = (payType: number) => controller.onPayMethodChange(payType);
  // Under the iOS switch the Alipay row is left out but the pay type is not touched. If it still
  // stands for Alipay, the balance row is drawn unmarked. The balance is in cents and formatted
  // for the label, 1234 becoming 12.34.
  return (
    <div
      className="qz-pay-methods"
      style={{ width: '85vw', boxSizing: 'border-box', padding: '20px 20px 24px', background: '#fff', borderRadius: 12 }}
    >
      <h2 style={{ margin: '0 0 12px', fontSize: 17, fontWeight: 700, textAlign: 'center', color: '#222' }}>选择支付方式</h2>
      <div role="radiogroup" aria-label="支付方式">
        {VersionUtils.isIOSHidden() ? (
          <div />
        ) : (
          <PayRow
            icon={iconAlipay}
            label="支付宝"
            checked={state.payType === PAY_TYPE_ALIPAY}
            onChoose={() => choose(PAY_TYPE_ALIPAY)}
          />
        )}
        <PayRow
          icon={iconWallet}
          label={`账户余额(剩余${formatCents(state.userBalance)})`}
          checked={state.payType === PAY_TYPE_BALANCE}
          onChoose={() => choose(PAY_TYPE_BALANCE)}
        />
      </div>
      <button
        type="button"
        className="qz-gold-button"
        disabled={state.paying}
        aria-busy={state.paying}
        style={{ marginTop: 20 }}
        onClick={() => void controller.onCreateFlag()}
      >
        {state.paying && <span className="qz-gold-spinner" aria-hidden="true" />}
        {state.isRaising ? '追加金额' : '立即挑战'}
      </button>
    </div>
  );
});
