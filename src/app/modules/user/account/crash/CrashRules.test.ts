/*
 * Checks the text rules behind the withdrawal page as tables of input and expected result, without
 * a page or a server.
 */
import { describe, expect, it } from 'vitest';
import { readWithdrawalAmount, resultValue, wholeYuanText } from './CrashRules';

describe('readWithdrawalAmount', () => {
  // "-0" becomes -0, which still passes yuan <= 0. The upper limit lies between 21474836, which
  // gives 2147483600 cents, and 21474837, which exceeds the Int.
  it.each([
    ['', { kind: 'notPositive' }],
    ['   ', { kind: 'notPositive' }],
    ['0', { kind: 'notPositive' }],
    ['-5', { kind: 'notPositive' }],
    ['-0', { kind: 'notPositive' }],
    ['5', { kind: 'cents', cents: 500 }],
    [' 5 ', { kind: 'cents', cents: 500 }],
    ['+5', { kind: 'cents', cents: 500 }],
    ['007', { kind: 'cents', cents: 700 }],
    ['5.5', { kind: 'notWhole' }],
    ['5.0', { kind: 'notWhole' }],
    ['1e3', { kind: 'notWhole' }],
    ['0x10', { kind: 'notWhole' }],
    ['5 5', { kind: 'notWhole' }],
    ['五', { kind: 'notWhole' }],
    ['21474836', { kind: 'cents', cents: 2147483600 }],
    ['21474837', { kind: 'notWhole' }],
    ['99999999999999999999', { kind: 'notWhole' }],
  ])('%j reads %j', (text, expected) => {
    expect(readWithdrawalAmount(text)).toEqual(expected);
  });
});

describe('wholeYuanText', () => {
  // 199 cents floor from 1.99 to 1; -50 floors to -1 and is lifted to 0.
  it.each([
    [300, '3'],
    [650, '6'],
    [199, '1'],
    [99, '0'],
    [0, '0'],
    [-50, '0'],
  ])('%i cents fill %s', (cents, text) => {
    expect(wholeYuanText(cents)).toBe(text);
  });
});

describe('resultValue', () => {
  // A plus turns into a space before decoding, so %2B survives as a real plus. A malformed escape
  // comes back undecoded, and a missing name gives null where an empty value gives "".
  it.each([
    ['success=true&result_code=200&auth_code=fakeali-1&user_id=2088000000000001', '2088000000000001'],
    ['user_id=2088+01&x=1', '2088 01'],
    ['user_id=a%2Bb%3D', 'a+b='],
    ['user_id=a=b', 'a=b'],
    ['user%5Fid=7', '7'],
    ['user_id=', ''],
    ['user_id', ''],
    ['user_id=%E0%A4%A', '%E0%A4%A'],
    ['auth_code=1&result_code=200', null],
    ['', null],
  ])('%j gives user_id %j', (result, expected) => {
    expect(resultValue(result, 'user_id')).toBe(expected);
  });
});
