// What a piece of text stands on. Containers that fill an area say which colour they fill it
// with, so that a control drawing text over it (a field's label, its error line) can keep that
// text readable.
import { createContext, useContext, type ReactNode } from 'react';

const SurfaceContext = createContext<string>('#FFFFFF');

export function SurfaceProvider({ color, children }: { color?: string; children?: ReactNode }) {
  const below = useContext(SurfaceContext);
  // A fill the theme lacks (or a see-through one) leaves the surface below in place.
  const shown = color && color !== 'transparent' && !color.startsWith('rgba') ? color : below;
  return <SurfaceContext.Provider value={shown}>{children}</SurfaceContext.Provider>;
}

/** The colour of the nearest filled area around (white outside any). */
export function useSurface(): string {
  return useContext(SurfaceContext);
}
