import { decodeBase64, encodeBase64 } from '@/utils/base64';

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
 * the life of the page, and never written in the clear. The same holds while IndexedDB fails
 * (a passing storage fault): the key is tried again at the next operation, and values stored
 * earlier are not read but kept, since the key in IndexedDB may well be intact.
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
      return `${FORMAT}${encodeBase64(iv)}.${encodeBase64(new Uint8Array(data))}`;
    },
    async decrypt(name, stored) {
      const [iv, data] = stored.slice(FORMAT.length).split('.');
      try {
        const plain = await subtle.decrypt(
          params(name, decodeBase64(iv ?? '')),
          key,
          decodeBase64(data ?? ''),
        );
        return new TextDecoder().decode(plain);
      } catch {
        return undefined;
      }
    },
  };
}

/**
 * Undefined when the page cannot encrypt: no WebCrypto (not a secure context), no IndexedDB, or
 * IndexedDB failing to give the key.
 */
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

interface SetUp {
  facilities: WebSecureStoreFacilities;
  cipher: Cipher | undefined;
}

export function createWebSecureStore(facilitiesOf: () => WebSecureStoreFacilities): KeyValueStore {
  let facilities: WebSecureStoreFacilities | undefined;
  let cipher: Cipher | undefined;
  const facilitiesNow = () => (facilities ??= facilitiesOf());
  // Only a cipher that was made is kept; without one, the next operation tries again.
  const setUp = async (): Promise<SetUp> => {
    cipher ??= await cipherOf(facilitiesNow());
    return { facilities: facilitiesNow(), cipher };
  };
  // Values this page could not encrypt; they stand in front of what storage holds.
  const inMemory = new Map<string, string>();

  // Encryption is asynchronous: operations run one after another, so that a removal that
  // follows a write is never overtaken by it.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(operation: () => Promise<T>): Promise<T> => {
    const result = queue.then(operation);
    queue = result.catch(() => undefined);
    return result;
  };

  const write = async ({ facilities, cipher }: SetUp, name: string, value: string) => {
    if (cipher === undefined) {
      inMemory.set(name, value);
      // What storage holds is older than this value: a later page must not come back with it.
      facilities.storage.removeItem(PREFIX + name);
    } else {
      inMemory.delete(name);
      facilities.storage.setItem(PREFIX + name, await cipher.encrypt(name, value));
    }
  };

  return {
    getItem: (name) =>
      inTurn(async () => {
        const setup = await setUp();
        const held = inMemory.get(name);
        if (held !== undefined) return held;
        const { storage } = setup.facilities;
        const stored = storage.getItem(PREFIX + name);
        if (stored === null) return null;
        if (!stored.startsWith(FORMAT)) {
          // Kept in the clear by an earlier version: encrypted now, or moved to memory.
          await write(setup, name, stored);
          return stored;
        }
        // Left for a later operation that has the key.
        if (setup.cipher === undefined) return null;
        const value = await setup.cipher.decrypt(name, stored);
        // Unreadable with the key: it is a new one (site data partly cleared) or the value was
        // tampered with.
        if (value === undefined) storage.removeItem(PREFIX + name);
        return value ?? null;
      }),
    setItem: (name, value) => inTurn(async () => write(await setUp(), name, value)),
    removeItem: (name) =>
      inTurn(async () => {
        inMemory.delete(name);
        facilitiesNow().storage.removeItem(PREFIX + name);
      }),
  };
}

export const secureStore: KeyValueStore = createWebSecureStore(() => ({
  storage: window.localStorage,
  indexedDB: typeof indexedDB === 'undefined' ? undefined : indexedDB,
  crypto,
}));
