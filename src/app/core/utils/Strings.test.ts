/*
 * Pins the characters breakWord inserts and what undoing it loses, namely the spaces a name had
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from './Strings';

const Z = '\u200B';

describe('Strings.breakWord', () => {
  it.each([
    ['', ''],
    ['ab', ` a${Z}b${Z}`],
    ['张三', ` 张${Z}三${Z}`],
    ['a b', ` a${Z} ${Z}b${Z}`],
    // An emoji outside the basic plane is one code point and stays whole.
    ['😀x', ` 😀${Z}x${Z}`],
  ])('%j becomes %j', (text, wrapped) => {
    expect(Strings.breakWord(text)).toBe(wrapped);
  });

  // Spreading counts code points, not UTF-16 units: three of them give 1 + 2 × 3 = 7, although the
  // emoji alone takes two units.
  it('gives 1 + 2n code points', () => {
    expect([...Strings.breakWord('a😀b')]).toHaveLength(7);
  });
});

describe('Strings.remvoeBreakWord', () => {
  it.each(['', 'ab', '张三', '😀x'])('undoes breakWord for %j', (text) => {
    expect(Strings.remvoeBreakWord(Strings.breakWord(text))).toBe(text);
  });

  it.each([
    ['a b', 'ab'],
    [Strings.breakWord('a b'), 'ab'],
    [`  x${Z}${Z}y `, 'xy'],
  ])('drops every space and zero-width space from %j', (text, plain) => {
    expect(Strings.remvoeBreakWord(text)).toBe(plain);
  });
});
