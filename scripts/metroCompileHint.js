// The browser build's first bundle asks V8 to compile every function as the script streams in,
// off the main thread, rather than each module's code on the main thread when it is first run.
// The bench's empty app is given the same hint, so the two are compared like for like. The later
// screens' chunk gets it too: a washer who opens the app signed in waits for that chunk, and its
// compilation then happens while it streams in rather than in the dashboard's first render.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Prepends the hint to the chunks named, and moves their source maps down one line to match. */
function hintChunks(serialized, chunkNames) {
  const isString = typeof serialized === 'string';
  let output;
  try {
    output = isString ? JSON.parse(serialized) : serialized;
  } catch {
    return serialized;
  }
  if (!output || !Array.isArray(output.artifacts)) return serialized;
  const hinted = new Set();
  for (const artifact of output.artifacts) {
    const base = String(artifact.filename ?? '')
      .split('/')
      .pop();
    if (artifact.type !== 'js' || !chunkNames.some((name) => base.startsWith(`${name}-`))) continue;
    artifact.source = COMPILE_HINT + artifact.source;
    hinted.add(`${artifact.filename}.map`);
  }
  for (const artifact of output.artifacts) {
    if (artifact.type !== 'map' || !hinted.has(artifact.filename)) continue;
    const map = JSON.parse(artifact.source);
    map.mappings = `;${map.mappings}`;
    artifact.source = JSON.stringify(map);
  }
  return isString ? JSON.stringify(output) : output;
}

function withCompileHint(config, { chunks = [] } = {}) {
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
    async (entryPoint, preModules, graph, options) =>
      hintChunks(await expoSerializer(entryPoint, preModules.map(hinted), graph, options), chunks),
    expoSerializer,
  );
  return config;
}

module.exports = { COMPILE_HINT, hintChunks, withCompileHint };
