import * as ExpoSplash from 'expo-splash-screen';
import type { SplashScreen } from './splash.types';

let hidden = false;

export const splash = {
  preventAutoHide: () => {
    ExpoSplash.preventAutoHideAsync().catch(() => undefined);
  },
  hide: () => {
    if (hidden) return;
    hidden = true;
    try {
      ExpoSplash.setOptions({ duration: 300, fade: true });
    } catch {
      // without the fade the splash still goes away
    }
    ExpoSplash.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreen;
