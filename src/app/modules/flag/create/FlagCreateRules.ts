// Characters that draw nothing: every white space, and the zero-width ones a paste can carry.
const BLANK = /^[\s\u200B-\u200D\u2060\uFEFF]*$/u;

/** A title that shows nothing on a card counts as no title. */
export function isBlankTitle(title: string): boolean {
  return BLANK.test(title);
}
