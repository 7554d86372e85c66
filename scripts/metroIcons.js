// Paper's default icon component draws named MaterialCommunityIcons glyphs, and reaching it
// brings the whole icon font (1.3 MB in a phone build) and its name-to-glyph map (186 KB of
// script). The app draws every icon it shows from its own images and hands Paper those as
// functions, so Paper is given no icon library: a named icon would show Paper's own placeholder.
const ICON_LIBRARIES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);

function isPaperIconLibrary(originModulePath, moduleName) {
  return ICON_LIBRARIES.has(moduleName) && /[\\/]react-native-paper[\\/]/.test(originModulePath);
}

function withoutPaperIconFont(config) {
  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (isPaperIconLibrary(context.originModulePath, moduleName)) return { type: 'empty' };
    return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
  };
  return config;
}

module.exports = { isPaperIconLibrary, withoutPaperIconFont };
