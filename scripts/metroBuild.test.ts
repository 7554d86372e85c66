/* eslint-disable @typescript-eslint/no-require-imports */
const { hintChunks, COMPILE_HINT } = require('./metroCompileHint') as {
  /**
   * Takes and returns unknown because a bundle can arrive as a JSON string or as an object, and
   * the tests below pass both.
   */
  hintChunks: (serialized: unknown, chunkNames: string[]) => unknown;
  COMPILE_HINT: string;
};
const { isLeftOut, withoutUnusedModules } = require('./metroEmptyModules') as {
  isLeftOut: (origin: string, moduleName: string) => boolean;
  /**
   * The config may come without a resolveRequest of its own, but the returned one has it; with
   * none configured, requests fall through to the resolver carried by the context.
   */
  withoutUnusedModules: (config: { resolver: { resolveRequest?: unknown } }) => {
    resolver: { resolveRequest: (context: object, name: string, platform: string) => unknown };
  };
};

const PAPER_ICON =
  '/app/node_modules/react-native-paper/lib/module/components/MaterialCommunityIcon.js';
const PUBNUB_PHONE = '/app/node_modules/pubnub/lib/react_native/index.js';

describe('modules left out of the builds', () => {
  // The decision rests on the pair of importing file and requested name, so the rows vary one
  // while holding the other. The same icon module is left out when Paper asks for it and kept when
  // the app's own ChatIcon does, and fflate is dropped for the SDK's transport but not for the
  // app's chat client.
  it.each([
    [PAPER_ICON, '@expo/vector-icons/MaterialCommunityIcons', true],
    [PAPER_ICON, '@react-native-vector-icons/material-design-icons', true],
    [PAPER_ICON, 'react-native-vector-icons/MaterialCommunityIcons', true],
    [PAPER_ICON, 'react-native', false],
    ['/app/source/components/ChatIcon.tsx', '@expo/vector-icons/MaterialCommunityIcons', false],
    [PUBNUB_PHONE, 'react-native-url-polyfill/auto', true],
    [PUBNUB_PHONE, 'buffer', false],
    ['/app/node_modules/pubnub/lib/transport/react-native-transport.js', 'fflate', true],
    ['/app/node_modules/pubnub/lib/core/pubnub-common.js', './endpoints/signal', true],
    ['/app/node_modules/pubnub/lib/core/pubnub-common.js', './endpoints/publish', false],
    [
      '/app/node_modules/pubnub/lib/core/pubnub-objects.js',
      './endpoints/objects/channel/get',
      false,
    ],
    ['/app/source/chat/chatClient.ts', 'fflate', false],
    [PAPER_ICON, 'react-native-url-polyfill/auto', false],
    ['/app/source/chat/chatClient.ts', 'react-native-url-polyfill/auto', false],
  ])('from %s, %s left out: %s', (origin, name, expected) => {
    expect(isLeftOut(origin, name)).toBe(expected);
  });

  it('resolves a left-out module to nothing and hands every other request on', () => {
    const resolveRequest = jest.fn(() => ({ type: 'sourceFile', filePath: '/x.js' }));
    const { resolver } = withoutUnusedModules({ resolver: {} });
    const context = { originModulePath: PAPER_ICON, resolveRequest };
    expect(
      resolver.resolveRequest(context, '@expo/vector-icons/MaterialCommunityIcons', 'android'),
    ).toEqual({
      type: 'empty',
    });
    // This has to come before the second request below, which does reach the mock.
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
    // The port is not the https default, so a standard URL keeps it in the origin; 443 would be
    // dropped. The escapes %20 and %2F must come back undecoded, and the fragment #h must not leak
    // into the search part.
    const parsed = new StandardURL('https://files.example.test:8443/upload/a%20b?x=1&y=%2F#h');
    expect([parsed.origin, parsed.pathname, parsed.search]).toEqual([
      'https://files.example.test:8443',
      '/upload/a%20b',
      '?x=1&y=%2F',
    ]);
  });
});

describe('the compile hint on a named chunk', () => {
  // Each map's source is itself a JSON string inside the outer JSON, so a map has to be parsed a
  // second time before its mappings can be read.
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
    // In a source map's mappings a semicolon ends one generated line. One in front therefore moves
    // each mapping down a line, which matches a hint that takes up exactly one line; a longer hint
    // would need more semicolons.
    expect(JSON.parse(laterMap.source).mappings).toBe(';AAAA');
    expect(other.source).toBe('__d(2);');
    expect(JSON.parse(otherMap.source).mappings).toBe('AAAA');
  });

  it('leaves output that is not an export of chunks as it is', () => {
    expect(hintChunks('var x = 1;', ['laterScreens'])).toBe('var x = 1;');
    const objectOut = { code: 'x', map: '{}' };
    // toBe compares identity, so an object must come back as the very same one, not as an equal
    // copy.
    expect(hintChunks(objectOut, ['laterScreens'])).toBe(objectOut);
  });
});

