// Phones: rn-emoji-keyboard's sheet with categories, a recently-used section and a search bar,
// resting at 60% of the screen and growing to 90% when pulled up.
import AsyncStorage from '@react-native-async-storage/async-storage';
import EmojiKeyboard, { type EmojisByCategory, useRecentPicksPersistence } from 'rn-emoji-keyboard';

import type { EmojiPickerProps } from './types';

const RECENT_KEY = 'morrowgate.emoji.recent';

type RecentList = Awaited<
  ReturnType<Parameters<typeof useRecentPicksPersistence>[0]['initialization']>
>;

async function readRecent(): Promise<RecentList> {
  const stored: unknown = JSON.parse((await AsyncStorage.getItem(RECENT_KEY)) ?? '[]');
  // Written by this sheet only, in the library's own shape.
  return Array.isArray(stored) ? (stored as RecentList) : [];
}

export default function EmojiSheet({
  open,
  onEmojiSelected,
  onClose,
  texts,
  emojis,
}: EmojiPickerProps & { emojis: EmojisByCategory[] }) {
  // The recently used row outlives the app's process.
  useRecentPicksPersistence({
    initialization: readRecent,
    onStateChange: (next) => AsyncStorage.setItem(RECENT_KEY, JSON.stringify(next)),
  });
  return (
    <EmojiKeyboard
      open={open}
      onClose={onClose}
      onEmojiSelected={(emoji) => onEmojiSelected({ emoji: emoji.emoji })}
      enableRecentlyUsed
      enableSearchBar
      expandable
      defaultHeight="60%"
      expandedHeight="90%"
      translation={texts}
      emojisByCategory={emojis}
    />
  );
}
