/*
 * Checks the page's pure rules as tables of input and expected output, without a controller or
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { flagOutcome, ouidArgument, pricePill } from './OtherUserDetailRules';

describe('the route\'s ouid', () => {
  // "5.5" must give null and not 5: the text is matched as a whole number, not cut down to one.
  it.each([
    [{ ouid: 5 }, 5],
    [{ ouid: '5' }, 5],
    [{ ouid: 'x' }, null],
    [{ ouid: '5.5' }, null],
    [{}, null],
    [null, null],
  ])('%j reads %j', (args, expected) => {
    expect(ouidArgument(args)).toBe(expected);
  });
});

describe('a flag item', () => {
  // Status 0 stands in the table for values other than 1 and 2, which fall through to failed.
  it.each([
    [1, { kind: 'progress', text: '3/21天' }],
    [2, { kind: 'succeeded', text: '挑战成功!' }],
    [3, { kind: 'failed', text: '挑战失败' }],
    [0, { kind: 'failed', text: '挑战失败' }],
  ])('status %i', (status, outcome) => {
    expect(flagOutcome({ status, daysFinish: 3, days: 21 })).toEqual(outcome);
  });

  it.each([
    [false, ['挑战金  ¥', '10 ']],
    [true, ['', '']],
  ])('price pill with money hidden %s', (hidden, texts) => {
    expect(pricePill(10, hidden)).toEqual(texts);
  });
});
