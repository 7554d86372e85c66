// The chat SDK's own build-time switches, set for the phone builds. Its sources test
// `process.env.<NAME>_MODULE` against 'disabled' around each group of calls; the groups below are
// ones the app never calls, so in the phone bundles those tests become constants, the code they
// guard goes, and so do the modules only that code required. The web build loads the SDK's
// prebuilt browser file, which no switch changes. Kept on: publish, subscribe (the event engine),
// presence, history, app context (the channel's metadata) and the crypto module, which `setToken`
// needs for reading the access token.
const CHAT_MODULES_OFF = [
  'PAM',
  'CHANNEL_GROUPS',
  'MOBILE_PUSH',
  'FILE_SHARING',
  'MESSAGE_REACTIONS',
  'SUBSCRIBE_MANAGER',
];

const SDK_FILE = /(^|[\\/])node_modules[\\/]pubnub[\\/]/;

/** The switches as environment variables, for code that reads them at run time (jest). */
function chatModulesOffEnv() {
  return Object.fromEntries(CHAT_MODULES_OFF.map((name) => [`${name}_MODULE`, 'disabled']));
}

function isEnvSwitch(node, t) {
  return (
    t.isMemberExpression(node) &&
    !node.computed &&
    t.isIdentifier(node.property) &&
    CHAT_MODULES_OFF.includes(node.property.name.replace(/_MODULE$/, '')) &&
    node.property.name.endsWith('_MODULE') &&
    t.isMemberExpression(node.object) &&
    t.isIdentifier(node.object.object, { name: 'process' }) &&
    t.isIdentifier(node.object.property, { name: 'env' })
  );
}

/** A `require('…')` call, bare or inside the compiler's interop helpers. */
function isRequireInit(node, t) {
  if (!t.isCallExpression(node)) return false;
  if (t.isIdentifier(node.callee, { name: 'require' })) return true;
  return (
    t.isIdentifier(node.callee) &&
    /^__import(Default|Star)$/.test(node.callee.name) &&
    node.arguments.length === 1 &&
    isRequireInit(node.arguments[0], t)
  );
}

/** Babel plugin: the switches inlined, the branches they decide dropped, unread requires gone. */
function chatModulesOffPlugin({ types: t }) {
  const decided = (path) => {
    const test = path.get('test');
    const value = test.evaluate();
    return value.confident ? { value: Boolean(value.value) } : null;
  };
  return {
    name: 'chat-modules-off',
    visitor: {
      MemberExpression(path) {
        if (isEnvSwitch(path.node, t)) path.replaceWith(t.stringLiteral('disabled'));
      },
      IfStatement: {
        exit(path) {
          const result = decided(path);
          if (!result) return;
          const kept = result.value ? path.node.consequent : path.node.alternate;
          // A kept block stays a block: its declarations keep their own scope.
          if (kept) path.replaceWith(kept);
          else path.remove();
        },
      },
      ConditionalExpression: {
        exit(path) {
          const result = decided(path);
          if (result) path.replaceWith(result.value ? path.node.consequent : path.node.alternate);
        },
      },
      Program: {
        exit(path) {
          // Requires whose binding nothing reads any more, until none is left.
          for (let removed = true; removed;) {
            removed = false;
            path.scope.crawl();
            for (const statement of path.get('body')) {
              if (!statement.isVariableDeclaration()) continue;
              for (const declarator of statement.get('declarations')) {
                const { id, init } = declarator.node;
                if (!t.isIdentifier(id) || !isRequireInit(init, t)) continue;
                const binding = path.scope.getBinding(id.name);
                if (binding && !binding.referenced) {
                  declarator.remove();
                  removed = true;
                }
              }
            }
          }
        },
      },
    },
  };
}

/** Whether a file of this platform's build gets the switches. */
function takesChatSwitches(filename, platform) {
  return platform !== 'web' && SDK_FILE.test(filename);
}

module.exports = {
  CHAT_MODULES_OFF,
  chatModulesOffEnv,
  chatModulesOffPlugin,
  takesChatSwitches,
};
