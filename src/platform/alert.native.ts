/*
 * Passes alerts straight to React Native's own system dialog.
 */
import { Alert } from 'react-native';

import type { AlertService } from './alert.types';

export const alert = {
  show(title, message?, buttons?) {
    Alert.alert(title, message, buttons);
  },
} satisfies AlertService;
