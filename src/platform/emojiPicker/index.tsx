// Phones: the emoji sheet in a modal of its own over the screen that opens it. Its list (a file
// beside the bundle, ./emojiList.ts) is read when it is first opened, and its recently-used row
// outlives the app's process in the device storage.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';
import { Modal } from 'react-native';

import type { EmojiCategory } from './emojiData';
import { RECENT_KEY, recentOf, withRecent } from './emojiData';
import { loadEmojiList } from './emojiList';
import { EmojiSheetView } from './EmojiSheetView';
import type { EmojiPickerProps } from './types';

export type { EmojiPickerProps, EmojiPickerTexts } from './types';

async function readRecent(): Promise<string[]> {
  try {
    return recentOf(JSON.parse((await AsyncStorage.getItem(RECENT_KEY)) ?? '[]'));
  } catch {
    return [];
  }
}

export function EmojiPicker({ open, onEmojiSelected, onClose, texts }: EmojiPickerProps) {
  const [categories, setCategories] = useState<readonly EmojiCategory[] | null>(null);
  const [recent, setRecent] = useState<string[]>([]);
  const wanted = open || categories !== null;

  useEffect(() => {
    if (!wanted || categories) return;
    let live = true;
    // Neither read fails: a list that cannot be read is empty, a recent row unreadable too.
    void Promise.all([loadEmojiList(), readRecent()]).then(([list, stored]) => {
      if (!live) return;
      setRecent(stored);
      setCategories(list);
    });
    return () => {
      live = false;
    };
  }, [wanted, categories]);

  const pick = (emoji: string) => {
    const next = withRecent(recent, emoji);
    setRecent(next);
    AsyncStorage.setItem(RECENT_KEY, JSON.stringify(next)).catch(() => undefined);
    onEmojiSelected({ emoji });
    onClose();
  };

  return (
    <Modal
      visible={open && categories !== null}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityViewIsModal
      accessibilityLabel={texts.title}
    >
      {categories ? (
        <EmojiSheetView
          categories={categories}
          recent={recent}
          onPick={pick}
          onClose={onClose}
          texts={texts}
        />
      ) : null}
    </Modal>
  );
}
