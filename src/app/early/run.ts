// The entry file imports this first, so that the early start runs before the rest of the app is
// evaluated (imports are evaluated in order).
import { startEarly } from './startEarly';

startEarly();
