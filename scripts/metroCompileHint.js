// The browser build's first bundle asks V8 to compile every function as the script streams in,
// off the main thread, rather than each module's code on the main thread when it is first run.
// The bench's empty app is given the same hint, so the two are compared like for like.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function withCompileHint(config) {
  const expoSerializer = config.serializer.customSerializer;
  const hinted = (module) =>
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
      expoSerializer(entryPoint, preModules.map(hinted), graph, options),
    expoSerializer,
  );
  return config;
}

module.exports = { COMPILE_HINT, withCompileHint };
