import { incomingLinkPath } from '@/core/links/incomingLinks';

// Every link that opens the app goes through the scanner's reading of it: a transfer, invoice
// or merchant code opens its entry screen, anything else the root.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  try {
    return incomingLinkPath(path);
  } catch {
    return '/';
  }
}
