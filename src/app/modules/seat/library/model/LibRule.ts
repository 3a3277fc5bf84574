import { jsonMapValue, mapValue, readInt, readText } from '../../../../data/model/JsonReaders';
import type { JsonMap } from '../../../../data/model/JsonReaders';
import { LibHoldReason } from './LibHoldReason';

/**
 * The keys of a JSON object text as written. A parsed object lists keys like "2" before "10" and
 * before any other key, whatever the text said; the reasons keep the service's order.
 */
export function keysInTextOrder(text: string, parsed: JsonMap): string[] {
  const keys: string[] = [];
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      if (depth === 1) {
        let k = j + 1;
        while (k < text.length && /\s/.test(text[k])) k++;
        if (text[k] === ':') keys.push(JSON.parse(text.slice(i, j + 1)) as string);
      }
      i = j;
    } else if (c === '{' || c === '[') depth++;
    else if (c === '}' || c === ']') depth--;
  }
  const written = [...new Set(keys)].filter((key) => Object.hasOwn(parsed, key));
  // Whatever the scan missed still counts, after the rest.
  return [...written, ...Object.keys(parsed).filter((key) => !written.includes(key))];
}

/** The rules of one library. */
export class LibRule {
  advanceBooking: string | null = null;
  libSeatTtl: string | null = null;
  libHoldTtl: string | null = null;
  libRenewTime: string | null = null;
  holdReason: LibHoldReason[] = [];
  closeStartDate: string | null = null;
  closeEndDate: string | null = null;
  openTime: number | null = null;
  openTimeStr: string | null = null;
  // A whole number here, unlike the list's close_time.
  closeTime: number | null = null;
  closeTimeStr: string | null = null;
  libValidateTime: number | null = null;

  /** Fails without "hold_reason", or when it is not a JSON object of objects. */
  static fromJson(m: JsonMap): LibRule {
    const rule = new LibRule();
    rule.advanceBooking = readText(m, 'advance_booking');
    rule.libSeatTtl = readText(m, 'lib_seat_ttl');
    rule.libHoldTtl = readText(m, 'lib_hold_ttl');
    rule.libRenewTime = readText(m, 'lib_renew_time');
    // The object's keys mean nothing; its values, in the text's order, are the reasons.
    const reasons = jsonMapValue(m.hold_reason, 'hold_reason');
    rule.holdReason = keysInTextOrder(m.hold_reason as string, reasons).map((key) =>
      LibHoldReason.fromJson(mapValue(reasons[key], `hold_reason.${key}`)),
    );
    rule.closeStartDate = readText(m, 'close_start_date');
    rule.closeEndDate = readText(m, 'close_end_date');
    rule.openTime = readInt(m, 'open_time');
    rule.openTimeStr = readText(m, 'open_time_str');
    rule.closeTime = readInt(m, 'close_time');
    rule.closeTimeStr = readText(m, 'close_time_str');
    rule.libValidateTime = readInt(m, 'lib_validate_time');
    return rule;
  }
}
