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
    ExpoSplash.setOptions({ duration: 300, fade: true });
    ExpoSplash.hideAsync().catch(() => undefined);
  },
} satisfies SplashScreen;
