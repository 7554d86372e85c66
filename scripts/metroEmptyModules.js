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

module.exports = { isLeftOut, withoutUnusedModules };
