// The emoji sheet: categories, a recently-used section and a search bar, resting at 60% of the
// screen and growing to 90% when pulled up. The same library draws it on phones and in browsers.
import EmojiKeyboard from 'rn-emoji-keyboard';

export interface EmojiPickerProps {
  open: boolean;
  /** Called with a record whose `emoji` is the chosen character. */
  onEmojiSelected: (choice: { emoji: string }) => void;
  onClose: () => void;
  /** The sheet's own texts: the search bar's placeholder and the category titles. */
  translation?: EmojiPickerTexts;
}

/** Texts of the sheet, by category key (as the library names them) and "search". */
export type EmojiPickerTexts = Parameters<typeof EmojiKeyboard>[0]['translation'];

export function EmojiPicker({ open, onEmojiSelected, onClose, translation }: EmojiPickerProps) {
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
      translation={translation}
    />
  );
}
