// The phone builds switch off the chat SDK's groups that the app never calls
// (scripts/metroChatModules.js); its sources read the same switches at run time, so the phone
// journeys run the SDK as those builds carry it.
const { chatModulesOffEnv } = require('../../scripts/metroChatModules');

Object.assign(process.env, chatModulesOffEnv());
