import { Storage } from '../../../../data/provider/Storage';
import { RECENT_LIMIT } from './emojis';

interface Recent {
  emoji: string;
  count: number;
}

const KEY = 'emoji_recents';

/** The emojis picked before, kept in the local store: the most used first, then the latest, at most 28. */
export class EmojiRecents {
  constructor(private readonly key = KEY) {}

  list(): string[] {
    return this.read().map((r) => r.emoji);
  }

  /** Counts a pick and answers the new list. */
  add(emoji: string): string[] {
    const held = this.read();
    const found = held.find((r) => r.emoji === emoji);
    const next = found ? held.map((r) => (r === found ? { ...r, count: r.count + 1 } : r)) : [{ emoji, count: 1 }, ...held];
    // A stable sort keeps the latest first among equals.
    const kept = next.sort((a, b) => b.count - a.count).slice(0, RECENT_LIMIT);
    Storage.write(this.key, kept.map((r) => ({ emoji: r.emoji, count: r.count })));
    return kept.map((r) => r.emoji);
  }

  private read(): Recent[] {
    const value = Storage.read(this.key);
    if (!Array.isArray(value)) return [];
    return value
      .filter((r): r is Recent => typeof r === 'object' && r !== null && typeof r.emoji === 'string' && Number.isInteger(r.count) && r.count > 0)
      .slice(0, RECENT_LIMIT);
  }
}
