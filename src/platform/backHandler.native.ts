/*
 * Wraps React Native's back button events, turning the subscription object into a plain
 * unsubscribe function.
 */
import { BackHandler } from 'react-native';

import type { BackHandlerService } from './backHandler.types';

export const backHandler = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackHandlerService;
