// Phones: a native start draws its first screen from the stored copy itself, with nothing to
// paint before the scripts; the picture of Home is a browser's (homeFrame.web.ts).
import type { HomeFrameSources } from './homeFrameTypes';

export function keepHomeFrame(_sources: HomeFrameSources): () => void {
  return () => undefined;
}
