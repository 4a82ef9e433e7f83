/*
 * Wraps node:crypto for password hashing, random tokens and codes, text comparison and RSA
 * signature checks. hashPassword and verifyPassword share one parameter set and text format, so
 * they must change together. parsePublicKey yields the key that verifySignature takes, and bad
 * input to either gives undefined or false, not an exception.
 */
import {
  constants,
  createHash,
  createPublicKey,
  randomBytes,
  randomInt,
  scrypt,
  timingSafeEqual,
  verify,
  type KeyObject,
} from 'node:crypto';

/**
 * verifyPassword refuses hashes stored with other values, so changing these invalidates existing
 * ones.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 } as const;

function scryptAsync(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password,
      salt,
      SCRYPT.keyLength,
      { N: SCRYPT.N, r: SCRYPT.r, p: SCRYPT.p },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

/** Stored form: scrypt$N$r$p$salt$key, salt and key in base64. */
export async function hashPassword(password: string): Promise<string> {
  // A fresh salt makes equal passwords produce different stored texts.
  const salt = randomBytes(16);
  const key = await scryptAsync(password, salt);
  return [
    'scrypt',
    SCRYPT.N,
    SCRYPT.r,
    SCRYPT.p,
    salt.toString('base64'),
    key.toString('base64'),
  ].join('$');
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  if (Number(n) !== SCRYPT.N || Number(r) !== SCRYPT.r || Number(p) !== SCRYPT.p) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await scryptAsync(password, Buffer.from(saltText, 'base64'));
  // timingSafeEqual throws on unequal lengths, so they are compared first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function sha256(text: string): string {
  return createHash('sha256').update(text, 'utf8').digest('hex');
}

export function sixDigitCode(): string {
  // The upper bound is exclusive, and padding keeps leading zeros: 42 becomes "000042".
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

export function sameText(a: string, b: string): boolean {
  // Hashing gives both sides 32 bytes, so texts of different lengths can be compared without an
  // exception.
  const x = Buffer.from(sha256(a), 'hex');
  const y = Buffer.from(sha256(b), 'hex');
  return timingSafeEqual(x, y);
}

/** An RSA public key of at least 2048 bits, base64 DER SubjectPublicKeyInfo; undefined otherwise. */
export function parsePublicKey(base64Der: string): KeyObject | undefined {
  const der = Buffer.from(base64Der, 'base64');
  // Buffer.from skips invalid base64 characters silently; encoding again and comparing exposes
  // them. Whitespace in the input is tolerated, missing padding is not.
  if (der.length < 200 || der.toString('base64') !== base64Der.replace(/\s+/g, ''))
    return undefined;
  try {
    const key = createPublicKey({ key: der, format: 'der', type: 'spki' });
    const bits = key.asymmetricKeyDetails?.modulusLength ?? 0;
    return key.asymmetricKeyType === 'rsa' && bits >= 2048 ? key : undefined;
  } catch {
    return undefined;
  }
}

/** RSA PKCS#1 v1.5 with SHA-256 over the UTF-8 payload; the signature in base64. */
export function verifySignature(key: KeyObject, payload: string, signatureBase64: string): boolean {
  const signature = Buffer.from(signatureBase64, 'base64');
  if (signature.length === 0) return false;
  try {
    return verify(
      'sha256',
      Buffer.from(payload, 'utf8'),
      { key, padding: constants.RSA_PKCS1_PADDING },
      signature,
    );
  } catch {
    return false;
  }
}
