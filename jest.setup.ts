// Every device module is replaced by its in-memory fake (source/platform/testing.ts), so tests never
// touch native code and can drive storage, network, back button, splash and the rest directly.
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  './source/platform/storage',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.storage,
);
jest.mock(
  './source/platform/toast',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.toast,
);
jest.mock(
  './source/platform/crashLog',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.crashLog,
);
jest.mock(
  './source/platform/network',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.network,
);
jest.mock(
  './source/platform/backButton',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.backButton,
);
jest.mock(
  './source/platform/splash',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.splash,
);
jest.mock(
  './source/platform/appInfo',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.appInfo,
);
jest.mock(
  './source/platform/appState',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.appState,
);
jest.mock(
  './source/platform/linking',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.linking,
);
jest.mock(
  './source/platform/permissions',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.permissions,
);
jest.mock(
  './source/platform/deviceCalendar',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.deviceCalendar,
);
jest.mock(
  './source/platform/fileShare',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.fileShare,
);
jest.mock(
  './source/platform/reminders',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.reminders,
);
jest.mock(
  './source/platform/imagePicker',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.imagePicker,
);
jest.mock(
  './source/platform/notifications',
  () => jest.requireActual('./source/testing/notificationsFake').notificationsFakeModule,
);

// The phone web view needs its native module; screens get a plain stand-in under jest.
jest.mock('./source/platform/webView', () => jest.requireActual('./source/testing/webViewFake'));

// The system the app runs on, switched by tests through fakeOs.
jest.mock(
  './source/platform/os',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.os,
);

// The phone's language: English unless a test sets another.
jest.mock(
  './source/platform/phoneLanguage',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.phoneLanguage,
);

// Android's native date and time dialogs, which the picker library loads on import there.
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.nativeDateDialog,
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.nativeDateDialog,
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.nativeDateDialog,
);
jest.mock(
  '@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker',
  () => jest.requireActual('./source/testing/platformFakes').platformFakeModules.nativeDateDialog,
);

// Dialogs open and close at once, without the library's animation timers.
jest.mock('react-native-modal', () => jest.requireActual('./source/testing/modalFake'));

// Libraries that reach for native modules when imported.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// react-redux's "react-native" entry is an ES module that jest does not transform; its CommonJS
// build is the same code.
jest.mock('react-redux', () => jest.requireActual('./node_modules/react-redux/dist/cjs/index.js'));

// The Spanish tables, loaded at once as on a phone, for the tests that choose Spanish.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./source/theme/language').provideSpanishTexts(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./source/app/spanishTextsSource').spanishTextsSource,
);

// What the entry hands in at start: the later screens' chunk, here loaded at once as on a phone.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('./source/loading/laterChunk').provideLaterChunk(
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./source/navigation/laterChunkSource').laterChunkSource,
);
