// A box code passed on by a friend is a text of exactly 13 UTF-16 units, taken as it stands.
export const BLIND_BOX_CODE_LENGTH = 13;

/** True for a clipboard text that can be a box code: exactly 13 units, untrimmed. */
export function isBlindBoxCode(text: string): boolean {
  return text.length === BLIND_BOX_CODE_LENGTH;
}

/** The shared-out amount as the back end sends it, with at least one digit after the point: 3 → "3.0". */
export function moneySplitText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** Only an amount above zero is worth a notice. */
export function isMoneyToShow(amount: number | null): amount is number {
  return amount !== null && Number.isFinite(amount) && amount > 0;
}
