// What a build leaves out (scripts/metroEmptyModules.js) resolves to this in the tests that stand
// for a phone build.
module.exports = {};
