/*
 * Checks the pure share rules with tables of inputs: the description text, the faces shown and the
 * order of ticked users. No controller or rendering is involved; pages of users come from the fake
 * repository's helper.
 */
import { describe, expect, it } from 'vitest';
import { avatarRows, shareDescription, toggledSelection } from './BlindBoxShareRules';
import { followingPage } from './testing/FakeBlindBoxCreateRepository';

describe('the share description', () => {
  it.each([
    [200, '元', '快来围观flag，围观就能瓜分目标挑战金2.0元'],
    [299, '元', '快来围观flag，围观就能瓜分目标挑战金2.99元'],
    [250, '元', '快来围观flag，围观就能瓜分目标挑战金2.5元'],
    [0, '元', '快来围观flag，围观就能瓜分目标挑战金0.0元'],
    [200, 'Quenzo币', '快来围观flag，围观就能瓜分目标挑战金2.0Quenzo币'],
  ])('a fee of %i cents in %s', (fee, unit, text) => {
    // Trailing zeros go but one decimal stays: 250 cents reads 2.5, 200 reads 2.0.
    expect(shareDescription(fee, unit)).toBe(text);
  });
});

describe('the faces of followed users', () => {
  it.each([
    ['none followed', 0, 0, []],
    ['three followed', 3, 3, [1, 2, 3]],
    ['25 followed, ten rows held', 10, 25, [1, 2, 3, 4]],
    ['five followed but only three rows held', 3, 5, [1, 2, 3]],
    ['rows held but a total of 0', 2, 0, []],
  ])('%s', (_name, rows, total, ids) => {
    // Ids run from 1, so they show that rows are taken from the front. Ten rows with a total of 25
    // give min(25, 4) = 4 faces.
    expect(avatarRows(followingPage(rows, total)).map((f) => f.id)).toEqual(ids);
  });
});

describe('ticking users', () => {
  it.each([
    ['A then B', [7, 9], [7, 9]],
    ['B then A', [9, 7], [9, 7]],
    ['A, B, then A again', [7, 9, 7], [9]],
    ['A twice', [7, 7], []],
    ['A, B, A, A', [7, 9, 7, 7], [9, 7]],
  ])('%s', (_name, taps, selected) => {
    // Replays the taps from an empty selection: 7, 9, 7, 7 passes through [7], [7, 9], [9] and
    // ends at [9, 7].
    expect(taps.reduce<number[]>((ids, uid) => toggledSelection(ids, uid), [])).toEqual(selected);
  });
});
