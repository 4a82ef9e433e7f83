import { incomingLinkPath } from '@/core/links/incomingLinks';
import { lockGate } from '@/core/session/lock/lockGate';

// Every link that opens the app goes through the scanner's reading of it: a transfer, invoice
// or merchant code opens its entry screen, anything else the root.
// A link that arrives while the app is locked waits for the unlock (an empty path opens nothing).
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string {
  let target: string;
  try {
    target = incomingLinkPath(path);
  } catch {
    target = '/';
  }
  if (!initial && lockGate.isLocked()) {
    lockGate.hold(target);
    return '';
  }
  return target;
}
