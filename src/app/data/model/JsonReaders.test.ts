/*
 * Covers the strict readers at three levels: bare values, values under a key, and maps at the end
 * of a path. The bare-value tests run from tables that name the reader, so one test body serves
 * them all. They separate two cases that must not be mixed up: an absent value, which a fallback
 * may replace, and a value of the wrong kind, which fails regardless.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodeError,
  boolValue,
  errorText,
  intValue,
  jsonListValue,
  jsonMapValue,
  listValue,
  mapValue,
  readInt,
  textValue,
  walkMap,
} from './JsonReaders';

/**
 * One loose signature for readers with different return types, so the tables can call them by
 * name.
 */
type Reader = (v: unknown, name: string, ...fallback: unknown[]) => unknown;

const readers: Record<string, Reader> = { intValue, textValue, boolValue, jsonMapValue, jsonListValue, mapValue, listValue };

describe('value readers', () => {
  it.each<[string, unknown, unknown]>([
    ['intValue', 12, 12],
    ['intValue', -3, -3],
    ['textValue', '', ''],
    ['textValue', '早起', '早起'],
    ['boolValue', false, false],
    ['jsonMapValue', '{"open":true,"time":"60"}', { open: true, time: '60' }],
    ['jsonListValue', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['mapValue', { a: 1 }, { a: 1 }],
    ['listValue', [1, 'x'], [1, 'x']],
  ])('%s reads %j as %j', (reader, value, expected) => {
    expect(readers[reader](value, 'k')).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['intValue', 1.5],
    ['intValue', '12'],
    ['intValue', Number.NaN],
    ['textValue', 5],
    ['boolValue', 'true'],
    ['boolValue', 1],
    ['jsonMapValue', '[1]'],
    ['jsonMapValue', 'not json'],
    ['jsonMapValue', { open: true }],
    ['jsonListValue', '{"a":1}'],
    ['mapValue', [1]],
    ['listValue', { 0: 'a' }],
  ])('%s fails on %j with a DecodeError naming the value', (reader, value) => {
    expect(() => readers[reader](value, 'money')).toThrow(DecodeError);
    // The name passed in must turn up in the message, since that is how a failing key is found in
    // a log.
    expect(() => readers[reader](value, 'money')).toThrow(/"money" expected/);
  });

  it.each(Object.keys(readers))('%s: absent fails without a fallback and gives the fallback with one', (reader) => {
    for (const absent of [null, undefined]) {
      expect(() => readers[reader](absent, 'k')).toThrow(DecodeError);
      expect(readers[reader](absent, 'k', 'fallback')).toBe('fallback');
      // null counts as a fallback too: the readers test whether a third argument was given, not
      // what it holds.
      expect(readers[reader](absent, 'k', null)).toBeNull();
    }
  });

  it('a fallback never covers a value of the wrong kind', () => {
    expect(() => intValue('7', 'k', 0)).toThrow(DecodeError);
    expect(() => boolValue(0, 'k', false)).toThrow(DecodeError);
  });
});

describe('keyed readers keep their rule: absent gives null or the fallback', () => {
  it.each<[Record<string, unknown>, number | null]>([
    [{}, null],
    [{ n: null }, null],
    [{ n: 4 }, 4],
  ])('readInt(%j)', (m, expected) => {
    expect(readInt(m, 'n')).toBe(expected);
    // ?? 9 matches the rule under test: for the two absent rows the expected null becomes 9, while
    // 4 stays 4.
    expect(readInt(m, 'n', 9)).toBe(expected ?? 9);
  });
});

describe('walkMap', () => {
  it('reads the map at the end of the path', () => {
    expect(walkMap({ user: { FlagFore: { x: 1 } } }, 'user', 'FlagFore')).toEqual({ x: 1 });
  });

  it.each<[unknown]>([[{}], [{ user: null }], [{ user: { FlagFore: 'x' } }], [{ user: [] }]])('fails on %j', (data) => {
    // The inputs stop at different points: {} and a null user fail on the way to FlagFore, 'x' is
    // reached but refused as the end map, and [] is refused because an array does not count as a
    // map.
    expect(() => walkMap(data, 'user', 'FlagFore')).toThrow(DecodeError);
  });
});

describe('errorText', () => {
  it.each<[unknown, string]>([
    [new Error('boom'), 'boom'],
    [new DecodeError('id', 'an integer', '5'), 'DecodeError: "id" expected an integer, got string'],
    ['plain text', 'plain text'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('%o gives %j', (e, text) => {
    // A DecodeError gives its message and not its value, so '5' appears just as "string"; things
    // that are not an Error go through String.
    expect(errorText(e)).toBe(text);
  });
});
