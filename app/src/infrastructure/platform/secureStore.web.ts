import type { KeyValueStore } from './KeyValueStore';

/*
 * A browser has no secret storage, so the credentials (token and password) are encrypted:
 * AES-GCM under a key that WebCrypto makes non-extractable and IndexedDB keeps as a key object.
 * localStorage holds only ciphertext under the prefix "secure."; the key's bytes cannot be read
 * by any script, so a copy of the profile, a look at the storage panel or a script that reads
 * storage finds nothing it can use elsewhere. A script running in the page itself can still ask
 * for a decryption: that is what the sanitiser keeps out.
 *
 * Where WebCrypto or IndexedDB is missing (a page opened over plain http from another machine
 * is not a secure context and has no WebCrypto), the credentials are kept in memory only, for
 * the life of the page, and never written in the clear.
 */

const PREFIX = 'secure.';
/** Stored values: FORMAT + base64(iv) + "." + base64(ciphertext with its tag). */
const FORMAT = 'aes-gcm.1:';
const DATABASE = 'kivo-secure-store';
const KEY_STORE = 'keys';
const KEY_ID = 'credentials';
const IV_BYTES = 12;

/** The browser facilities the store uses; tests give their own. */
export interface WebSecureStoreFacilities {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  indexedDB: IDBFactory | undefined;
  crypto: Pick<Crypto, 'getRandomValues'> & { subtle: SubtleCrypto | undefined };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(indexedDB: IDBFactory): Promise<IDBDatabase> {
  const request = indexedDB.open(DATABASE, 1);
  request.onupgradeneeded = () => request.result.createObjectStore(KEY_STORE);
  return requestResult(request);
}

/**
 * The page's key: the one IndexedDB keeps, or a new non-extractable one. Reading and adding
 * happen in one transaction, so two tabs opened at once end up with the same key.
 */
async function loadKey(indexedDB: IDBFactory, subtle: SubtleCrypto): Promise<CryptoKey> {
  const fresh = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  const database = await openDatabase(indexedDB);
  try {
    return await new Promise<CryptoKey>((resolve, reject) => {
      const transaction = database.transaction(KEY_STORE, 'readwrite');
      const keys = transaction.objectStore(KEY_STORE);
      let key: CryptoKey = fresh;
      const existing = keys.get(KEY_ID) as IDBRequest<CryptoKey | undefined>;
      existing.onsuccess = () => {
        if (existing.result === undefined) keys.put(fresh, KEY_ID);
        else key = existing.result;
      };
      transaction.oncomplete = () => resolve(key);
      transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    });
  } finally {
    database.close();
  }
}

interface Cipher {
  encrypt(name: string, value: string): Promise<string>;
  /** The value, or undefined when it cannot be decrypted with this key under this name. */
  decrypt(name: string, stored: string): Promise<string | undefined>;
}

function cipherWith(key: CryptoKey, facilities: WebSecureStoreFacilities, subtle: SubtleCrypto): Cipher {
  const encoder = new TextEncoder();
  // The name is authenticated with the value, so a ciphertext moved to another name is refused.
  const params = (name: string, iv: Uint8Array<ArrayBuffer>) => ({
    name: 'AES-GCM',
    iv,
    additionalData: encoder.encode(name),
  });
  return {
    async encrypt(name, value) {
      const iv = facilities.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(params(name, iv), key, encoder.encode(value));
      return `${FORMAT}${toBase64(iv)}.${toBase64(new Uint8Array(data))}`;
    },
    async decrypt(name, stored) {
      const [iv, data] = stored.slice(FORMAT.length).split('.');
      try {
        const plain = await subtle.decrypt(params(name, fromBase64(iv ?? '')), key, fromBase64(data ?? ''));
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
  };
}

/** Undefined when the page cannot encrypt: no WebCrypto (not a secure context) or no IndexedDB. */
async function cipherOf(facilities: WebSecureStoreFacilities): Promise<Cipher | undefined> {
  const { indexedDB } = facilities;
  const { subtle } = facilities.crypto;
  if (indexedDB === undefined || subtle === undefined) return undefined;
  try {
    return cipherWith(await loadKey(indexedDB, subtle), facilities, subtle);
  } catch {
    return undefined;
  }
}

export function createWebSecureStore(facilitiesOf: () => WebSecureStoreFacilities): KeyValueStore {
  let ready: Promise<{ facilities: WebSecureStoreFacilities; cipher: Cipher | undefined }> | undefined;
  const setUp = () => {
    ready ??= (async () => {
      const facilities = facilitiesOf();
      return { facilities, cipher: await cipherOf(facilities) };
    })();
    return ready;
  };
  const inMemory = new Map<string, string>();

  // Encryption is asynchronous: operations run one after another, so that a removal that
  // follows a write is never overtaken by it.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };

  const write = async (name: string, value: string) => {
    const { facilities, cipher } = await setUp();
    if (cipher === undefined) {
      inMemory.set(name, value);
      facilities.storage.removeItem(PREFIX + name);
    } else {
      facilities.storage.setItem(PREFIX + name, await cipher.encrypt(name, value));
    }
  };

  return {
    getItem: (name) =>
      inTurn(async () => {
        const { facilities, cipher } = await setUp();
        const stored = facilities.storage.getItem(PREFIX + name);
        if (stored === null) return inMemory.get(name) ?? null;
        if (!stored.startsWith(FORMAT)) {
          // Kept in the clear by an earlier version: encrypted (or moved to memory) now.
          await write(name, stored);
          return stored;
        }
        const value = cipher === undefined ? undefined : await cipher.decrypt(name, stored);
        // Unreadable: the key is gone (site data partly cleared) or the value was tampered with.
        if (value === undefined) facilities.storage.removeItem(PREFIX + name);
        return value ?? null;
      }),
    setItem: (name, value) => inTurn(() => write(name, value)),
    removeItem: (name) =>
      inTurn(async () => {
        const { facilities } = await setUp();
        inMemory.delete(name);
        facilities.storage.removeItem(PREFIX + name);
      }),
  };
}

export const secureStore: KeyValueStore = createWebSecureStore(() => ({
  storage: window.localStorage,
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  crypto,
}));
