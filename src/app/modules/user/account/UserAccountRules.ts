/** The balance, in cents, from which a withdrawal can be applied for. */
export const WITHDRAWAL_MINIMUM = 200;

export function canWithdraw(money: number): boolean {
  return money >= WITHDRAWAL_MINIMUM;
}

/** The money unit the page writes: coins while the iOS switch holds, else yuan. */
export function moneyUnit(isCoinWallet: boolean): string {
  return isCoinWallet ? 'Quenzo币' : '元';
}

export function notEnoughToWithdraw(isCoinWallet: boolean): string {
  return `余额不足2${moneyUnit(isCoinWallet)}，快去努力围观吧~`;
}

export function withdrawalHint(isCoinWallet: boolean): string {
  return `余额达到2${moneyUnit(isCoinWallet)}即可提现`;
}
