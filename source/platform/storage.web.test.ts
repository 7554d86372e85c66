/*
 * Checks how the web storage seals secret records, with real AES-GCM encryption over an in-memory
 * localStorage. Each loadPage call gives a new copy of the module with empty memory, while the
 * stored strings and the key carry over, which is how a reload is played. A second loadPage
 * therefore reads what was really stored, and the same copy read again answers from what it
 * remembers.
 */
import type { StorageApi } from './types';

// One key for the whole file, as one browser profile keeps one in IndexedDB.
let mockPageKey: Promise<CryptoKey> | null = null;
/**
 * False plays a browser that gives no key. The mock prefix on both variables lets the jest.mock
 * factory, which is hoisted, refer to them.
 */
let mockHasKeyStore = true;
jest.mock('./webCryptoKey', () => ({
  loadStorageKey: () => {
    if (!mockHasKeyStore) return Promise.resolve(null);
    // The promise itself is kept, so calls made before the key is ready share one key; a second
    // key could not open what the first one sealed.
    mockPageKey ??= crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return mockPageKey;
  },
}));

const local = new Map<string, string>();

beforeAll(() => {
  // Setting this after the imports is early enough, because storage.web looks up
  // window.localStorage on each use and not while loading.
  (globalThis as { window?: unknown }).window = {
    localStorage: {
      getItem: (k: string) => local.get(k) ?? null,
      setItem: (k: string, v: string) => void local.set(k, v),
      removeItem: (k: string) => void local.delete(k),
    },
  };
});
afterAll(() => {
  delete (globalThis as { window?: unknown }).window;
});
beforeEach(() => {
  local.clear();
  mockHasKeyStore = true;
});

/** The storage module as a freshly loaded page sees it. */
function loadPage(): StorageApi {
  let storage: StorageApi | undefined;
  // The module's maps of known values and write turns start empty in each isolated copy.
  jest.isolateModules(() => {
    storage = jest.requireActual('./storage.web').storage;
  });
  return storage as StorageApi;
}

const profile = JSON.stringify({ firstName: 'Ann', ssn: '123-45-6789' });
const washer = JSON.stringify({
  firstName: 'Ann',
  email: 'ann@mail.com',
  phoneNumber: '2025550100',
});

describe('secret records on the web build', () => {
  it.each([
    ['auth-token', 'Bearer eyJ.secret.token'],
    ['user3', profile],
    ['userProfile', washer],
    ['user', JSON.stringify({ firstName: 'Ann', mobileNumber: '(202)555-0100' })],
    ['user2', JSON.stringify({ addressLine1: '12 Elm St', city: 'Austin' })],
    ['nextOrders', JSON.stringify({ savedAt: 1, orders: [{ id: '1', customer: 'Ann C' }] })],
  ])('keeps %s sealed in localStorage and opens it after a reload', async (key, value) => {
    await loadPage().setItem(key, value);
    const stored = local.get(key) ?? '';
    expect(stored).toMatch(/^gcm1:/);
    expect(stored).not.toContain(value);
    expect(stored).not.toMatch(/123-45-6789|Ann|555|Elm/);

    expect(await loadPage().getItem(key)).toBe(value);
  });

  it('reads a value at once after writing it, before sealing has finished', async () => {
    const storage = loadPage();
    const writing = storage.setItem('auth-token', 'fresh');
    // writeSecret records the value before it waits for sealing, so this read finds it although
    // localStorage may still hold nothing.
    expect(await storage.getItem('auth-token')).toBe('fresh');
    await writing;
  });

  it('lets a removal win over a write still being sealed', async () => {
    const storage = loadPage();
    const writing = storage.setItem('auth-token', 'old');
    // The write took turn 1 and the removal takes turn 2; when sealing ends, the write sees that
    // its turn has passed and stores nothing.
    await storage.removeItem('auth-token');
    await writing;
    expect(local.has('auth-token')).toBe(false);
    expect(await loadPage().getItem('auth-token')).toBeNull();
  });

  it('seals a value an earlier build left in the clear, keeping it', async () => {
    local.set('auth-token', 'plain-token');
    expect(await loadPage().getItem('auth-token')).toBe('plain-token');
    // The read waits for the sealed copy to be written before it returns, so it is already in
    // place here.
    expect(local.get('auth-token')).toMatch(/^gcm1:/);
    expect(await loadPage().getItem('auth-token')).toBe('plain-token');
  });

  it.each([
    ['a changed cipher text', (s: string) => `${s.slice(0, -4)}AAAA`],
    ['a cut value', (s: string) => s.slice(0, 12)],
    ['garbage after the mark', () => 'gcm1:%%%:***'],
  ])('reads %s as missing', async (_label, damage) => {
    await loadPage().setItem('user3', profile);
    local.set('user3', damage(local.get('user3') ?? ''));
    // Needs a new page: the one that wrote the profile would answer from memory and never open the
    // damaged text.
    expect(await loadPage().getItem('user3')).toBeNull();
  });

  it('keeps secrets only for the page where the browser has no key store', async () => {
    mockHasKeyStore = false;
    const storage = loadPage();
    await storage.setItem('auth-token', 'token');
    expect(local.has('auth-token')).toBe(false);
    expect(await storage.getItem('auth-token')).toBe('token');
    expect(await loadPage().getItem('auth-token')).toBeNull();
  });
});
