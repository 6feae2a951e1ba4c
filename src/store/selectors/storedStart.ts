import { type RootState } from '../rootReducer';
import { selectLoggedOut, selectRoot } from './root';
import { selectUser } from './user';

/**
 * The previous run ended signed in, the member did not sign out, and the member's record is
 * stored: a start may open the stored Home at once while the sign-in runs behind it (the
 * remembered credentials are checked by the landing).
 */
export const selectOpensStoredHome = (state: RootState): boolean =>
  selectRoot(state).showLandingLoader === true &&
  !selectLoggedOut(state) &&
  Boolean(selectUser(state)._id);
