// What the start does before the rest of the app has been evaluated, which takes a while in a
// browser: the app's one connection is made and opens (reading the resume token), the remembered credentials are read,
// the fonts and the first screens' pictures are fetched, all on their way meanwhile, and so is
// the signed-in part's code when a stored copy is there, as soon as it can be; the offline copy of the web app is kept up
// to date once the page has loaded. It imports only what those need.
import { images } from '@/assets/images';
import { credentials } from '@/platform/credentials';
import { offlineCache } from '@/platform/offlineCache';
import { preload } from '@/platform/preload';
import { landingPictures } from '@/screens/signin/landing/pictures';
import { readRememberedEarly } from '@/screens/signin/rememberedCredentials';
import { DdpConnection } from '@/server/connection/ddpConnection';
import { credentialTokenStore } from '@/server/connection/tokenStore';

import { preloadMain } from '../navigation/lazyMain';
import { settings } from '@/settings';
import { loadStartFonts } from './fonts';
import { storedCopyHint } from './storedCopyHint';

/** What the early start hands to the rest of the start. */
export interface EarlyStart {
  /** The app's one server connection, already opening. */
  connection: DdpConnection;
}

/** Called once, by the entry file (./run.ts). */
export function startEarly(): EarlyStart {
  const connection = new DdpConnection();
  connection.setTokenStore(credentialTokenStore(credentials));
  connection.connect(settings.METEOR_WEBSOCKET);
  readRememberedEarly();
  loadStartFonts();
  preload.pictures([landingPictures.background, landingPictures.logo, images.headerLogo]);
  // A member has used the app in this browser: the signed-in part's code comes meanwhile. Asked
  // for once this file's bundle has been evaluated, the loader of the other files with it.
  if (storedCopyHint()) queueMicrotask(preloadMain);
  offlineCache.start();
  return { connection };
}
