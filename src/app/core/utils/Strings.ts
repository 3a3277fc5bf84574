const ZWSP = '\u200B';

export class Strings {
  // A leading space plus a zero-width space after every code point lets a long name wrap anywhere.
  static breakWord(text: string): string {
    if (text === '') return text;
    let out = ' ';
    for (const cp of text) out += cp + ZWSP;
    return out;
  }

  // Drops every space too, also those the name had before breakWord.
  static remvoeBreakWord(text: string): string {
    return text.replaceAll(ZWSP, '').replaceAll(' ', '');
  }
}
