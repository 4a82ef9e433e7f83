// One biometric-protected key pair per installation. Scheme, identical on every platform so the
// backend verifies them all: RSA 2048, PKCS#1 v1.5 with SHA-256 over the payload's UTF-8 bytes;
// public key as base64 DER (SubjectPublicKeyInfo); signature as base64.
export interface SignOptions {
  payload: string;
  promptMessage: string;
  cancelLabel?: string;
}

export interface SignResult {
  success: boolean;
  signature?: string;
  error?: string;
}

export interface KeystoreSigner {
  /** Replaces any existing key pair and gives the new public key. */
  createKeys(): Promise<{ publicKey: string }>;
  /** Asks for the biometric prompt, then signs; a cancelled prompt is `success: false`. */
  createSignature(options: SignOptions): Promise<SignResult>;
  /** Removing a key pair that does not exist succeeds; rejects only when deletion fails. */
  deleteKeys(): Promise<void>;
}
