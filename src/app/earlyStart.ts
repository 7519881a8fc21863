// Imported by the app's entry before the store and the screens are built. A user who will
// open signed in sees Home first, whose code is loaded apart (a chunk of its own on the web
// build): its download starts here, alongside the rest of the start, instead of once the
// navigator draws Home. Visitors fetch it later, once their first screen shows.
import { startupStorage } from '@/platform/startupStorage';
import { loadSignedInScreens } from './navigation/signedInScreensLoader';
import { willOpenSignedIn } from './navigation/signedInStart';
import { log } from '@/utils/log';

if (willOpenSignedIn(startupStorage)) {
  // A failure is retried when Home is opened.
  loadSignedInScreens().catch((err: unknown) =>
    log.warn('The screens behind sign-in could not be loaded early', err),
  );
}
