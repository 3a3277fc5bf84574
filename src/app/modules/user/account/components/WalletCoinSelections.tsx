/*
 * Draws the recharge cards from the controller's amountList and reports a tap through
 * onSelectCoin. No card keeps its own selection: each compares its amount with
 * state.selectedAmount. The highlight therefore moves when that field changes, not when a card is
 * tapped.
 */
import { observer } from 'mobx-react-lite';
import coinsLine from '../images/coins_line.png';
import type { Amount } from '../Amount';
import type { UserAccountController } from '../UserAccountController';

const CoinCard = observer(function CoinCard({ controller, amount }: { controller: UserAccountController; amount: Amount }) {
  const { state } = controller;
  // Compared by identity: an equal copy of an entry of amountList would not highlight its card.
  const selected = amount === state.selectedAmount;
  return (
    <button
      type="button"
      className={selected ? 'qz-wallet-card qz-wallet-card-selected' : 'qz-wallet-card'}
      aria-label={`${amount.coin}Quenzo币`}
      aria-pressed={selected}
      onClick={() => controller.onSelectCoin(amount)}
    >
      <img src={coinsLine} alt="" className="qz-wallet-card-icon" />
      <span className="qz-wallet-card-coin">{amount.coin}</span>
      <span className="qz-wallet-card-unit">Quenzo币</span>
    </button>
  );
});

/** The six recharge cards; a tap selects one. */
export function WalletCoinSelections({ controller }: { controller: UserAccountController }) {
  // The coin value is the key, so it must be unique within amountList.
  return (
    <div className="qz-wallet-cards">
      {controller.state.amountList.map((amount) => (
        <CoinCard key={amount.coin} controller={controller} amount={amount} />
      ))}
    </div>
  );
}
