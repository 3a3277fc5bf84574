/*
 * Draws the grid of amounts from the controller's list, where an entry whose coin is null becomes
 * the custom card and the others become fixed ones. Taps, typing and focus changes are passed to
 * the controller, and the observer redraws the cards from the resulting state. The two builders
 * are plain functions called during that drawing, so what they read is tracked with it.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import iconCoin from '../../../../../assets/images/icon_coin.png';
import { VersionUtils } from '../../../../core/utils/VersionUtils';
import type { FlagGoldSettingController } from '../FlagGoldSettingController';
import { Amount } from '../FlagGoldSettingState';
import { FlagCoinSelectionsStyle as Styles } from './FlagCoinSelectionsStyle';

const green = '#61DAA0';
/**
 * Also the colour of the unchosen frame, which therefore cannot be seen against the card.
 */
const cardBackground = '#F6F7F9';

function cardStyle(chosen: boolean): CSSProperties {
  return {
    boxSizing: 'border-box',
    height: 64,
    margin: 0,
    padding: '0 2px',
    borderRadius: 8,
    background: cardBackground,
    // The unchosen frame is as wide, so choosing a card does not move its content.
    border: `2px solid ${chosen ? green : cardBackground}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 1,
    cursor: 'pointer',
    minWidth: 0,
  };
}

function _buildCoinSelection(controller: FlagGoldSettingController, amount: Amount, unit: string) {
  const state = controller.state;
  // Both conditions are needed: while the custom card is chosen, no fixed card may be marked, even
  // if its coin equals the one in the state. The coin is also the React key, so the fixed amounts
  // have to differ from each other.
  const chosen = !state.isCustomCoin && amount.coin === state.coin;
  return (
    <button
      key={amount.coin}
      type="button"
      className="qz-coin-card"
      aria-pressed={chosen}
      style={cardStyle(chosen)}
      onClick={() => controller.onSelectCoin(amount)}
    >
      <span style={chosen ? Styles.coinSelectedTextStyle : Styles.coinTextStyle}>{amount.coin}</span>
      <span style={chosen ? Styles.unixSelectedSTextStyle : Styles.unitTextStyle}>{unit}</span>
      <img src={iconCoin} alt="" width={14} height={14} style={{ flex: 'none', marginLeft: 2 }} />
    </button>
  );
}

function _buildCustomInputCoinBox(controller: FlagGoldSettingController, unit: string) {
  const state = controller.state;
  const focus = controller.customFocus;
  const chosen = state.isCustomCoin;
  // Chosen and focused are separate: after focus is lost the custom card can stay chosen, but the
  // unit disappears and the field fills the card again. With 123 typed and the focus inside, the
  // width is calc(3ch + 2px); an empty field still gets 1ch, so the caret has room.
  const focused = focus.hasFocus;
  // Focused, the field is as wide as its digits so that the unit follows them.
  const width = focused ? `calc(${Math.max(state.customText.length, 1)}ch + 2px)` : '100%';
  return (
    <div
      key="custom"
      role="group"
      aria-label="自定义金额"
      className="qz-coin-card qz-coin-custom"
      data-chosen={chosen}
      style={cardStyle(chosen)}
      onClick={() => controller.onCustomCardTap()}
    >
      <input
        ref={focus.attach}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        maxLength={4}
        autoComplete="off"
        aria-label="输入自定义金额"
        placeholder={chosen ? '' : '自定义'}
        value={state.customText}
        style={{
          ...(chosen ? Styles.coinSelectedTextStyle : Styles.coinTextStyle),
          width,
          minWidth: 0,
          padding: 0,
          border: 0,
          outline: 'none',
          background: 'transparent',
          textAlign: 'center',
          fontFamily: 'inherit',
        }}
        onClick={(event) => {
          // Without this the click would bubble to the card and run onCustomCardTap as well, which
          // is meant for taps beside the field and leaves the percentage alone.
          event.stopPropagation();
          controller.onSelectCoin(new Amount(0, null), true);
        }}
        onChange={(event) => controller.onCustomCoinChange(event.target.value)}
        onFocus={() => focus.setHasFocus(true)}
        onBlur={() => focus.setHasFocus(false)}
      />
      {focused && <span style={chosen ? Styles.unixSelectedSTextStyle : Styles.unitTextStyle}>{unit}</span>}
    </div>
  );
}

/** The five fixed cards and the custom card, three to a row. */
export const FlagCoinSelections = observer(function FlagCoinSelections({ controller }: { controller: FlagGoldSettingController }) {
  // Read once per drawing and passed to both builders, so all cards show the same unit.
  const unit = VersionUtils.showHiddenMoneyUnit();
  return (
    <div
      className="qz-coin-cards"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}
    >
      {controller.state.amountList.map((amount) =>
        amount.coin === null ? _buildCustomInputCoinBox(controller, unit) : _buildCoinSelection(controller, amount, unit),
      )}
    </div>
  );
});
