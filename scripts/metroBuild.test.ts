/* eslint-disable @typescript-eslint/no-require-imports */
const { hintChunks, COMPILE_HINT } = require('./metroCompileHint') as {
  /**
   * The result is unknown because it follows the input: a string comes back as a string and an
   * object as an object, so the tests cast it where they parse it.
   */
  hintChunks: (serialized: unknown, chunkNames: string[]) => unknown;
  COMPILE_HINT: string;
};
const { isLeftOut, withoutUnusedModules } = require('./metroEmptyModules') as {
  isLeftOut: (origin: string, moduleName: string) => boolean;
  /**
   * resolveRequest is optional going in and present coming out, since the function always installs
   * its own.
   */
  withoutUnusedModules: (config: { resolver: { resolveRequest?: unknown } }) => {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
};

const PAPER_ICON =
  '/app/node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js';
const PUBNUB_PHONE = '/app/node_modules/pubnub/lib/react_native/index.js';

describe('modules left out of the builds', () => {
  // A request is left out only when the importing file and the module name match the same entry.
  // The false rows break one half at a time, and the Paper icon asking for the URL polyfill pairs
  // one entry's origin with the other entry's module.
  it.each([
    [PAPER_ICON, '@expo/vector-icons/MaterialCommunityIcons', true],
    [PAPER_ICON, '@react-native-vector-icons/material-design-icons', true],
    [PAPER_ICON, 'react-native-vector-icons/MaterialCommunityIcons', true],
    [PAPER_ICON, 'react-native', false],
    ['/app/source/components/ChatIcon.tsx', '@expo/vector-icons/MaterialCommunityIcons', false],
    [PUBNUB_PHONE, 'react-native-url-polyfill/auto', true],
    [PUBNUB_PHONE, 'buffer', false],
    [PAPER_ICON, 'react-native-url-polyfill/auto', false],
    ['/app/source/chat/chatClient.ts', 'react-native-url-polyfill/auto', false],
  ])('from %s, %s left out: %s', (origin, name, expected) => {
    expect(isLeftOut(origin, name)).toBe(expected);
  });

  it('resolves a left-out module to nothing and hands every other request on', () => {
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: '/x.js' }));
    // With no resolver in the config, the wrapper falls back to the one on the context, which is
    // the mock here.
    const { resolver } = withoutUnusedModules({ resolver: {} });
    const context = { originModulePath: PAPER_ICON, resolveRequest };
    expect(
      resolver.resolveRequest(context, '@expo/vector-icons/MaterialCommunityIcons', 'android'),
    ).toEqual({
      type: 'empty',
    });
    expect(resolveRequest).not.toHaveBeenCalled();
    expect(resolver.resolveRequest(context, 'react-native', 'android')).toEqual({
      type: 'sourceFile',
      filePath: '/x.js',
    });
    expect(resolveRequest).toHaveBeenCalledWith(context, 'react-native', 'android');
  });

  it('leaves the chat SDK a standard URL that reads what the SDK reads of an upload address', () => {
    // The SDK's only use of URL; Expo's runtime installs this implementation on the phones.
    const { URL: StandardURL } = require('whatwg-url-minimum') as { URL: typeof URL };
    // The port, the escapes and the fragment are there on purpose: the origin must keep 8443, %20
    // and %2F must stay encoded, and #h must not end up in the search part.
    const parsed = new StandardURL('https://files.example.test:8443/upload/a%20b?x=1&y=%2F#h');
    expect([parsed.origin, parsed.pathname, parsed.search]).toEqual([
      'https://files.example.test:8443',
      '/upload/a%20b',
      '?x=1&y=%2F',
    ]);
  });
});

describe('the compile hint on a named chunk', () => {
  // Each map is named after its script plus .map, which is how hintChunks pairs them. Map sources
  // are JSON inside the outer JSON, so they need a second parse.
  const build = () =>
    JSON.stringify({
      artifacts: [
        { type: 'js', filename: '_expo/static/js/web/laterScreens-ab12.js', source: '__d(1);' },
        {
          type: 'map',
          filename: '_expo/static/js/web/laterScreens-ab12.js.map',
          source: JSON.stringify({ mappings: 'AAAA' }),
        },
        { type: 'js', filename: '_expo/static/js/web/pubnub-cd34.js', source: '__d(2);' },
        {
          type: 'map',
          filename: '_expo/static/js/web/pubnub-cd34.js.map',
          source: JSON.stringify({ mappings: 'AAAA' }),
        },
      ],
      assets: [],
    });

  it('opens only the named chunk with the hint and moves its map down by that line', () => {
    const out = JSON.parse(hintChunks(build(), ['laterScreens']) as string);
    const [later, laterMap, other, otherMap] = out.artifacts;
    expect(later.source).toBe(`${COMPILE_HINT}__d(1);`);
    // In source map mappings a semicolon ends a generated line, so the leading one stands for the
    // hint's own line and the old mappings start on the next.
    expect(JSON.parse(laterMap.source).mappings).toBe(';AAAA');
    expect(other.source).toBe('__d(2);');
    expect(JSON.parse(otherMap.source).mappings).toBe('AAAA');
  });

  it('leaves output that is not an export of chunks as it is', () => {
    // This text is not JSON, so parsing fails and the input is returned.
    expect(hintChunks('var x = 1;', ['laterScreens'])).toBe('var x = 1;');
    const objectOut = { code: 'x', map: '{}' };
    // toBe checks identity: an object without an artifacts list must come back as the very same
    // object, not a copy.
    expect(hintChunks(objectOut, ['laterScreens'])).toBe(objectOut);
  });
});
