// The browser's own key store: a non-extractable AES-GCM key kept in IndexedDB. The page can use
// the key but never read its bytes, so a copy of localStorage alone opens nothing.
/** Where the key is kept; the page's own script (scripts/webPreload.ts) reads the same place. */
export const KEY_STORE = { database: 'washer-keys', store: 'keys', key: 'secret-records' } as const;
/**
 * A page that keeps a sign-in starts reading the key before this bundle has arrived and leaves
 * the promise here; the bundle takes it instead of opening the key store again.
 */
export const EARLY_KEY_GLOBAL = '__washerStorageKey';

const DATABASE = KEY_STORE.database;
const STORE = KEY_STORE.store;
const KEY_NAME = KEY_STORE.key;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const opening = indexedDB.open(DATABASE, 1);
  opening.onupgradeneeded = () => {
    if (!opening.result.objectStoreNames.contains(STORE)) {
      opening.result.createObjectStore(STORE);
    }
  };
  return request(opening);
}

async function readKey(db: IDBDatabase): Promise<CryptoKey | undefined> {
  const found: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_NAME));
  return found instanceof CryptoKey ? found : undefined;
}

async function createKey(db: IDBDatabase): Promise<CryptoKey> {
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_NAME));
    return key;
  } catch {
    // Another tab stored its key first; both must use the same one.
    const stored = await readKey(db);
    if (!stored) throw new Error('no key could be stored');
    return stored;
  }
}

let loading: Promise<CryptoKey | null> | null = null;

/** The page's storage key, made on first use; null where the browser offers no key store. */
export function loadStorageKey(): Promise<CryptoKey | null> {
  if (!loading) {
    loading = (async () => {
      if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
        return null;
      }
      const early = (globalThis as Record<string, unknown>)[EARLY_KEY_GLOBAL] as
        Promise<CryptoKey | null> | undefined;
      const found = early ? await early.catch(() => null) : null;
      if (typeof CryptoKey !== 'undefined' && found instanceof CryptoKey) return found;
      const db = await openDatabase();
      return (await readKey(db)) ?? (await createKey(db));
    })().catch(() => null);
  }
  return loading;
}
