// Phones: rn-emoji-keyboard's sheet with categories, a recently-used section and a search bar,
// resting at 60% of the screen and growing to 90% when pulled up.
import EmojiKeyboard from 'rn-emoji-keyboard';

import type { EmojiPickerProps } from './types';

export type { EmojiPickerProps, EmojiPickerTexts } from './types';

export function EmojiPicker({ open, onEmojiSelected, onClose, texts }: EmojiPickerProps) {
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
    />
  );
}
