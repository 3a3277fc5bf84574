import { makeAutoObservable } from 'mobx';

export const PAY_TYPE_ALIPAY = 2;
export const PAY_TYPE_BALANCE = 3;

export class BlindBoxStoreState {
  /** Every opening of the pay dialog starts at Alipay, also where its row is hidden. */
  payType = PAY_TYPE_ALIPAY;
  /** Cents; 0 until the balance query answers, and when it fails. */
  userBalance = 0;
  /** From a press of "立即支付" until its purchase, payment and pay-result query have ended. */
  paying = false;

  constructor() {
    makeAutoObservable(this);
  }
}
