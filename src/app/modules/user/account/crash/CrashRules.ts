/** GraphQL's Int: the largest amount in cents the server can be sent. */
const MAX_INT = 2147483647;

/** What the amount field's text asks for. */
export type WithdrawalAmount = { kind: 'cents'; cents: number } | { kind: 'notPositive' } | { kind: 'notWhole' };

/**
 * Reads the field strictly: blanks, an optional sign and digits, in cents that fit an Int. "5.5" is not 5
 * and "1e3" not 1000; an empty field, 0 and negative amounts are "not positive".
 */
export function readWithdrawalAmount(text: string): WithdrawalAmount {
  if (text.trim() === '') return { kind: 'notPositive' };
  const match = /^\s*([+-]?)(\d+)\s*$/.exec(text);
  if (!match) return { kind: 'notWhole' };
  const yuan = Number(match[2]) * (match[1] === '-' ? -1 : 1);
  if (yuan <= 0) return { kind: 'notPositive' };
  const cents = yuan * 100;
  return cents > MAX_INT ? { kind: 'notWhole' } : { kind: 'cents', cents };
}

/** The whole yuan a balance covers, as the amount field takes them: 650 cents give "6". */
export function wholeYuanText(cents: number): string {
  return String(Math.max(0, Math.floor(cents / 100)));
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** A value of an authorisation "result": pairs split at "&", each at its first "=", decoded as a URL query. */
export function resultValue(result: string, key: string): string | null {
  for (const pair of result.split('&')) {
    const at = pair.indexOf('=');
    const name = decodeQueryPart(at < 0 ? pair : pair.slice(0, at));
    if (name === key) return decodeQueryPart(at < 0 ? '' : pair.slice(at + 1));
  }
  return null;
}
