/*
 * Feeds isBlankTitle titles of white space and zero-width characters, alone and mixed, and titles
 * with something to see. One visible character makes a title count even between blanks, and the
 * text 0 counts too because the check looks at characters, not truthiness.
 */
import { describe, expect, it } from 'vitest';
import { isBlankTitle } from './FlagCreateRules';

describe('isBlankTitle', () => {
  it.each<[string, string, boolean]>([
    ['nothing', '', true],
    ['spaces', '   ', true],
    ['tabs and new lines', '\t\n\r', true],
    ['an ideographic space', '\u3000', true],
    ['a no-break space', '\u00A0', true],
    ['a zero-width space', '\u200B', true],
    ['a zero-width non-joiner and joiner', '\u200C\u200D', true],
    ['a word joiner', '\u2060', true],
    ['a byte-order mark', '\uFEFF', true],
    ['all of them mixed', ' \u200B\u3000\u2060\uFEFF\n', true],
    ['a word', '跑步', false],
    ['a word between blanks', ' \u200B跑步\u3000', false],
    ['one letter', 'a', false],
    ['an emoji', '😧', false],
    ['a zero', '0', false],
  ])('%s is blank: %s', (_case, title, blank) => {
    expect(isBlankTitle(title)).toBe(blank);
  });
});
