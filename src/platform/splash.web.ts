// The browser shows no platform splash image.
import type { Splash } from './splash.types';

export const splash = {
  preventAutoHide: () => {},
  hide: () => {},
} satisfies Splash;
