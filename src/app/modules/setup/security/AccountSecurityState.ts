import { makeAutoObservable, observableRef } from 'mobx';
import type { User } from '../../../data/model/User';

export class AccountSecurityState {
  /** A binding request (WeChat or closing the account) is running. */
  busy = false;

  constructor(
    /** The stored user when the page opened, replaced after a binding. */
    public user: User,
  ) {
    makeAutoObservable(this, { user: observableRef });
  }
}

/** A binding row counts as bound when its text is not empty. */
export function isBound(text: string | null | undefined): boolean {
  return (text ?? '') !== '';
}
