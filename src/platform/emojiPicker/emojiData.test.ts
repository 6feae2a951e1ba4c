/*
 * Checks the category data, the word search and the recent list that the browser sheet is built
 * from.
 */
import { CATEGORIES, RECENT_LIMIT, searchEmojis, withRecent } from './emojiData';

describe('the browser emoji sheet', () => {
  it('has the categories of the phone sheet, smileys first', () => {
    expect(CATEGORIES[0].title).toBe('smileys_emotion');
    expect(CATEGORIES.length).toBeGreaterThanOrEqual(8);
  });

  it('searches names and keywords, every word', () => {
    expect(searchEmojis('books').map((e) => e.emoji)).toContain('📚');
    expect(searchEmojis('grinning face smiling eyes').map((e) => e.emoji)).toContain('😄');
    // Only spaces leave no words, and a query without words finds nothing rather than everything.
    expect(searchEmojis('   ')).toEqual([]);
    expect(searchEmojis('face', 5)).toHaveLength(5);
  });

  it('keeps the recent row short, newest first, without repeats', () => {
    expect(withRecent(['a', 'b', 'c'], 'b')).toEqual(['b', 'a', 'c']);
    const long = Array.from({ length: RECENT_LIMIT }, (_, i) => String(i));
    // The 24 entries plus x make 25, so the oldest, 23, falls off the end.
    expect(withRecent(long, 'x')).toHaveLength(RECENT_LIMIT);
  });
});
