import * as Linking from 'expo-linking';

import type { LinkingService } from './linking.types';

export const linking = {
  async openURL(url) {
    await Linking.openURL(url);
  },
} satisfies LinkingService;
