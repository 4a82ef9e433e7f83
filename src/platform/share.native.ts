import { File, Paths } from 'expo-file-system';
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
  async shareTextFile(contents, { mimeType, dialogTitle, fileName }) {
    // The app's cache: the phone may clear it, and the file is only there to be handed over.
    const file = new File(Paths.cache, fileName);
    file.create({ overwrite: true });
    file.write(contents);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle });
  },
} satisfies ShareService;
