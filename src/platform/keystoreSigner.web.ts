// Browser stand-in for the keystore: a real WebCrypto RSA key pair with the same scheme as the
// phone (so the backend verifies it the same way), its private key non-extractable and kept in
// IndexedDB; every signature first asks the in-app "Simular biometría" confirm.
import type { KeystoreSigner } from './keystoreSigner.types';
import { bytesToBase64 } from './web/base64';
import { confirmBiometric } from './web/dialogs';
import { indexedDbKeyPairStore, type KeyPairStore } from './web/keyPairStore';

const ALGORITHM: RsaHashedKeyGenParams = {
  name: 'RSASSA-PKCS1-v1_5',
  modulusLength: 2048,
  publicExponent: new Uint8Array([1, 0, 1]),
  hash: 'SHA-256',
};

export interface WebSignerDeps {
  subtle: () => SubtleCrypto;
  keys: KeyPairStore;
  confirm: (message: string, cancelLabel?: string) => Promise<boolean>;
}

export function createWebKeystoreSigner({ subtle, keys, confirm }: WebSignerDeps): KeystoreSigner {
  return {
    async createKeys() {
      // extractable=false applies to the private key; the public key stays exportable.
      const pair = await subtle().generateKey(ALGORITHM, false, ['sign', 'verify']);
      const spki = await subtle().exportKey('spki', pair.publicKey);
      await keys.save(pair);
      return { publicKey: bytesToBase64(spki) };
    },
    async createSignature({ payload, promptMessage, cancelLabel }) {
      const pair = await keys.load();
      if (!pair) return { success: false, error: 'Key not found' };
      if (!(await confirm(promptMessage, cancelLabel))) {
        return { success: false, error: 'user_cancel' };
      }
      const signature = await subtle().sign(
        ALGORITHM.name,
        pair.privateKey,
        new TextEncoder().encode(payload),
      );
      return { success: true, signature: bytesToBase64(signature) };
    },
    deleteKeys: () => keys.remove(),
  };
}

export const keystoreSigner = createWebKeystoreSigner({
  subtle: () => crypto.subtle,
  keys: indexedDbKeyPairStore(),
  confirm: confirmBiometric,
}) satisfies KeystoreSigner;
