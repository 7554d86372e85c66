// Runs after the web export (`npm run build:web`, `npm start`, the bench): the page itself asks
// for the later screens' chunk while the first bundle is still downloading, when this browser
// keeps a sign-in, and starts reading the key its sealed token needs. Such a washer opens on the
// dashboard, whose code is in that chunk; without a stored sign-in the chunk is left for the
// landing page to ask for once it is idle, since fetching it at once slows the landing page down.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { storageKeys } from '../source/platform/storageKeys';
import { EARLY_KEY_GLOBAL, KEY_STORE } from '../source/platform/webCryptoKey';

const CHUNK = /^laterScreens-[0-9a-f]+\.js$/;
const MARK = 'data-later-chunk';

// Opens the key store as the bundle would (the same store made on first use) and leaves the
// promise of the sealed records' key for it: the token is unsealed without waiting for IndexedDB.
const READ_KEY =
  `window[${JSON.stringify(EARLY_KEY_GLOBAL)}]=new Promise(function(done){` +
  `var o=indexedDB.open(${JSON.stringify(KEY_STORE.database)},1);` +
  `o.onupgradeneeded=function(){if(!o.result.objectStoreNames.contains(${JSON.stringify(KEY_STORE.store)}))` +
  `o.result.createObjectStore(${JSON.stringify(KEY_STORE.store)})};` +
  `o.onerror=function(){done(null)};` +
  `o.onsuccess=function(){try{var g=o.result.transaction(${JSON.stringify(KEY_STORE.store)})` +
  `.objectStore(${JSON.stringify(KEY_STORE.store)}).get(${JSON.stringify(KEY_STORE.key)});` +
  `g.onsuccess=function(){done(g.result instanceof CryptoKey?g.result:null);o.result.close()};` +
  `g.onerror=function(){done(null);o.result.close()}}catch(e){done(null)}}});`;

/** The page's inline script that preloads `chunkUrl` and reads the key when a sign-in is stored. */
export function preloadScript(chunkUrl: string): string {
  return (
    `<script ${MARK}>try{if(localStorage.getItem(${JSON.stringify(storageKeys.authToken)})!==null){` +
    `var l=document.createElement('link');l.rel='preload';l.as='script';` +
    `l.href=${JSON.stringify(chunkUrl)};document.head.appendChild(l);` +
    `try{${READ_KEY}}catch(e){}}}catch(e){}</script>`
  );
}

/** The page with the preload script at the end of its head, in place of an earlier one. */
export function withPreload(html: string, chunkUrl: string): string {
  const without = html.replace(new RegExp(`<script ${MARK}>.*?</script>`, 's'), '');
  if (!without.includes('</head>')) throw new Error('The page has no </head>.');
  return without.replace('</head>', `${preloadScript(chunkUrl)}</head>`);
}

export function addLaterChunkPreload(distDir: string): void {
  const jsDir = path.join(distDir, '_expo', 'static', 'js', 'web');
  const chunks = readdirSync(jsDir).filter((f) => CHUNK.test(f));
  if (chunks.length !== 1) {
    throw new Error(`Expected one later screens' chunk in ${jsDir}, found ${chunks.length}.`);
  }
  const page = path.join(distDir, 'index.html');
  const chunkUrl = `/_expo/static/js/web/${chunks[0]}`;
  writeFileSync(page, withPreload(readFileSync(page, 'utf8'), chunkUrl));
}

if (require.main === module) addLaterChunkPreload(path.resolve(process.argv[2] ?? 'dist'));
