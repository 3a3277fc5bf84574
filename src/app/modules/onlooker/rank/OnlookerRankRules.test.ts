/*
 * Tests the ranking's pure rules at their edges, along with the hand-over of the coin figure to
 * the history page.
 */
import { observable } from 'mobx';
import { describe, expect, it } from 'vitest';
import { scoreArgument } from '../detail/OnlookerDetailController';
import { flagIdArgument, isTopThree, rankLabel } from './OnlookerRankRules';

describe('the ranking\'s rules', () => {
  it.each([
    [0, '10+'],
    [1, '1'],
    [7, '7'],
    [10, '10'],
  ])('rank %i reads %s', (rank, text) => {
    expect(rankLabel(rank)).toBe(text);
  });

  it.each([
    [1, true],
    [3, true],
    [4, false],
    [12, false],
    [0, false],
  ])('position %i is among the first three: %s', (position, top) => {
    expect(isTopThree(position)).toBe(top);
  });

  // Text is not converted and fractions are not rounded: '42' and 4.2 both give 0, as does a bare
  // 42, which is no map.
  it.each<[unknown, number]>([
    [{ flagId: 42 }, 42],
    [{ flagId: '42' }, 0],
    [{ flagId: 4.2 }, 0],
    [{}, 0],
    [null, 0],
    [42, 0],
  ])('the flag of the argument %j is %i', (arg, id) => {
    expect(flagIdArgument(arg)).toBe(id);
  });

  it('the coin history takes the ranking\'s own box, or a fresh 0 when handed none', () => {
    // toBe compares identity, so a copy holding 21 would fail. A plain number 21 is not wrapped
    // either; it yields a new box at 0.
    const box = observable.box(21);
    expect(scoreArgument({ flagId: 1, score: box })).toBe(box);
    expect(scoreArgument({ flagId: 1, score: 21 }).get()).toBe(0);
    expect(scoreArgument(undefined).get()).toBe(0);
  });
});
