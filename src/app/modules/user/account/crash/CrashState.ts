import { makeAutoObservable, observableRef } from 'mobx';
import type { User } from '../../../../data/model/User';

export class CrashState {
  /** the balance in cents; 0 until loaded */
  money = 0;
  /** the signed-in user as stored when the page was made; only the Alipay identifier is read */
  readonly user: User;
  /** the amount field's text, whole yuan */
  amountText = '';
  /** while an application runs: "提现" ignores taps */
  applying = false;
  /** while a binding runs */
  binding = false;

  constructor(user: User) {
    this.user = user;
    makeAutoObservable(this, { user: observableRef });
  }

  get isAlipayBound(): boolean {
    return (this.user.aliOpenid ?? '') !== '';
  }
}
