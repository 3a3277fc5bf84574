/*
 * Pins the rules that turn the records text into rows, from the small helpers up to
 * decodeAccountDays, which joins the key order of jsonObjectKeys with the values of JSON.parse.
 */
import { describe, expect, it } from 'vitest';
import { decodeAccountDays, jsonObjectKeys, recordAmount, recordKind } from './AccountDetailRules';

describe('recordKind', () => {
  // Types 7 and 0 have no entry in the table and take the fallback: no sign, no label, no icon and
  // the blue of outgoing money.
  it.each([
    [1, '+', '围观分钱', '#FF9C40', true],
    [2, '', '提现至支付宝', '#60A0FB', true],
    [3, '+', '挑战成功，返还挑战金', '#FF9C40', true],
    [4, '', '创建Flag', '#60A0FB', true],
    [5, '+', '删除未打卡Flag,返还挑战金', '#FF9C40', true],
    [6, '+', '苹果充值', '#FF9C40', true],
    [7, '', '', '#60A0FB', false],
    [0, '', '', '#60A0FB', false],
  ])('type %i: sign %j, label %j, colour %s', (type, sign, label, color, hasIcon) => {
    const kind = recordKind(type);
    expect([kind.sign, kind.label, kind.color, kind.icon !== null]).toEqual([sign, label, color, hasIcon]);
  });

  // The sign comes from the kind alone and the money is in cents: type 3 with 1050 gives '+' and
  // then '10.5'. Type 9 is unknown, so 600 reads '6.0' without a sign.
  it.each([
    [{ type: 2, money: 5000 }, '50.0'],
    [{ type: 1, money: 35 }, '+0.35'],
    [{ type: 6, money: 6800 }, '+68.0'],
    [{ type: 3, money: 1050 }, '+10.5'],
    [{ type: 9, money: 600 }, '6.0'],
  ])('%j reads %s', (record, text) => {
    expect(recordAmount(record)).toBe(text);
  });
});

describe('jsonObjectKeys', () => {
  // Object.keys would put 2 and 10 before b. The third row sets nested keys, an escaped quote and
  // a comma inside a string in the scanner's way. A repeated key counts once, at its first place.
  it.each([
    ['{"2026-12-31":{},"2026-12-30":{}}', ['2026-12-31', '2026-12-30']],
    ['{"b":1,"10":2,"2":3,"a":4}', ['b', '10', '2', 'a']],
    [' { "x" : {"y": ["z", {"w": 1}]}, "q\\"": "a,b", "v": 2 } ', ['x', 'q"', 'v']],
    ['{"a":1,"b":2,"a":3}', ['a', 'b']],
    ['{}', []],
  ])('%s has the keys %j', (text, keys) => {
    expect(jsonObjectKeys(text)).toEqual(keys);
  });
});

describe('decodeAccountDays', () => {
  it('keeps the text order of the days, integer-like labels too, and each day\'s records in order', () => {
    const text = '{"2026-12-31":{"list":[{"type":2,"money":5000},{"type":1,"money":35}]},"20":{"list":[{"type":6,"money":600}]},"3":{"list":[]}}';
    expect(decodeAccountDays(text)).toEqual([
      { label: '2026-12-31', records: [{ type: 2, money: 5000 }, { type: 1, money: 35 }] },
      { label: '20', records: [{ type: 6, money: 600 }] },
      { label: '3', records: [] },
    ]);
  });

  it.each([
    ['no "list"', '{"d":{}}'],
    ['a "list" that is no array', '{"d":{"list":{"type":1}}}'],
    ['a day that is no object', '{"d":5}'],
  ])('shows a heading without rows for %s', (_case, text) => {
    expect(decodeAccountDays(text)).toEqual([{ label: 'd', records: [] }]);
  });

  // One bad record fails the whole text, unlike the missing list above, which only leaves its own
  // day empty.
  it.each([
    ['not JSON', 'nope'],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"x"'],
    ['a record of the wrong kind', '{"d":{"list":[{"type":"1","money":35}]}}'],
    ['a record that is no object', '{"d":{"list":[3]}}'],
  ])('fails for %s', (_case, text) => {
    expect(() => decodeAccountDays(text)).toThrow(/DecodeError/);
  });
});
