import { DecodeError, isJsonMap, readInt, type JsonMap } from '../../../../data/model/JsonReaders';
import coinVertical from '../images/coin_vertical.png';
import flagCreate from '../images/flag_create.png';
import flagSuccess from '../images/flag_success.png';
import moneyRefunded from '../images/money_refunded.png';
import wallet from '../images/wallet.png';
import withdrawal from '../images/withdrawal.png';
import { formatMoney } from '../../../../core/utils/MoneyFormat';

/** One movement of the balance: its kind and its amount in cents. */
export interface AccountRecord {
  type: number;
  money: number;
}

/** The records under one date label, in the order sent. */
export interface AccountDay {
  label: string;
  records: AccountRecord[];
}

export interface RecordKind {
  sign: '+' | '';
  label: string;
  icon: string | null;
  color: string;
}

const IN = '#FF9C40';
const OUT = '#60A0FB';

const KINDS: Readonly<Record<number, RecordKind>> = {
  1: { sign: '+', label: '围观分钱', icon: coinVertical, color: IN },
  2: { sign: '', label: '提现至支付宝', icon: withdrawal, color: OUT },
  3: { sign: '+', label: '挑战成功，返还挑战金', icon: flagSuccess, color: IN },
  4: { sign: '', label: '创建Flag', icon: flagCreate, color: OUT },
  5: { sign: '+', label: '删除未打卡Flag,返还挑战金', icon: moneyRefunded, color: IN },
  6: { sign: '+', label: '苹果充值', icon: wallet, color: IN },
};

const UNKNOWN_KIND: RecordKind = { sign: '', label: '', icon: null, color: OUT };

export function recordKind(type: number): RecordKind {
  return KINDS[type] ?? UNKNOWN_KIND;
}

/** The amount as a row shows it: the kind's sign, then the cents as money (1050 → "10.5"). */
export function recordAmount(record: AccountRecord): string {
  return `${recordKind(record.type).sign}${formatMoney(record.money)}`;
}

/** Where the string literal starting at `start` (its opening quote) ends, after its closing quote. */
function endOfString(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i + 1;
}

/**
 * The keys of a JSON object text in the order they are written. An object of JavaScript puts
 * integer-like keys first, in numeric order, so the order is read from the text itself.
 */
export function jsonObjectKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let expectingKey = false;
  for (let i = 0; i < text.length; ) {
    const c = text[i];
    if (c === '"') {
      const end = endOfString(text, i);
      if (depth === 1 && expectingKey) {
        keys.push(JSON.parse(text.slice(i, end)) as string);
        expectingKey = false;
      }
      i = end;
      continue;
    }
    if (c === '{' || c === '[') {
      depth++;
      if (depth === 1 && c === '{') expectingKey = true;
    } else if (c === '}' || c === ']') {
      depth--;
    } else if (c === ',' && depth === 1) {
      expectingKey = true;
    }
    i++;
  }
  return [...new Set(keys)];
}

function decodeRecords(value: unknown, label: string): AccountRecord[] {
  if (!isJsonMap(value) || !Array.isArray(value.list)) return [];
  return value.list.map((item, i) => {
    if (!isJsonMap(item)) throw new DecodeError(`${label}.list[${i}]`, 'a map', item);
    const m: JsonMap = item;
    return { type: readInt(m, 'type', 0), money: readInt(m, 'money', 0) };
  });
}

/** The records text: date label → {"list": [{type, money}]}, days in the text's order. Throws unless a JSON object. */
export function decodeAccountDays(text: string): AccountDay[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DecodeError('items', 'a JSON text', text);
  }
  if (!isJsonMap(parsed)) throw new DecodeError('items', 'a JSON object text', parsed);
  const object = parsed;
  return jsonObjectKeys(text).map((label) => ({ label, records: decodeRecords(object[label], label) }));
}