describe("the chat SDK's module switches on the phones", () => {
  const { chatModulesOffPlugin, takesChatSwitches } = require('./metroChatModules') as {
    chatModulesOffPlugin: object;
    takesChatSwitches: (filename: string, platform: string) => boolean;
  };
  const { transformSync } = require('@babel/core') as {
    transformSync: (code: string, options: object) => { code?: string | null } | null;
  };
  // The project's own Babel config is shut out, so any change in the output comes from this plugin
  // alone.
  const switched = (code: string) =>
    transformSync(code, {
      babelrc: false,
      configFile: false,
      sourceType: 'script',
      plugins: [chatModulesOffPlugin],
    })!.code!;

  // The path pattern accepts node_modules at the very start or after a slash, which lets the
  // relative path match. A folder merely named pubnub, as in the last row, does not count without
  // node_modules before it.
  it.each([
    [PUBNUB_PHONE, 'android', true],
    [PUBNUB_PHONE, 'ios', true],
    [PUBNUB_PHONE, 'web', false],
    // Metro hands the transformer paths from the project's root.
    ['node_modules/pubnub/lib/core/pubnub-common.js', 'android', true],
    ['/app/source/chat/chatClient.ts', 'android', false],
    ['source/chat/pubnub/x.ts', 'android', false],
  ])('%s on %s takes the switches: %s', (file, platform, expected) => {
    expect(takesChatSwitches(file, platform)).toBe(expected);
  });

  // Worked through for PAM: the member expression becomes 'disabled', the test 'disabled' !==
  // 'disabled' evaluates to false, and the if is replaced by its else block. Nothing reads grant_1
  // after that, so its require goes. shared_1 was read in the dropped branch too, but the publish
  // line still reads it, so it stays.
  it('drops what a switched-off group guards and the requires only it read, and keeps the rest', () => {
    const out = switched(`
      const grant_1 = require("./grant");
      const push_1 = __importDefault(require("./push"));
      const publish_1 = require("./publish");
      const shared_1 = require("./shared");
      if (process.env.PAM_MODULE !== 'disabled') { const x = new grant_1.Grant(shared_1.a); x.go(); }
      else { const x = 1; }
      this._push = process.env.MOBILE_PUSH_MODULE !== 'disabled' ? new push_1.default() : undefined;
      if (process.env.PUBLISH_MODULE !== 'disabled') publish_1.send(shared_1.a);
    `);
    expect(out).not.toMatch(/grant|push_1|PAM_MODULE|MOBILE_PUSH_MODULE/);
    expect(out).toMatch(/const x = 1;/);
    // The conditional gives way to its alternate, which leaves push_1 unread; its require is found
    // through the __importDefault wrapper.
    expect(out).toMatch(/this\._push = undefined/);
    expect(out).toMatch(/require\("\.\/publish"\)/);
    expect(out).toMatch(/require\("\.\/shared"\)/);
    // Left to the SDK's own test at run time: a group that stays on.
    expect(out).toMatch(/process\.env\.PUBLISH_MODULE !== 'disabled'/);
  });

  it("leaves the SDK's client without access management, channel groups, push, files and reactions", () => {
    // Runs against the installed SDK's real source, so an SDK update that reshapes its switches or
    // requires shows up here.
    const source = require('node:fs').readFileSync(
      require.resolve('pubnub/lib/core/pubnub-common.js'),
      'utf8',
    ) as string;
    const out = switched(source);
    // The closing quote in each entry pins the end of the require path, so a longer module name
    // that starts the same way does not match.
    const gone = [
      'access_manager/grant"',
      'pubnub-channel-groups"',
      'pubnub-push"',
      'file_upload/send_file"',
      'actions/add_message_action"',
      'subscription-manager"',
    ];
    const kept = [
      'endpoints/publish"',
      'endpoints/fetch_messages"',
      'pubnub-objects"',
      'endpoints/history/message_counts"',
      'endpoints/time"',
      'event-engine"',
    ];
    // Checked against the untouched source first: if the SDK renamed one of these modules, the
    // next check would pass without proving anything.
    for (const module of gone) expect(source).toContain(module);
    // Comparing filtered lists with an empty one makes a failure name the modules at fault.
    expect(gone.filter((module) => out.includes(module))).toEqual([]);
    expect(kept.filter((module) => !out.includes(module))).toEqual([]);
  });
});
