import { EARLY_KEY_GLOBAL, KEY_STORE } from '../source/platform/webCryptoKey';

import { preloadScript, withPreload } from './webPreload';

const CHUNK = '/_expo/static/js/web/laterScreens-0a1b.js';
const PAGE =
  '<html><head><title>x</title></head><body><script src="/index.js" defer></script></body></html>';

/**
 * Passed to the script under the name `CryptoKey`, so its `instanceof` check accepts instances of
 * this class and turns anything else into null.
 */
class FakeCryptoKey {}

/**
 * A key store as IndexedDB keeps it: `stores` maps each object store to its records, null for a
 * database never made. Requests answer on the next turn, as the browser's do.
 */
function fakeIndexedDb(stores: Record<string, Record<string, unknown>> | null) {
  const made: string[] = [];
  // The script sets its handlers only after `open()` or `get()` has returned; an answer given
  // synchronously would find no handler to call.
  const later = (run: () => void) => setTimeout(run, 0);
  return {
    made,
    open: () => {
      const opening: Record<string, unknown> & { result?: unknown } = {};
      const database = stores ?? {};
      opening.result = {
        objectStoreNames: { contains: (name: string) => name in database },
        createObjectStore: (name: string) => {
          made.push(name);
          database[name] = {};
        },
        transaction: (name: string) => ({
          objectStore: () => {
            const get: Record<string, unknown> & { result?: unknown } = {};
            return {
              get: (key: string) => {
                later(() => {
                  // A key that was never stored reads as undefined, which the script resolves to
                  // null.
                  get.result = database[name][key];
                  (get.onsuccess as () => void)();
                });
                return get;
              },
            };
          },
        }),
        close: () => undefined,
      };
      later(() => {
        // The upgrade must come before success: it creates the store that the success handler then
        // reads from.
        if (stores === null) (opening.onupgradeneeded as () => void)();
        (opening.onsuccess as () => void)();
      });
      return opening;
    },
  };
}

/** Runs the page's inline script against a browser of the given storage; returns what it appended. */
function runInPage(
  stored: Record<string, string>,
  keyStore: ReturnType<typeof fakeIndexedDb> = fakeIndexedDb(null),
) {
  const appended: { rel?: string; as?: string; href?: string }[] = [];
  const body = preloadScript(CHUNK)
    .replace(/^<script[^>]*>/, '')
    .replace(/<\/script>$/, '');
  // The script compares with `!== null`, so a missing record must give null; undefined would count
  // as a stored sign-in.
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const document = {
    createElement: () => ({}),
    head: { appendChild: (node: object) => appended.push(node) },
  };
  const window: Record<string, unknown> = {};
  // The parameter names shadow the globals of the same name, so the script sees only these fakes.
  // It runs to its end before this call returns, and only the key's promise may still be pending.
  new Function('localStorage', 'document', 'window', 'indexedDB', 'CryptoKey', body)(
    localStorage,
    document,
    window,
    keyStore,
    FakeCryptoKey,
  );
  return { appended, earlyKey: window[EARLY_KEY_GLOBAL] as Promise<unknown> | undefined };
}

describe('the page asks for the later chunk only for a stored sign-in', () => {
  it('preloads the chunk as a script when the sign-in token is kept', () => {
    expect(runInPage({ 'auth-token': 'sealed' }).appended).toEqual([
      { rel: 'preload', as: 'script', href: CHUNK },
    ]);
  });

  it('starts reading the key of the sealed records, and finds none in a store never made', async () => {
    const key = new FakeCryptoKey();
    const kept = fakeIndexedDb({ [KEY_STORE.store]: { [KEY_STORE.key]: key } });
    await expect(runInPage({ 'auth-token': 'sealed' }, kept).earlyKey).resolves.toBe(key);
    const never = fakeIndexedDb(null);
    await expect(runInPage({ 'auth-token': 'sealed' }, never).earlyKey).resolves.toBeNull();
    // Made as the bundle would make it, so the bundle's own opening finds its store.
    expect(never.made).toEqual([KEY_STORE.store]);
  });

  it.each([
    ['nothing stored', {}],
    ['only other records', { userProfile: '{}', fcmToken: 't' }],
  ])('leaves it to the landing page with %s', (_, stored) => {
    const page = runInPage(stored);
    expect(page.appended).toEqual([]);
    expect(page.earlyKey).toBeUndefined();
  });

  it('puts one script in the head, replacing the one of an earlier run', () => {
    const once = withPreload(PAGE, CHUNK);
    const twice = withPreload(once, '/_expo/static/js/web/laterScreens-ffff.js');
    expect(twice.match(/data-later-chunk/g)).toHaveLength(1);
    expect(twice).toContain('laterScreens-ffff.js');
    expect(twice.indexOf('data-later-chunk')).toBeLessThan(twice.indexOf('</head>'));
    expect(() => withPreload('<html><body></body></html>', CHUNK)).toThrow('</head>');
  });
});
