// Expo's Babel transformer, with the chat SDK's module switches added for the phone builds
// (scripts/metroChatModules.js). Everything else is transformed exactly as Expo does it.
const crypto = require('node:crypto');
const fs = require('node:fs');

const expoTransformer = require('@expo/metro-config/babel-transformer');

const { chatModulesOffPlugin, takesChatSwitches } = require('./metroChatModules');

function transform(args) {
  if (!takesChatSwitches(args.filename, args.options.platform))
    return expoTransformer.transform(args);
  return expoTransformer.transform({
    ...args,
    plugins: [...(args.plugins ?? []), chatModulesOffPlugin],
  });
}

// Metro keeps transformed files by this key: a change to the switches transforms the SDK anew.
function getCacheKey(options) {
  const own = crypto.createHash('sha1');
  for (const file of [
    require.resolve('./metroBabelTransformer'),
    require.resolve('./metroChatModules'),
  ]) {
    own.update(fs.readFileSync(file));
  }
  return [expoTransformer.getCacheKey?.(options) ?? '', own.digest('hex')].join('$');
}

module.exports = { ...expoTransformer, transform, getCacheKey };
