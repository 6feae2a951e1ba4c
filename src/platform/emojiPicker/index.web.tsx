// Browsers: the emoji sheet over the list the script carries, its recently-used row kept in the
// browser's storage. It is drawn over the dialog that opens it, and Escape closes it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CATEGORIES, RECENT_KEY, recentOf, withRecent } from './emojiData';
import { EmojiSheetView } from './EmojiSheetView';
import type { EmojiPickerProps } from './types';

export type { EmojiPickerProps, EmojiPickerTexts } from './types';

function readRecent(): string[] {
  try {
    return recentOf(JSON.parse(window.localStorage.getItem(RECENT_KEY) ?? '[]'));
  } catch {
    return [];
  }
}

/**
 * Replaces the whole stored list, so the caller passes the complete new one and not just the
 * latest pick.
 */
function writeRecent(recent: string[]): void {
  try {
    window.localStorage.setItem(RECENT_KEY, JSON.stringify(recent));
  } catch {
    // A full or blocked storage only loses the recent row.
  }
}

export function EmojiPicker({ open, onEmojiSelected, onClose, texts }: EmojiPickerProps) {
  const [recent, setRecent] = useState<string[]>(readRecent);

  const pick = (emoji: string) => {
    const next = withRecent(recent, emoji);
    setRecent(next);
    writeRecent(next);
    onEmojiSelected({ emoji });
    onClose();
  };

  // Escape closes the sheet, not the dialog it was opened from (whose own handler runs later).
  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      onClose();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [open, onClose]);

  if (!open) return null;
  // Drawn over the dialog that opens it rather than as a modal of its own: a browser modal
  // under another leaves its `aria-modal` on an element that is no dialog.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      role="dialog"
      aria-modal
      aria-label={texts.title}
    >
      <EmojiSheetView
        categories={CATEGORIES}
        recent={recent}
        onPick={pick}
        onClose={onClose}
        texts={texts}
      />
    </View>
  );
}

const styles = StyleSheet.create({ layer: { zIndex: 10 } });
