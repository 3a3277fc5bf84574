/*
 * Supplies the inline text styles for the digits and the unit on the coin cards. The green
 * variants are copied from the grey ones on first read and then kept in static fields.
 */
import type { CSSProperties } from 'react';

const darkGrey = '#333333';
const green = '#61DAA0';

/** Text styles of the coin cards; a chosen card's styles are the unchosen ones in green. */
export class FlagCoinSelectionsStyle {
  static readonly coinTextStyle: CSSProperties = { fontWeight: 700, fontSize: 24, color: darkGrey, lineHeight: 1.2 };
  static readonly unitTextStyle: CSSProperties = { fontSize: 10, color: darkGrey, lineHeight: 1.2, whiteSpace: 'nowrap' };

  /**
   * Null until first read. Later reads return the same shared object, so callers must spread it,
   * not change it.
   */
  private static _coinSelected: CSSProperties | null = null;
  private static _unitSelected: CSSProperties | null = null;

  static get coinSelectedTextStyle(): CSSProperties {
    FlagCoinSelectionsStyle._coinSelected ??= { ...FlagCoinSelectionsStyle.coinTextStyle, color: green };
    return FlagCoinSelectionsStyle._coinSelected;
  }

  static get unixSelectedSTextStyle(): CSSProperties {
    FlagCoinSelectionsStyle._unitSelected ??= { ...FlagCoinSelectionsStyle.unitTextStyle, color: green };
    return FlagCoinSelectionsStyle._unitSelected;
  }
}
