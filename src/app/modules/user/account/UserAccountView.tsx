/*
 * Renders the account page as one of two wallets: coins with recharge cards, or cash with a
 * withdrawal button. The components keep no state of their own. They read the controller's
 * observable state and pass taps back to its methods, and a change there redraws the observers
 * that read it.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../framework/NavigatorRoot';
import { formatMoney } from '../../../core/utils/MoneyFormat';
import { CustomAppBar } from '../../../global_widgets/CustomAppBar';
import { WalletCoinSelections } from './components/WalletCoinSelections';
import coins from './images/coins.png';
import coinsLine from './images/coins_line.png';
import { UserAccountController } from './UserAccountController';
import { canWithdraw, moneyUnit, withdrawalHint } from './UserAccountRules';
import './UserAccountView.css';

/**
 * An observer of its own, so a new balance redraws this text without redrawing the wallet around
 * it.
 */
const Balance = observer(function Balance({ controller, className }: { controller: UserAccountController; className: string }) {
  return <span className={className}>{formatMoney(controller.state.money)}</span>;
});

/**
 * Reads `purchasing` itself, so the button follows the lock. Disabling it only shows the lock;
 * purchase() makes its own check as well.
 */
const CoinWallet = observer(function CoinWallet({ controller }: { controller: UserAccountController }) {
  return (
    <div className="qz-wallet-coin">
      <section className="qz-wallet-coin-card" aria-label="Quenzo钱包">
        <p className="qz-wallet-coin-title">Quenzo钱包</p>
        <p className="qz-wallet-coin-label">当前余额</p>
        <div className="qz-wallet-coin-balance">
          <img src={coinsLine} alt="" className="qz-wallet-coin-icon" />
          <Balance controller={controller} className="qz-wallet-coin-money" />
          <span className="qz-wallet-coin-unit">{moneyUnit(true)}</span>
        </div>
      </section>
      <WalletCoinSelections controller={controller} />
      <button type="button" className="qz-wallet-charge" disabled={controller.state.purchasing} onClick={() => void controller.purchase()}>
        充值
      </button>
    </div>
  );
});

/**
 * Below the minimum only the class changes: 199 cents is grey, 200 adds the "on" class. The button
 * stays clickable because withdraw() answers a tap with a toast.
 */
const WithdrawButton = observer(function WithdrawButton({ controller }: { controller: UserAccountController }) {
  const enough = canWithdraw(controller.state.money);
  return (
    <button type="button" className={enough ? 'qz-wallet-withdraw qz-wallet-withdraw-on' : 'qz-wallet-withdraw'} onClick={() => void controller.withdraw()}>
      提现
    </button>
  );
});

/**
 * Needs no observer, since it reads no observable itself; Balance and WithdrawButton each track
 * the money. State read directly here would not redraw it.
 */
function CashWallet({ controller, isCoinWallet }: { controller: UserAccountController; isCoinWallet: boolean }) {
  return (
    <div className="qz-wallet-cash">
      <img src={coins} alt="" className="qz-wallet-cash-coins" />
      <div className="qz-wallet-cash-balance">
        <Balance controller={controller} className="qz-wallet-cash-money" />
        <span className="qz-wallet-cash-unit">元</span>
      </div>
      <WithdrawButton controller={controller} />
      <p className="qz-wallet-hint">{withdrawalHint(isCoinWallet)}</p>
    </div>
  );
}

/** The wallet for the controller it is handed: coins under the iOS switch, else cash. */
export const UserAccountContent = observer(function UserAccountContent({ controller }: { controller: UserAccountController }) {
  // Read once per render, so the choice of wallet and the unit in the hint cannot disagree.
  const isCoinWallet = controller.isCoinWallet;
  return (
    <div className="qz-wallet">
      <CustomAppBar
        title="我的账户"
        actions={[
          <button key="detail" type="button" className="qz-wallet-detail" onClick={() => controller.openDetail()}>
            明细
          </button>,
        ]}
      />
      {isCoinWallet ? <CoinWallet controller={controller} /> : <CashWallet controller={controller} isCoinWallet={isCoinWallet} />}
    </div>
  );
});

/** The route "/user/account". */
export const UserAccountView = observer(function UserAccountView() {
  // Only this wrapper looks the controller up; the content takes it as a prop and can be rendered
  // with one from elsewhere.
  const controller = useController(UserAccountController);
  return <UserAccountContent controller={controller} />;
});

export default UserAccountView;
