// Metro settings. The web export is tree-shaken (unused exports of Paper, react-native-web, the
// calendar and the rest are dropped); every build inlines requires, so a module runs when it is
// first used rather than all of them at start-up. The phone bundles keep Metro's plain graph:
// tree shaking is still marked experimental there, and Hermes loads the bundle lazily anyway.
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;

// The browser build's first bundle asks V8 to compile every function as the script streams in,
// off the main thread, rather than each module's code on the main thread when it is first run.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';
if (isWebExport) {
  const expoSerializer = config.serializer.customSerializer;
  const withCompileHint = (module) =>
    module.path !== '__prelude__'
      ? module
      : {
          ...module,
          output: module.output.map((output) => ({
            ...output,
            data: {
              ...output.data,
              code: COMPILE_HINT + output.data.code,
              lineCount: output.data.lineCount + 1,
            },
          })),
        };
  config.serializer.customSerializer = Object.assign(
    (entryPoint, preModules, graph, options) =>
      expoSerializer(entryPoint, preModules.map(withCompileHint), graph, options),
    expoSerializer,
  );
}
