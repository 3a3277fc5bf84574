/*
 * Checks how a nickname splits around the typed text: case is ignored, spaces and zero-width
 * spaces are dropped first, and an empty or unmatched text leaves the whole name in the first
 * piece.
 */
import { describe, expect, it } from 'vitest';
import { highlightPieces } from './SearchRules';

describe('the search highlight', () => {
  it.each([
    ['Abc De', 'cd', ['Ab', 'cD', 'e']],
    ['Abc De', 'ABC', ['', 'Abc', 'De']],
    ['Abc De', 'zz', ['AbcDe', '', '']],
    ['Abc De', 'abcdefgh', ['AbcDe', '', '']],
    ['Lily\u200B Wu', 'WU', ['Lily', 'Wu', '']],
    ['小绿', '', ['小绿', '', '']],
  ])('%j with %j', (nick, typed, pieces) => {
    expect(highlightPieces(nick, typed)).toEqual(pieces);
  });

  it('drops spaces and zero-width spaces from the shown name', () => {
    expect(highlightPieces(' A\u200Bb c ', '')).toEqual(['Abc', '', '']);
  });
});
