const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/**
 * Moves the browser's focus to the first heading inside `container` (a screen, a step, a dialog),
 * so a screen reader starts there instead of where the last screen left it. A focus already
 * inside (a field that focuses itself) is left alone. Gives whether the heading took it.
 */
export function focusHeading(container: unknown): boolean {
  if (typeof document === 'undefined' || !(container instanceof HTMLElement)) return false;
  if (container.contains(document.activeElement) && document.activeElement !== container) {
    return false;
  }
  const heading = container.querySelector<HTMLElement>(HEADING);
  if (!heading || heading.getClientRects().length === 0) return false;
  if (!heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
    // A reading start, not a control: no ring around it.
    heading.style.outline = 'none';
  }
  heading.focus({ preventScroll: true });
  return document.activeElement === heading;
}
