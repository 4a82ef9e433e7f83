import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './splash.types';

// Either call can reject when the splash is already gone (e.g. after a fast refresh); that is
// not worth stopping the app for.
export const splash = {
  preventAutoHide() {
    SplashScreen.preventAutoHideAsync().catch(() => {});
  },
  hide() {
    SplashScreen.hideAsync().catch(() => {});
  },
} satisfies Splash;
