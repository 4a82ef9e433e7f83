// The lock as the link handler sees it: outside React, since links arrive before any screen.
let locked = false;
let held: string | null = null;

export const lockGate = {
  isLocked: () => locked,
  setLocked(value: boolean) {
    locked = value;
  },
  /** A link that arrived while locked waits here; the newest one wins. */
  hold(path: string) {
    held = path;
  },
  /** The link that waited, once. */
  take(): string | null {
    const path = held;
    held = null;
    return path;
  },
  /** Signed out, a link that waited is dropped. */
  drop() {
    held = null;
  },
};
