// The one visibility flag that comes from the build: avatars and the photo editor are left out
// when the build setting AVATAR_HIDDEN is "true". Read once, when the app starts.
//
// Kept out of the store's index because the build settings reader needs the app's native
// modules; screens import it from here.
import { avatarHidden } from '@/settings';

export const avatar_hidden: boolean = avatarHidden();
