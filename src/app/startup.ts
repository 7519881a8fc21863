import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { turnOffFontScaling } from './fontScaling';

/** Process-wide defaults, applied once before the root component is registered. */
export function prepareProcess(): void {
  push.setBackgroundMessageHandler(async () => undefined);
  // A push that comes while the app is open shows once; the app's own notifications show too.
  push.presentInForeground();
  // The system's text-size setting must not enlarge the app's texts.
  turnOffFontScaling();
  splash.preventAutoHide();
}
