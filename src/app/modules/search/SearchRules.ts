import { Strings } from '../../core/utils/Strings';

/**
 * A result row's three pieces: before the first case-blind match of the typed text, the match (drawn
 * mint), and after it, each in the nickname's own case, without its break marks and spaces. A nickname
 * without the text is drawn plain.
 */
export function highlightPieces(nick: string, typed: string): [before: string, match: string, after: string] {
  const shown = Strings.remvoeBreakWord(nick);
  const at = typed === '' ? -1 : shown.toLowerCase().indexOf(typed.toLowerCase());
  if (at < 0) return [shown, '', ''];
  const end = Math.min(shown.length, at + typed.length);
  return [shown.slice(0, at), shown.slice(at, end), shown.slice(end)];
}
