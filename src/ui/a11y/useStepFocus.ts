import { useEffect, type RefObject } from 'react';
import { Platform } from 'react-native';

import { afterPaint } from '@/core/shell/afterPaint';

import { announce } from './announce';
import { focusHeading } from './focusHeading';

/**
 * A view that replaces another inside the same screen (an outcome, the next step): it is said
 * aloud and, in the browser, its heading takes the focus, as a new screen's would.
 */
export function useStepFocus(ref: RefObject<unknown>, spoken?: string): void {
  useEffect(() => {
    if (spoken) announce(spoken);
    if (Platform.OS !== 'web') return undefined;
    return afterPaint(() => focusHeading(ref.current));
  }, [ref, spoken]);
}
