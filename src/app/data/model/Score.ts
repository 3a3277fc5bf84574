/*
 * Decodes ranking rows and writes them back under the same three keys, leaving the score as text
 * throughout.
 */
import { decodeItems, readText } from './JsonReaders';
import type { JsonMap } from './JsonReaders';

/** A row of a flag's onlooker ranking; every value arrives as text. */
export class Score {
  userId: string | null = null;
  nick: string | null = null;
  /**
   * Not nullable, unlike the other two: a missing score reads as '0'. Convert it before comparing,
   * since as text '9' sorts after '10'.
   */
  score: string = '0';

  static fromJson(m: JsonMap): Score {
    const s = new Score();
    s.userId = readText(m, 'userId');
    s.nick = readText(m, 'nick');
    s.score = readText(m, 'score', '0');
    return s;
  }

  static fromItems(list: unknown): Score[] {
    return decodeItems(list, (m) => Score.fromJson(m));
  }

  toJson(): JsonMap {
    return { userId: this.userId, nick: this.nick, score: this.score };
  }
}
