// Tests that show a time in the phone's zone expect UTC; without this they pass or fail with the
// machine's own zone. The workers take the zone from this process's environment.
process.env.TZ = 'UTC';

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|react-redux|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-.*|d3-.*|internmap|delaunator|robust-predicates))',
];

// jest-expo's own Babel options (the Expo preset, as the project has no Babel file); the
// platform presets leave them out, so each gets them here with its platform for Platform.OS.
const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

// What the phone builds leave out of the chat SDK (scripts/metroEmptyModules.js), mapped away for
// the journeys the same way; no other module of theirs imports these names.
const { LEFT_OUT } = require('./scripts/metroEmptyModules');

const escape = (name) => name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
const chatSdkLeftOut = Object.fromEntries(
  LEFT_OUT.filter((entry) => entry.from.test('/node_modules/pubnub/'))
    .flatMap((entry) => entry.modules)
    .map((name) => [`^${escape(name)}$`, '<rootDir>/source/testing/leftOutModule.js']),
);

// The whole app put together, driven from its first screen under one phone's renderer.
const phoneJourneys = (platform) => ({
  displayName: `phone-${platform}`,
  preset: `jest-expo/${platform}`,
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { ...resolveBabelOptions(), caller: { name: 'metro', bundler: 'metro', platform } },
    ],
  },
  roots: ['<rootDir>/source'],
  testMatch: ['<rootDir>/source/app/phoneJourneys.test.tsx'],
  // Metro hands a phone the SDK's React Native build (its requests go through fetch); jest's
  // resolver would take the Node build. The phone builds leave out its URL polyfill and switch off
  // the SDK's groups the app never calls.
  moduleNameMapper: {
    '^pubnub$': '<rootDir>/node_modules/pubnub/lib/react_native/index.js',
    ...chatSdkLeftOut,
  },
  setupFiles: ['<rootDir>/jest.setup.ts', '<rootDir>/source/testing/phoneChatModules.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  transformIgnorePatterns,
});

/**
 * The app under the Expo preset, the stand-in service under plain Node, and the whole-app
 * journeys under the iOS and the Android preset.
 */
module.exports = {
  // A worker whose heap has grown past this after a file is replaced by a fresh one. Without it
  // the workers that ran the heaviest files end the run at 700-800 MB and take longer than jest's
  // 500 ms grace to exit, though nothing is left open in them: jest then kills them and says they
  // "failed to exit gracefully".
  workerIdleMemoryLimit: '400MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/source', '<rootDir>/scripts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/source/app/phoneJourneys.test.tsx'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
      transformIgnorePatterns,
    },
    phoneJourneys('ios'),
    phoneJourneys('android'),
    {
      displayName: 'devservice',
      testEnvironment: 'node',
      roots: ['<rootDir>/devservice'],
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
