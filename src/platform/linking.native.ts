/*
 * Checks each address with allowedUrl, then opens the url it returns, not the raw input.
 */
import * as Linking from 'expo-linking';

import type { LinkingService } from './linking.types';
import { allowedUrl } from './urlPolicy';

export const linking = {
  async openURL(address) {
    const { url } = allowedUrl(address);
    await Linking.openURL(url);
  },
} satisfies LinkingService;
