import type { HiddenScreensService } from './hiddenScreens.types';

const HIDDEN = '[aria-hidden="true"]';
const warmed = new WeakSet<Element>();

/**
 * The stack hides a screen rendered ahead with display: none, so the tap that shows it would
 * lay out and shape all its text at once. Laying it out once while idle, and hiding it again
 * before anything is drawn, leaves the browser's font and text caches warm for that tap.
 */
export const hiddenScreens = {
  warm() {
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(HIDDEN))) {
      if (warmed.has(element) || element.parentElement?.closest(HIDDEN)) continue;
      if (getComputedStyle(element).display !== 'none') continue;
      warmed.add(element);
      const { display, visibility } = element.style;
      element.style.visibility = 'hidden';
      element.style.display = 'flex';
      // Reading a size lays the screen out now, in this idle task.
      void element.offsetHeight;
      element.style.display = display;
      element.style.visibility = visibility;
    }
  },
} satisfies HiddenScreensService;
