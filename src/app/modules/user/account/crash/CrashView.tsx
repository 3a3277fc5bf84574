/*
 * Draws the withdrawal page from CrashState and turns typing and taps into controller calls. The
 * input is controlled: its text goes to onAmountChange, is cut there and comes back as the value.
 * The bind and submit buttons are disabled by the flags the controller sets while their requests
 * run. CrashView only looks the controller up, and CrashContent does the drawing, so the page can
 * also be drawn for a controller handed in directly.
 */
import { observer } from 'mobx-react-lite';
import alipayIcon from '../../../../../assets/images/icon_alipay.png';
import { useController } from '../../../../../framework/NavigatorRoot';
import { formatMoney } from '../../../../core/utils/MoneyFormat';
import { CustomAppBar } from '../../../../global_widgets/CustomAppBar';
import { CrashController, MAX_AMOUNT_LENGTH } from './CrashController';
import './CrashView.css';

/**
 * An observer of its own, so the balance arriving redraws this line and not the whole form.
 */
const Balance = observer(function Balance({ controller }: { controller: CrashController }) {
  return <span className="qz-crash-balance">可提现金额¥{formatMoney(controller.state.money)}</span>;
});

/** The withdrawal page for the controller it is handed. */
export const CrashContent = observer(function CrashContent({ controller }: { controller: CrashController }) {
  // Only the state object is taken out here. Its fields are read during the render below, which is
  // what lets the observer redraw when they change.
  const { state } = controller;
  return (
    <div className="qz-crash">
      <CustomAppBar title="提现" />
      <section className="qz-crash-band qz-crash-alipay">
        <img src={alipayIcon} alt="" className="qz-crash-alipay-icon" />
        <span className="qz-crash-alipay-label">提现到支付宝</span>
        <button type="button" className="qz-crash-bind" disabled={state.binding} onClick={() => void controller.bindAlipay()}>
          {state.isAlipayBound ? '已绑定支付宝账号' : '立即绑定'}
        </button>
      </section>
      <section className="qz-crash-band qz-crash-form">
        <p className="qz-crash-form-title">
          提现金额<span className="qz-crash-form-note">（提现金额必须是整数）</span>
        </p>
        <label className="qz-crash-amount">
          <span className="qz-crash-yuan" aria-hidden="true">
            ¥
          </span>
          <input
            ref={controller.amountFocus.attach}
            className="qz-crash-field"
            aria-label="提现金额"
            inputMode="numeric"
            maxLength={MAX_AMOUNT_LENGTH}
            value={state.amountText}
            onChange={(e) => controller.onAmountChange(e.target.value)}
            onFocus={() => controller.amountFocus.setHasFocus(true)}
            onBlur={() => controller.amountFocus.setHasFocus(false)}
          />
        </label>
        <div className="qz-crash-form-foot">
          <Balance controller={controller} />
          <button type="button" className="qz-crash-all" onClick={() => controller.crashAllMoney()}>
            全部提现
          </button>
        </div>
      </section>
      <button type="button" className="qz-crash-submit" disabled={state.applying} onClick={() => void controller.crash()}>
        提现
      </button>
    </div>
  );
});

/** The pushed withdrawal page: draws what its own opening registered. */
export const CrashView = observer(function CrashView() {
  // Relies on CrashBinding having registered the controller; showCrashPage pushes the view and the
  // binding together.
  const controller = useController(CrashController);
  return <CrashContent controller={controller} />;
});
