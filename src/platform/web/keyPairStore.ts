// Keeps the web signer's key pair in IndexedDB. CryptoKey objects are stored as they are
// (structured clone), so the non-extractable private key is never turned into bytes.
export interface KeyPairStore {
  load(): Promise<CryptoKeyPair | undefined>;
  save(pair: CryptoKeyPair): Promise<void>;
  remove(): Promise<void>;
}

const DB_NAME = 'kelvo';
const STORE = 'keys';
const ENTRY = 'biometric';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
  });
}

/**
 * The factory is called at each open, so the global `indexedDB` is not touched when the store is
 * created.
 */
export function indexedDbKeyPairStore(factory: () => IDBFactory = () => indexedDB): KeyPairStore {
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const req = factory().open(DB_NAME, 1);
      // Runs only when the browser has no version 1 database yet; adding another object store
      // needs a higher version number.
      req.onupgradeneeded = () => {
        req.result.createObjectStore(STORE);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB'));
    });

  async function run<T>(
    mode: IDBTransactionMode,
    action: (store: IDBObjectStore) => IDBRequest<T>,
  ) {
    const db = await open();
    try {
      const tx = db.transaction(STORE, mode);
      // Handlers are attached before the request is made, so no end of the transaction is missed.
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB'));
      });
      // A request can succeed and its transaction still abort, so the result is returned only
      // after the commit.
      const [result] = await Promise.all([request(action(tx.objectStore(STORE))), done]);
      return result;
    } finally {
      // Each call opens its own connection and closes it even on failure; one left open could
      // block a later version upgrade.
      db.close();
    }
  }

  return {
    async load() {
      const value: unknown = await run('readonly', (store) => store.get(ENTRY));
      return (value as CryptoKeyPair | undefined) ?? undefined;
    },
    async save(pair) {
      await run('readwrite', (store) => store.put(pair, ENTRY));
    },
    async remove() {
      await run('readwrite', (store) => store.delete(ENTRY));
    },
  };
}
