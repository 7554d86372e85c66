// Modules that a library pulls in but that this app never needs, resolved to nothing in every
// build. Each entry names whose imports it covers, so the same module stays reachable from
// anywhere else.
const LEFT_OUT = [
  {
    // Paper's default icon component draws named MaterialCommunityIcons glyphs, and reaching it
    // brings the whole icon font (1.3 MB in a phone build) and its name-to-glyph map (186 KB of
    // script). The app draws every icon it shows from its own images and hands Paper those as
    // functions, so Paper is given no icon library: a named icon would show Paper's own
    // placeholder.
    from: /[\\/]react-native-paper[\\/]/,
    modules: [
      '@expo/vector-icons/MaterialCommunityIcons',
      '@react-native-vector-icons/material-design-icons',
      'react-native-vector-icons/MaterialCommunityIcons',
    ],
  },
  {
    // The chat SDK's phone build installs a second URL implementation over the standard one that
    // Expo's runtime already puts in place at start-up (90 KB of bytecode). The SDK reads only
    // `origin`, `pathname` and `search` of a parsed address, which the standard one has.
    from: /[\\/]pubnub[\\/]/,
    modules: ['react-native-url-polyfill/auto'],
  },
  {
    // Parts of the chat SDK that its client requires whole but the app never calls, beside the
    // groups its build-time switches turn off (scripts/metroChatModules.js): gzip for bodies sent
    // by POST (`sendByPost`, never set), the push payload builder, the file class, the legacy
    // cryptography that only a cipher key or a secret key sets up (a phone holds neither; the
    // access token's reader stays), signals, presence state and the
    // here-now and where-now lists, the older history calls, and every app-context call but a
    // channel's own metadata. A call to one of them would fail on the phones.
    from: /[\\/]pubnub[\\/]/,
    modules: [
      'fflate',
      './components/push_payload',
      '../file/modules/react-native',
      '../core/components/cryptography',
      '../crypto/modules/LegacyCryptoModule',
      './endpoints/signal',
      './endpoints/presence/get_state',
      './endpoints/presence/set_state',
      './endpoints/presence/where_now',
      './endpoints/presence/here_now',
      './endpoints/history/delete_messages',
      './endpoints/history/get_history',
      './endpoints/objects/channel/get_all',
      './endpoints/objects/channel/remove',
      './endpoints/objects/membership/get',
      './endpoints/objects/membership/set',
      './endpoints/objects/member/get',
      './endpoints/objects/member/set',
      './endpoints/objects/uuid/get_all',
      './endpoints/objects/uuid/get',
      './endpoints/objects/uuid/set',
      './endpoints/objects/uuid/remove',
    ],
  },
];

function isLeftOut(originModulePath, moduleName) {
  return LEFT_OUT.some(
    (entry) => entry.modules.includes(moduleName) && entry.from.test(originModulePath),
  );
}

function withoutUnusedModules(config) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (isLeftOut(context.originModulePath, moduleName)) return { type: 'empty' };
    return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { LEFT_OUT, isLeftOut, withoutUnusedModules };
