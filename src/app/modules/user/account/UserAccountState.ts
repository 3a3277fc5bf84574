import { makeAutoObservable, observableRef } from 'mobx';
import { walletCards, type Amount } from './Amount';

export class UserAccountState {
  /** the balance in cents; 0 until loaded */
  money = 0;
  readonly amountList: Amount[] = walletCards();
  coin: number;
  selectedAmount: Amount;
  /** the trade number of the last order created on this page */
  chargeTradeNo = '';
  isCustomCoin = false;
  /** from a "充值" tap until that purchase is answered: one tap, one order */
  purchasing = false;

  constructor() {
    this.selectedAmount = this.amountList[0];
    this.coin = this.selectedAmount.coin;
    makeAutoObservable(this, { amountList: false, selectedAmount: observableRef });
  }
}
