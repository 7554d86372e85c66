// Metro settings. The web export is tree-shaken (unused exports of Paper, react-native-web, the
// calendar and the rest are dropped); every build inlines requires, so a module runs when it is
// first used rather than all of them at start-up. The phone bundles keep Metro's plain graph:
// tree shaking is still marked experimental there, and Hermes loads the bundle lazily anyway.
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHint } = require('./scripts/metroCompileHint');
const { withoutUnusedModules } = require('./scripts/metroEmptyModules');

function exportPlatforms(argv) {
  const platforms = [];
  argv.forEach((arg, i) => {
    if (arg === '--platform' || arg === '-p') platforms.push(argv[i + 1]);
  });
  return platforms;
}

const platforms = exportPlatforms(process.argv);
const isWebExport =
  process.argv.includes('export') && platforms.length > 0 && platforms.every((p) => p === 'web');

if (isWebExport) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
}

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: isWebExport, inlineRequires: true },
});

withoutUnusedModules(config);

// The chat SDK's module switches for the phone builds (scripts/metroChatModules.js).
config.transformer.babelTransformerPath = require.resolve('./scripts/metroBabelTransformer');

module.exports = config;

if (isWebExport) withCompileHint(config, { chunks: ['laterScreens'] });
