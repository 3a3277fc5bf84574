/*
 * Checks the pure rules behind the coin history without app, network or rendering: decoding the
 * text into days, scanning member names, and turning days, coins and timelines into what is shown.
 * The decoding cases fix two separate promises, that days keep the order of the text and that a
 * malformed day or entry costs only itself. A text that is no JSON object fails as a whole.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../../data/model/JsonReaders';
import { dayLabels, decodeHistory, ENTRY_KINDS, memberNamesInOrder, scoreText, timelineOf } from './OnlookerDetailRules';

describe('the timeline of a day', () => {
  // The first day's line starts 50 above its row and grows 50 for each of its entries; a later day's is fixed.
  it.each([
    [0, 3, -50, 150],
    [1, 3, -23, 30],
    [0, 1, -50, 50],
    [0, 0, -50, 0],
    [1, 0, -23, 30],
    [4, 9, -23, 30],
  ])('block %i with %i entries runs from %i to %i at x 10', (index, entries, from, to) => {
    // Only the three coordinates are compared. Block 0 with 3 entries ends at 50 * 3 = 150, while
    // block 4 with 9 entries still ends at 30 because the count is ignored after the first block.
    expect(timelineOf(index, entries)).toMatchObject({ x: 10, fromY: from, toY: to });
  });
});

describe('decodeHistory', () => {
  it('keeps the days and their entries in the order of the text', () => {
    // The 17th is written last on purpose: sorting by date in either direction would break the
    // expected order.
    const text = JSON.stringify({
      '2021-08-16': { list: [{ type: 1, score: 1 }, { type: 2, score: 10 }, { type: 4, score: 20 }] },
      '2021-08-15': { list: [{ type: 3, score: 10 }] },
      '2021-08-17': { list: [] },
    });
    expect(decodeHistory(text)).toEqual([
      { day: '2021-08-16', entries: [{ type: 1, score: '1' }, { type: 2, score: '10' }, { type: 4, score: '20' }] },
      { day: '2021-08-15', entries: [{ type: 3, score: '10' }] },
      { day: '2021-08-17', entries: [] },
    ]);
  });

  it('keeps names that look like numbers where they were written', () => {
    // Written by hand because an object literal would already move "7" and "20210816" to the front
    // before JSON.stringify saw them.
    const text = '{"b":{"list":[]},"20210816":{"list":[]},"a":{"list":[]},"7":{"list":[]}}';
    expect(decodeHistory(text).map((d) => d.day)).toEqual(['b', '20210816', 'a', '7']);
  });

  it.each<[string, unknown, Array<{ type: number | null; score: string }>]>([
    ['no "list"', { other: 1 }, []],
    ['a "list" that is not an array', { list: { type: 1 } }, []],
    ['a value that is not an object', 5, []],
    ['a null value', null, []],
    ['entries that are not objects', { list: [1, 'x', null, [2], { type: 2, score: 10 }] }, [{ type: 2, score: '10' }]],
    ['an unknown type', { list: [{ type: 5, score: 3 }] }, [{ type: 5, score: '3' }]],
    ['a type that is not a whole number', { list: [{ type: '1', score: 3 }, { type: 1.5, score: 4 }] }, [{ type: null, score: '3' }, { type: null, score: '4' }]],
    ['a missing or null score', { list: [{ type: 1 }, { type: 1, score: null }] }, [{ type: 1, score: '' }, { type: 1, score: '' }]],
    ['a score sent as text', { list: [{ type: 1, score: '+1' }] }, [{ type: 1, score: '+1' }]],
  ])('a day with %s', (_case, value, entries) => {
    expect(decodeHistory(JSON.stringify({ '2021-08-16': value }))).toEqual([{ day: '2021-08-16', entries }]);
  });

  it('an empty object has no days', () => {
    expect(decodeHistory('{}')).toEqual([]);
    expect(decodeHistory(' { } ')).toEqual([]);
  });

  it('a name written twice stands once, where it first stood, with its last value', () => {
    // JSON.parse keeps the last value of a repeated name, and the name scan keeps its first
    // position, so the 16th stays first but shows the entry of type 2 with 10 coins.
    const text = '{"2021-08-16":{"list":[{"type":1,"score":1}]},"2021-08-15":{"list":[]},"2021-08-16":{"list":[{"type":2,"score":10}]}}';
    expect(decodeHistory(text)).toEqual([
      { day: '2021-08-16', entries: [{ type: 2, score: '10' }] },
      { day: '2021-08-15', entries: [] },
    ]);
  });

  it.each<[string, unknown]>([
    ['not JSON', '{"2021-08-16":'],
    ['a JSON array', '[{"list":[]}]'],
    ['a JSON text', '"2021-08-16"'],
    ['JSON null', 'null'],
    ['no text', null],
    ['a number instead of a text', 5],
  ])('%s fails to decode', (_case, text) => {
    // decodeHistory parses before it scans for names, so these texts must be turned away by the
    // parsing step; the scan relies on a valid object.
    expect(() => decodeHistory(text)).toThrow(DecodeError);
  });
});

describe('memberNamesInOrder', () => {
  it('skips over nested values, escapes and brackets inside texts', () => {
    // The first name holds an escaped quote, which the scan must step over as a pair, and the text
    // "}],{" would upset the bracket depth if its characters were counted. The spaces and the line
    // break sit where JSON allows them.
    const text = '{ "a\\"b" : {"list":[{"s":"}],{"}]} ,\n"c":[1,[2,{"d":3}]], "e": "x,y", "f":null,"g":-1.5e3 }';
    expect(memberNamesInOrder(text)).toEqual(['a"b', 'c', 'e', 'f', 'g']);
  });
});

describe('what a day shows', () => {
  it.each([
    ['2021-08-16', { day: '08月16日', year: '2021' }],
    ['2020-01-05 10:00:00', { day: '01月05日', year: '2020' }],
    ['昨天', { day: '昨天', year: '' }],
    ['2021-13-01', { day: '2021-13-01', year: '' }],
    ['', { day: '', year: '' }],
  ])('%s', (name, labels) => {
    // A month of 13 is treated like any name that is not a date: shown whole, with an empty year.
    expect(dayLabels(name)).toEqual(labels);
  });

  it.each<[unknown, string]>([
    [10, '10'],
    [0, '0'],
    [-5, '-5'],
    ['20', '20'],
    [true, 'true'],
    [{ a: 1 }, '{"a":1}'],
    [null, ''],
    [undefined, ''],
  ])('the coins %j read %j', (value, text) => {
    expect(scoreText(value)).toBe(text);
  });

  it('labels the four kinds and nothing else', () => {
    // Object.entries gives every key as text, and comparing the whole object makes a fifth kind
    // fail as well as a missing one. Icons are left out.
    expect(Object.fromEntries(Object.entries(ENTRY_KINDS).map(([type, k]) => [type, k.label]))).toEqual({
      1: '点赞',
      2: '评论',
      3: '分享',
      4: 'Flag主回复',
    });
  });
});
