// Phones: the emoji sheet's library and its emoji list (about 270 KB of script) are evaluated
// when the sheet is first opened, not with the screen that holds it.
import { lazy, Suspense, useState } from 'react';

import type { EmojiPickerProps } from './types';

export type { EmojiPickerProps, EmojiPickerTexts } from './types';

const EmojiSheet = lazy(() => import('./EmojiSheet'));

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
