// The emoji list by category (the browser carries it in its script; phones read it from a file
// beside the bundle, ./emojiList.ts), its search and the recently-used row.
import data from 'rn-emoji-keyboard/lib/module/assets/emojis.json';

export interface EmojiEntry {
  emoji: string;
  name: string;
  keywords?: string[];
}

export interface EmojiCategory {
  title: string;
  data: EmojiEntry[];
}

export const CATEGORIES: readonly EmojiCategory[] = data as EmojiCategory[];

/** Emojis whose name or keywords hold every word of the query, at most `limit`. */
export function searchEmojis(
  query: string,
  limit = 120,
  categories: readonly EmojiCategory[] = CATEGORIES,
): EmojiEntry[] {
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const found: EmojiEntry[] = [];
  for (const category of categories) {
    for (const entry of category.data) {
      const text = `${entry.name} ${(entry.keywords ?? []).join(' ')}`.toLowerCase();
      if (words.every((word) => text.includes(word))) found.push(entry);
      if (found.length >= limit) return found;
    }
  }
  return found;
}

export const RECENT_LIMIT = 24;

/** Where the recently-used row is kept: the device storage on phones, the page's in browsers. */
export const RECENT_KEY = 'morrowgate.emoji.recent';

/** The stored row: emojis, or (as an earlier sheet wrote it) records that carry one. */
export function recentOf(stored: unknown): string[] {
  if (!Array.isArray(stored)) return [];
  return stored
    .map((entry: unknown) =>
      typeof entry === 'string'
        ? entry
        : typeof entry === 'object' && entry !== null && 'emoji' in entry
          ? entry.emoji
          : undefined,
    )
    .filter((emoji): emoji is string => typeof emoji === 'string');
}

/** The recently used list with `emoji` in front, without repeats. */
export function withRecent(recent: readonly string[], emoji: string): string[] {
  return [emoji, ...recent.filter((entry) => entry !== emoji)].slice(0, RECENT_LIMIT);
}
