/*
 * Tests the web signer with real WebCrypto keys kept in an in-memory IndexedDB, and checks its
 * signatures with node's own crypto, so both sides must agree on the key format and the scheme.
 * The prompt is replaced by a fixed answer. Several signers can share one database, which is how a
 * page reload and a later cancel are played out.
 */
import { createPublicKey, verify } from 'crypto';
import { MessageChannel, receiveMessageOnPort } from 'worker_threads';

import { IDBFactory } from 'fake-indexeddb';

import { createWebKeystoreSigner } from './keystoreSigner.web';
import { indexedDbKeyPairStore } from './web/keyPairStore';

/**
 * The 'ñ' takes two bytes in UTF-8, so a signer that encoded the text another way would fail
 * node's check.
 */
const PAYLOAD = 'destinatario-42|1.500,25 ñ';

// Browsers clone CryptoKey objects into IndexedDB. The jest runtime carries the phone's
// structuredClone polyfill, which cannot, so this file uses node's own clone (a message port).
const runtimeClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = <T>(value: T): T => {
    // `receiveMessageOnPort` reads the queued message synchronously, which lets this replacement
    // return the clone directly, as `structuredClone` does.
    const { port1, port2 } = new MessageChannel();
    port1.postMessage(value);
    const { message } = receiveMessageOnPort(port2)!;
    // Closing one end closes the channel, so no open port is left behind by each clone.
    port1.close();
    return message as T;
  };
});
afterAll(() => {
  globalThis.structuredClone = runtimeClone;
});

function verifies(publicKey: string, payload: string, signature: string) {
  const key = createPublicKey({
    key: Buffer.from(publicKey, 'base64'),
    format: 'der',
    type: 'spki',
  });
  // For an RSA key node uses PKCS#1 v1.5 padding by default, so a signature made with PSS would
  // not pass here.
  return verify('RSA-SHA256', Buffer.from(payload, 'utf8'), key, Buffer.from(signature, 'base64'));
}

/**
 * The key pair lives in `idb`, not in the signer: two signers made over the same factory share it,
 * while a new IDBFactory starts empty.
 */
function makeSigner(idb: IDBFactory, answer: boolean) {
  const confirm = jest.fn(async () => answer);
  const signer = createWebKeystoreSigner({
    subtle: () => globalThis.crypto.subtle,
    keys: indexedDbKeyPairStore(() => idb),
    confirm,
  });
  return { signer, confirm };
}

describe('web keystore signer', () => {
  it('makes RSA 2048 PKCS#1 v1.5 SHA-256 signatures that node verifies with the SPKI key', async () => {
    const { signer, confirm } = makeSigner(new IDBFactory(), true);
    const { publicKey } = await signer.createKeys();

    const key = createPublicKey({
      key: Buffer.from(publicKey, 'base64'),
      format: 'der',
      type: 'spki',
    });
    expect(key.asymmetricKeyType).toBe('rsa');
    expect(key.asymmetricKeyDetails?.modulusLength).toBe(2048);

    const result = await signer.createSignature({
      payload: PAYLOAD,
      promptMessage: 'Firma',
      cancelLabel: 'No',
    });
    expect(confirm).toHaveBeenCalledWith('Firma', 'No');
    expect(result.success).toBe(true);
    expect(verifies(publicKey, PAYLOAD, result.signature!)).toBe(true);
    // One added character must break the check; without this line a verifier that accepted
    // everything would pass too.
    expect(verifies(publicKey, `${PAYLOAD}x`, result.signature!)).toBe(false);
    // PKCS#1 v1.5 is deterministic: the same payload gives the same bytes.
    const again = await signer.createSignature({ payload: PAYLOAD, promptMessage: 'Firma' });
    expect(again.signature).toBe(result.signature);
  });

  it('keeps the key pair in IndexedDB, its private half non-extractable', async () => {
    const idb = new IDBFactory();
    const { publicKey } = await makeSigner(idb, true).signer.createKeys();

    // A fresh signer over the same database (a page reload) signs with the same key.
    const reloaded = makeSigner(idb, true).signer;
    const result = await reloaded.createSignature({ payload: PAYLOAD, promptMessage: 'Firma' });
    expect(verifies(publicKey, PAYLOAD, result.signature!)).toBe(true);

    const pair = await indexedDbKeyPairStore(() => idb).load();
    expect(pair?.privateKey.extractable).toBe(false);
    // The flag alone is only a property, so the export is also tried and must reject.
    await expect(globalThis.crypto.subtle.exportKey('pkcs8', pair!.privateKey)).rejects.toThrow();
  });

  it('signs nothing when the person cancels the simulated prompt', async () => {
    const idb = new IDBFactory();
    await makeSigner(idb, true).signer.createKeys();
    // The key already exists in this database, so the failure can come only from the declined
    // prompt and not from a missing key.
    const result = await makeSigner(idb, false).signer.createSignature({
      payload: PAYLOAD,
      promptMessage: 'Firma',
    });
    expect(result).toEqual({ success: false, error: 'user_cancel' });
  });

  it('reports a missing key without prompting, before creation and after deletion', async () => {
    const idb = new IDBFactory();
    const { signer, confirm } = makeSigner(idb, true);
    expect(await signer.createSignature({ payload: PAYLOAD, promptMessage: 'Firma' })).toEqual({
      success: false,
      error: 'Key not found',
    });
    await signer.createKeys();
    await signer.deleteKeys();
    // Deleted twice on purpose: removing a pair that is already gone must resolve, and a rejection
    // here would fail the test.
    await signer.deleteKeys();
    expect(
      (await signer.createSignature({ payload: PAYLOAD, promptMessage: 'Firma' })).success,
    ).toBe(false);
    // Covers both signing attempts above: the signer looks for the key before it asks, so nobody
    // confirms a signature that cannot be made.
    expect(confirm).not.toHaveBeenCalled();
  });
});
