// The browser has no biometrics: it reports a fingerprint sensor with one enrolled finger and
// answers each prompt with the in-app "Simular biometría" dialog, so both paths can be walked.
import type { LocalAuth } from './localAuth.types';
import { confirmBiometric } from './web/dialogs';

export const localAuth = {
  hasHardware: async () => true,
  isEnrolled: async () => true,
  supportedTypes: async () => ['fingerprint'],
  async authenticate({ promptMessage, cancelLabel }) {
    const confirmed = await confirmBiometric(promptMessage, cancelLabel);
    return confirmed ? { success: true } : { success: false, error: 'user_cancel' };
  },
} satisfies LocalAuth;
