// What the start does before the rest of the app has been evaluated, which takes a while in a
// browser: the connection opens (reading the resume token), the remembered credentials are read,
// and the fonts and the first screens' pictures are fetched, all on their way meanwhile; the
// offline copy of the web app is kept up to date once the page has loaded. It
// imports only what those need.
import { images } from '@/assets/images';
import { credentials } from '@/platform/credentials';
import { offlineCache } from '@/platform/offlineCache';
import { preload } from '@/platform/preload';
import { landingPictures } from '@/screens/signin/landing/pictures';
import { readRememberedEarly } from '@/screens/signin/rememberedCredentials';
import { credentialTokenStore } from '@/server/connection/tokenStore';

import { connection } from '../services/connection';
import { settings } from '@/settings';
import { loadStartFonts } from './fonts';

let started = false;

export function startEarly(): void {
  if (started) return;
  started = true;
  connection.setTokenStore(credentialTokenStore(credentials));
  connection.connect(settings.METEOR_WEBSOCKET);
  readRememberedEarly();
  loadStartFonts();
  preload.pictures([landingPictures.background, landingPictures.logo, images.headerLogo]);
  offlineCache.start();
}
