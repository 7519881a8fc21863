// Imported by the app's entry before the store and the screens are built. A user who will
// open signed in sees Home first, whose code is loaded apart (a chunk of its own on the web
// build): its download starts here, alongside the rest of the start, instead of once the
// navigator draws Home; and so does the feed Home shows (handed to the home flow's first
// request). Visitors fetch the code later, once their first screen shows.
import { ACCESS_TOKEN_KEY } from '@/api/tokens';
import { startHomeDataEarly } from '@/api/earlyHome';
import { startupStorage } from '@/platform/startupStorage';
import { loadSignedInScreens } from './navigation/signedInScreensLoader';
import { willOpenSignedIn } from './navigation/signedInStart';
import { log } from '@/utils/log';

if (willOpenSignedIn(startupStorage)) {
  // A failure is retried when Home is opened.
  loadSignedInScreens().catch((err: unknown) =>
    log.warn('The screens behind sign-in could not be loaded early', err),
  );
  startHomeDataEarly(startupStorage.getSecret(ACCESS_TOKEN_KEY) ?? '');
}
