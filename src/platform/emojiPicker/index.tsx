// Phones: the emoji sheet's library is evaluated, and its emoji list (a file beside the bundle,
// ./emojiList.ts) read, when the sheet is first opened, not with the screen that holds it.
import { lazy, Suspense, useState } from 'react';

import { loadEmojiList } from './emojiList';
import type { EmojiPickerProps } from './types';

export type { EmojiPickerProps, EmojiPickerTexts } from './types';

const EmojiSheet = lazy(async () => {
  const [sheet, emojis] = await Promise.all([import('./EmojiSheet'), loadEmojiList()]);
  const Sheet = sheet.default;
  return { default: (props: EmojiPickerProps) => <Sheet {...props} emojis={emojis} /> };
});

export function EmojiPicker(props: EmojiPickerProps) {
  // Once opened it stays, so that it can play its closing animation and keep its state.
  const [wanted, setWanted] = useState(props.open);
  if (props.open && !wanted) setWanted(true);
  if (!wanted) return null;
  return (
    <Suspense fallback={null}>
      <EmojiSheet {...props} />
    </Suspense>
  );
}
