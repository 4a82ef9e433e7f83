import type { HiddenScreensService } from './hiddenScreens.types';

// A native screen rendered ahead is laid out already.
export const hiddenScreens = { warm: () => undefined } satisfies HiddenScreensService;
