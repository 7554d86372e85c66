/*
 * Checks the preload script by running it against small hand-made `localStorage` and `document`
 * objects, and checks how it is placed in the page's text. `runInPage` returns the nodes the
 * script appended, so an empty list means that no preload was asked for.
 */
import { preloadScript, withPreload } from './webPreload';

const CHUNK = '/_expo/static/js/web/laterScreens-0a1b.js';
const PAGE =
  '<html><head><title>x</title></head><body><script src="/index.js" defer></script></body></html>';

/** Runs the page's inline script against a browser of the given storage; returns what it appended. */
function runInPage(stored: Record<string, string>) {
  const appended: { rel?: string; as?: string; href?: string }[] = [];
  // Leaves the bare code between the tags, since `new Function` takes JavaScript and not markup.
  const body = preloadScript(CHUNK)
    .replace(/^<script[^>]*>/, '')
    .replace(/<\/script>$/, '');
  // A missing key must read as null, as in a browser, because the script compares with `!== null`.
  const localStorage = { getItem: (key: string) => stored[key] ?? null };
  const document = {
    createElement: () => ({}),
    head: { appendChild: (node: object) => appended.push(node) },
  };
  new Function('localStorage', 'document', body)(localStorage, document);
  return appended;
}

describe('the page asks for the later chunk only for a stored sign-in', () => {
  it('preloads the chunk as a script when the sign-in token is kept', () => {
    expect(runInPage({ 'auth-token': 'sealed' })).toEqual([
      { rel: 'preload', as: 'script', href: CHUNK },
    ]);
  });

  it.each([
    ['nothing stored', {}],
    ['only other records', { userProfile: '{}', fcmToken: 't' }],
  ])('leaves it to the landing page with %s', (_, stored) => {
    expect(runInPage(stored)).toEqual([]);
  });

  it('puts one script in the head, replacing the one of an earlier run', () => {
    const once = withPreload(PAGE, CHUNK);
    const twice = withPreload(once, '/_expo/static/js/web/laterScreens-ffff.js');
    // Without the removal of the earlier script this would count 2.
    expect(twice.match(/data-later-chunk/g)).toHaveLength(1);
    expect(twice).toContain('laterScreens-ffff.js');
    expect(twice.indexOf('data-later-chunk')).toBeLessThan(twice.indexOf('</head>'));
    expect(() => withPreload('<html><body></body></html>', CHUNK)).toThrow('</head>');
  });
});
