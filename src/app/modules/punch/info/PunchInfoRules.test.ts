/*
 * Checks the pure rules that turn a check-in into identifiers and display texts. Each table row
 * builds a Punch from JSON where a record is needed, so the model's handling of absent fields is
 * tested along with the rule.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../data/model/JsonReaders';
import { Punch } from '../../../data/model/Punch';
import { bodyTexts, coinLabel, flagIdOf, hasPraised, recordIdOf, replyCountLabel, wholeYuan } from './PunchInfoRules';

describe('the two identifiers', () => {
  // A flagId other than 0 decides the form. For id 30, flagId 12 and recordId 99 the record form
  // wins, so the flag is 12, the check-in is 30 and 99 is never read.
  it.each<[string, JsonMap, number, number]>([
    ['flag form: id the flag, recordId the check-in', { id: 12, recordId: 30 }, 12, 30],
    ['flag form with flagId sent as 0', { id: 12, recordId: 30, flagId: 0 }, 12, 30],
    ['record form: flagId the flag, id the check-in', { id: 30, flagId: 12 }, 12, 30],
    ['record form ignores a stray recordId', { id: 30, flagId: 12, recordId: 99 }, 12, 30],
    ['flag form without a check-in', { id: 12 }, 12, 0],
    ['nothing at all', {}, 0, 0],
  ])('%s', (_case, m, flag, record) => {
    const punch = Punch.fromJson(m);
    expect([flagIdOf(punch), recordIdOf(punch)]).toEqual([flag, record]);
  });
});

describe('the body', () => {
  // A null title means the form has none, while an empty one means a flag form whose title is
  // absent.
  it.each<[string, JsonMap, { text: string; title: string | null }]>([
    ['flag form: the check-in text, then the title', { id: 1, recordContent: '背完了第三单元', content: '每天背单词' }, { text: '背完了第三单元', title: '每天背单词' }],
    ['flag form without texts', { id: 1 }, { text: '', title: '' }],
    ['record form: its content alone', { id: 30, flagId: 12, content: '背完了第三单元' }, { text: '背完了第三单元', title: null }],
    ['record form without content', { id: 30, flagId: 12 }, { text: '', title: null }],
  ])('%s', (_case, m, texts) => {
    expect(bodyTexts(Punch.fromJson(m))).toEqual(texts);
  });

  // The fraction is cut, not rounded: 99 / 100 gives 0.
  it.each<[number | null, number]>([
    [550, 5],
    [1000, 10],
    [99, 0],
    [null, 0],
  ])('%j cents show %d whole yuan', (cents, yuan) => {
    expect(wholeYuan(cents)).toBe(yuan);
  });
});

describe('the bottom bar', () => {
  // The label hangs on userScore alone: scores without it still give null, and a userScore of 0
  // gives a label.
  it.each<[string, JsonMap, string | null]>([
    ['not onlooking', { scoreDay: 3, watchScore: 120 }, null],
    ['onlooking with 0 coins', { userScore: 0 }, '围观币0/0'],
    ['onlooking', { userScore: 21, scoreDay: 21, watchScore: 1550 }, '围观币21/1550'],
  ])('%s: %j', (_case, m, label) => {
    expect(coinLabel(Punch.fromJson(m))).toBe(label);
  });

  it.each<[JsonMap, boolean]>([
    [{}, false],
    [{ praise_num: 0 }, false],
    [{ praise_num: 1 }, true],
    [{ praise_num: 4 }, true],
  ])('praise_num of %j: praised %s', (m, praised) => {
    expect(hasPraised(Punch.fromJson(m))).toBe(praised);
  });
});

describe('the reply count', () => {
  // The count includes the reply already shown, so 3 reads as 2 more and 1 leaves nothing to
  // announce.
  it.each<[number | null, string | null]>([
    [null, null],
    [0, null],
    [1, null],
    [2, '1条回复 >'],
    [3, '2条回复 >'],
  ])('counts %j reads %j', (counts, label) => {
    expect(replyCountLabel(counts)).toBe(label);
  });
});
