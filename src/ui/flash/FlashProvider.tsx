// Hands the app's flash messages to the hosts drawn below.
import { createContext, useContext, useEffect, type ReactNode } from 'react';

import type { FlashMessages } from './flashMessages';

const FlashContext = createContext<FlashMessages | null>(null);

/** A tree that goes away takes its message, and the timer that would hide it, along. */
export function FlashProvider({ flash, children }: { flash: FlashMessages; children: ReactNode }) {
  useEffect(() => () => flash.hide(), [flash]);
  return <FlashContext.Provider value={flash}>{children}</FlashContext.Provider>;
}

export function useFlashMessages(): FlashMessages {
  const flash = useContext(FlashContext);
  if (!flash) throw new Error('useFlashMessages() is used outside the FlashProvider');
  return flash;
}
