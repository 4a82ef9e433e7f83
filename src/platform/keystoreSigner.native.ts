// Android keystore signer on @sbaiahmed1/react-native-biometrics.
// Why this module: it is a New Architecture TurboModule (the app runs with the New
// Architecture on), it generates the key pair inside AndroidKeyStore (StrongBox when present)
// with user authentication required for every use, and it signs through BiometricPrompt with a
// CryptoObject, so the private key never leaves the keystore and cannot sign without the user.
// Its RSA keys are SHA256withRSA / PKCS#1 v1.5 and it returns the X.509 (SPKI) public key and
// the signature in base64: exactly the app's scheme.
import {
  BiometricStrength,
  InputEncoding,
  createKeys,
  deleteKeys,
  signWithOptions,
} from '@sbaiahmed1/react-native-biometrics';

import type { KeystoreSigner } from './keystoreSigner.types';

// Our own alias, so no other user of the library on this phone can reach the key.
const KEY_ALIAS = 'kelvo_biometric_key';

export const keystoreSigner = {
  async createKeys() {
    const { publicKey } = await createKeys(KEY_ALIAS, 'rsa2048', BiometricStrength.Strong);
    return { publicKey };
  },
  async createSignature({ payload, promptMessage, cancelLabel = 'Cancelar' }) {
    const result = await signWithOptions({
      keyAlias: KEY_ALIAS,
      data: payload,
      inputEncoding: InputEncoding.UTF8,
      promptTitle: promptMessage,
      cancelButtonText: cancelLabel,
      biometricStrength: BiometricStrength.Strong,
    });
    return { success: result.success, signature: result.signature, error: result.error };
  },
  async deleteKeys() {
    const { success } = await deleteKeys(KEY_ALIAS);
    if (!success) throw new Error('No se pudo borrar la llave biométrica');
  },
} satisfies KeystoreSigner;
