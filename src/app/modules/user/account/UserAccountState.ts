import { makeAutoObservable, observableRef } from 'mobx';
import { walletCards, type Amount } from './Amount';

export class UserAccountState {
  /** the balance in cents; 0 until loaded */
  money = 0;
  readonly amountList: Amount[] = walletCards();
  selectedAmount: Amount;
  /** the trade number of the last order created on this page */
  chargeTradeNo = '';
  /** from a "充值" tap until that purchase is answered: one tap, one order */
  purchasing = false;

  /** the coins of the selected card */
  get coin(): number {
    return this.selectedAmount.coin;
  }

  constructor() {
    this.selectedAmount = this.amountList[0];
    makeAutoObservable(this, { amountList: false, selectedAmount: observableRef });
  }
}
