/*
 * Opens the expo-sharing sheet on a file, adding the public.png type identifier only when the MIME
 * type is image/png.
 */
import * as Sharing from 'expo-sharing';

import type { ShareService } from './share.types';

export const share = {
  isAvailable: () => Sharing.isAvailableAsync(),
  async shareFile(uri, { mimeType, dialogTitle }) {
    await Sharing.shareAsync(uri, {
      mimeType,
      dialogTitle,
      UTI: mimeType === 'image/png' ? 'public.png' : undefined,
    });
  },
} satisfies ShareService;
