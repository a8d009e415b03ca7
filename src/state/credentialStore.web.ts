import type { TokenKey } from './sessionKeys';
import type { CredentialStore } from './credentialStore.types';

/*
 * The browser has no keychain, so credentials are sealed with AES-GCM under a key that the page
 * generates once and keeps in IndexedDB as a non-extractable CryptoKey: script can use it to seal
 * and open, but never read its bytes. Only the IV and the ciphertext are stored.
 */

const DATABASE = 'tikora-credentials';
const KEYS = 'keys';
const SECRETS = 'secrets';
const SEALING_KEY_ID = 'sealing-key';

interface SealedSecret {
  iv: Uint8Array;
  ciphertext: ArrayBuffer;
}

function completion<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function finished(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

let database: Promise<IDBDatabase> | null = null;

function openDatabase(): Promise<IDBDatabase> {
  if (!database) {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(KEYS);
      request.result.createObjectStore(SECRETS);
    };
    database = completion(request).catch((error: unknown) => {
      // Let the next call try again rather than remember a failure for the life of the page.
      database = null;
      throw error;
    });
  }
  return database;
}

let sealingKey: Promise<CryptoKey> | null = null;

async function loadOrCreateSealingKey(): Promise<CryptoKey> {
  const db = await openDatabase();
  const stored = await completion(db.transaction(KEYS).objectStore(KEYS).get(SEALING_KEY_ID));
  if (stored) return stored as CryptoKey;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  // Another tab may have stored a key meanwhile: keep the first one, since secrets are sealed with it.
  const transaction = db.transaction(KEYS, 'readwrite');
  const keys = transaction.objectStore(KEYS);
  let winner = fresh;
  // Read and put inside one read-write transaction, so no other writer can come between them.
  const existing = keys.get(SEALING_KEY_ID);
  existing.onsuccess = () => {
    if (existing.result) winner = existing.result as CryptoKey;
    else keys.put(fresh, SEALING_KEY_ID);
  };
  await finished(transaction);
  return winner;
}

function getSealingKey(): Promise<CryptoKey> {
  if (!sealingKey) {
    sealingKey = loadOrCreateSealingKey().catch((error: unknown) => {
      sealingKey = null;
      throw error;
    });
  }
  return sealingKey;
}

// The key name is bound into each seal, so a sealed access token cannot be passed off as another key.
const associatedData = (key: TokenKey) => new TextEncoder().encode(key);

async function getItem(key: TokenKey): Promise<string | null> {
  const db = await openDatabase();
  const sealed = (await completion(db.transaction(SECRETS).objectStore(SECRETS).get(key))) as SealedSecret | undefined;
  if (!sealed) return null;
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: associatedData(key) },
    await getSealingKey(),
    sealed.ciphertext,
  );
  return new TextDecoder().decode(plain);
}

async function setItem(key: TokenKey, value: string): Promise<void> {
  const sealingKeyNow = await getSealingKey();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const ciphertext = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: associatedData(key) },
    sealingKeyNow,
    new TextEncoder().encode(value),
  );
  const db = await openDatabase();
  const transaction = db.transaction(SECRETS, 'readwrite');
  transaction.objectStore(SECRETS).put({ iv, ciphertext } satisfies SealedSecret, key);
  await finished(transaction);
}

async function deleteItem(key: TokenKey): Promise<void> {
  const db = await openDatabase();
  const transaction = db.transaction(SECRETS, 'readwrite');
  transaction.objectStore(SECRETS).delete(key);
  await finished(transaction);
}

export const credentialStore: CredentialStore = { getItem, setItem, deleteItem };
