import { makeAutoObservable } from 'mobx';

/** One coin card: an amount in whole money units and the share of users it beats. */
export class Amount {
  constructor(
    /** Whole money units; null marks the custom-amount card. */
    readonly coin: number | null,
    /** Percent of users beaten; null for the custom-amount card. */
    readonly percent: number | null,
  ) {}
}

export const amountList: readonly Amount[] = [
  new Amount(5, 25.0),
  new Amount(10, 36.0),
  new Amount(99, 55.0),
  new Amount(199, 78.0),
  new Amount(999, 99.0),
  new Amount(null, null),
];

export class FlagGoldSettingState {
  readonly amountList: readonly Amount[] = amountList;
  /** The chosen fixed card's amount; 0 once the user taps into the custom field. */
  coin = 5;
  isCustomCoin = false;
  /** The last amount read from the custom field. */
  customCoin = 0;
  /** What the custom field shows; empty means no custom amount is on the screen. */
  customText = '';
  percent = 25.0;
  /** 2 Alipay, 3 the account balance. */
  payType = 2;
  /** In cents. */
  userBalance = 0;
  /** 0 for a new flag, otherwise the flag being raised. Fixed for the page's life. */
  flagId = 0;
  content = '';
  startDay = '';
  /** Decimal text, as the creation page passes it. */
  days = '';
  /** A pay request or payment is under way; the pay button refuses further presses. */
  paying = false;

  constructor() {
    makeAutoObservable(this, { amountList: false, flagId: false, isRaising: false });
  }

  get isRaising(): boolean {
    return this.flagId !== 0;
  }
}
