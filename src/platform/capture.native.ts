/*
 * Captures a drawn view into a temporary PNG file; with nothing to load ahead, `prepare` resolves
 * at once.
 */
import { captureRef } from 'react-native-view-shot';

import type { CaptureService } from './capture.types';

export const capture = {
  async prepare() {},
  async capturePng(target) {
    if (!target.current) throw new Error('Nothing to capture: the view is not drawn');
    return captureRef(target, { format: 'png', quality: 1, result: 'tmpfile' });
  },
} satisfies CaptureService;
