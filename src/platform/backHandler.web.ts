// A browser has no hardware back button, and a page cannot close its own tab.
import type { BackHandlerService } from './backHandler.types';

export const backHandler = {
  subscribe: () => () => {},
  exitApp: () => {},
} satisfies BackHandlerService;
