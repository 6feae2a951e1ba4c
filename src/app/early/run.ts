// The entry file imports this first, so that the early start runs before the rest of the app is
// evaluated (imports are evaluated in order); the entry hands what it made to the start.
import { startEarly } from './startEarly';

export const early = startEarly();
