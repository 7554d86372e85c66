// In-memory stand-ins for every device module. jest.setup.ts swaps the real modules for these, and
// tests drive them through the `fake*` controls below.
import type { OsName } from '../platform/os';
import type { AddToCalendarOutcome, CalendarEvent } from '../platform/calendarEvent';
import type { ShareFileOutcome, SharedFile } from '../platform/fileShareTypes';
import type { Reminder, RemindersPlatform } from '../platform/reminderTypes';
import { isSecureKey, storageKeys } from '../platform/storageKeys';
import { isDefinitelyOffline } from '../platform/types';
import type {
  BackHandlerFn,
  NetworkListener,
  NetworkState,
  PermissionAnswer,
  PickedImage,
  PlatformName,
  StorageApi,
  ToastDuration,
} from '../platform/types';

type StorageOp = keyof StorageApi;

/**
 * Holds each operation at most once, so arming the same one twice before it runs still gives a
 * single failure.
 */
const failing = new Set<StorageOp>();

/**
 * `delete` reports whether the entry was there, so one step both checks and disarms. After
 * `failNext('setItem')` the first `setItem` rejects and the second goes through. The callers are
 * async, so the throw reaches them as a rejection.
 */
function takeFailure(op: StorageOp): void {
  if (failing.delete(op)) {
    throw new Error(`storage ${op} failed`);
  }
}

// Writes held back, as the web build's sealed storage takes a moment for each.
let heldWrites: (() => void)[] | null = null;

export const fakeStorage = {
  plain: new Map<string, string>(),
  secure: new Map<string, string>(),
  /** Every key written, in order. */
  writes: [] as string[],
  /** The next call of `op` rejects, once. */
  failNext(op: StorageOp): void {
    failing.add(op);
  },
  /** Writes wait until the returned call lets them through. */
  holdWrites(): () => void {
    // The queue belongs to this hold: the returned function releases these writes, in the order
    // they were made. A second hold started meanwhile gets its own queue, so keep to one at a
    // time.
    const held: (() => void)[] = [];
    heldWrites = held;
    return () => {
      // Ended before the releases, so a write made from now on goes straight through instead of
      // joining a queue already let go.
      heldWrites = null;
      held.forEach((release) => release());
    };
  },
};

/**
 * Reads, writes and removals all choose their map here, which keeps a key findable where it was
 * written.
 */
function mapFor(key: string): Map<string, string> {
  return isSecureKey(key) ? fakeStorage.secure : fakeStorage.plain;
}

const storageModule = {
  storageKeys,
  storage: {
    getItem: async (key: string) => {
      takeFailure('getItem');
      // A key never written gives null, while a stored empty string comes back as it is, since
      // `??` replaces only null and undefined.
      return mapFor(key).get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      // Checked before the hold, so a failing write rejects at once and never joins the queue.
      takeFailure('setItem');
      const held = heldWrites;
      if (held) await new Promise<void>((release) => held.push(release));
      // Noted after the wait: a held write is missing from `writes`, and `getItem` still answers
      // the old value, until it is released.
      fakeStorage.writes.push(key);
      mapFor(key).set(key, String(value));
    },
    removeItem: async (key: string) => {
      // Removals neither wait for a hold nor appear in `writes`. Removing a key whose write is
      // held takes effect first, and the released write then puts the key back.
      takeFailure('removeItem');
      mapFor(key).delete(key);
    },
  } satisfies StorageApi,
};

export const fakeToast = {
  shown: [] as { text: string; duration: ToastDuration }[],
  /** How many toasts had been shown at each `clearToasts`. */
  clears: [] as number[],
};

const toastModule = {
  toastDurations: { SHORT: 2000, LONG: 3500 },
  showToast(text: string, duration: ToastDuration = 'SHORT') {
    fakeToast.shown.push({ text, duration });
  },
  clearToasts() {
    fakeToast.clears.push(fakeToast.shown.length);
  },
  ToastHost: () => null,
};

export const fakeCrashLog = { lines: [] as string[] };

const crashLogModule = {
  crashLog(line: string) {
    fakeCrashLog.lines.push(line);
  },
  // A copy, so the caller's list neither grows with later lines nor lets it alter the log.
  recentCrashLogLines: () => [...fakeCrashLog.lines],
};

const networkListeners = new Set<NetworkListener>();
let networkState: NetworkState = { isConnected: true };

export const fakeNetwork = {
  setConnected(isConnected: boolean | null): void {
    // Replaced before anyone is told, so a listener that calls `fetchNetworkState` already reads
    // the new state.
    networkState = { isConnected };
    // Loops over a copy: a listener added during the round has heard the new state on subscribing,
    // and a live set would call it a second time.
    [...networkListeners].forEach((listener) => listener({ ...networkState }));
  },
  listenerCount: () => networkListeners.size,
};

const networkModule = {
  isDefinitelyOffline,
  // Like NetInfo, a new listener hears the current state straight away.
  subscribeNetwork(listener: NetworkListener) {
    networkListeners.add(listener);
    listener({ ...networkState });
    return () => {
      networkListeners.delete(listener);
    };
  },
  fetchNetworkState: async () => ({ ...networkState }),
};

const backListeners: BackHandlerFn[] = [];

export const fakeBackButton = {
  /** Like Android: the newest listener is asked first; true when one consumed the press. */
  press(): boolean {
    // Copied because `reverse` works in place and would flip the registration order, and because a
    // handler may unsubscribe while it runs. With A then B registered, B is asked first, and A
    // only if B returns a falsy value.
    for (const handler of [...backListeners].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  listenerCount: () => backListeners.length,
  exitCount: 0,
};

const backButtonModule = {
  addBackListener(handler: BackHandlerFn) {
    backListeners.push(handler);
    return () => {
      const index = backListeners.lastIndexOf(handler);
      // The guard matters after a repeated unsubscribe or a reset: with index -1, `splice` would
      // remove the last handler, which belongs to someone else.
      if (index >= 0) backListeners.splice(index, 1);
    };
  },
  exitApp() {
    fakeBackButton.exitCount += 1;
  },
};

/** How often the splash was told to go, and when (by the clock of the test, faked or not). */
export const fakeSplash = { hidden: 0, hiddenAt: [] as number[], preventedAutoHide: 0 };

const splashModule = {
  preventSplashAutoHide() {
    fakeSplash.preventedAutoHide += 1;
  },
  hideSplash() {
    fakeSplash.hidden += 1;
    fakeSplash.hiddenAt.push(Date.now());
  },
};

export const fakeAppInfo = { versionName: '1.0.0', platformName: 'android' as PlatformName };

const appInfoModule = {
  getVersionName: () => fakeAppInfo.versionName,
  // A getter, so a test's change to `fakeAppInfo.platformName` is seen at the next read; a plain
  // property would keep the value from load time.
  get platformName() {
    return fakeAppInfo.platformName;
  },
};

const appStateListeners = new Set<(state: string) => void>();
let appStateValue = 'active';

export const fakeAppState = {
  set(state: string): void {
    // Set first, so `currentAppState` agrees with what the listeners are being told. They are
    // called even when the state is unchanged.
    appStateValue = state;
    [...appStateListeners].forEach((listener) => listener(state));
  },
  listenerCount: () => appStateListeners.size,
};

const appStateModule = {
  // Unlike `subscribeNetwork`, this does not call a new listener with the current state; it hears
  // the next `set`.
  subscribeAppState(listener: (state: string) => void) {
    appStateListeners.add(listener);
    return () => {
      appStateListeners.delete(listener);
    };
  },
  currentAppState: () => appStateValue,
};

export const fakeLinking = { opened: [] as string[], settingsOpened: 0 };

const linkingModule = {
  openUrl: async (url: string) => {
    fakeLinking.opened.push(url);
  },
  openAppSettings: async () => {
    fakeLinking.settingsOpened += 1;
  },
};

export const fakePermissions = {
  answer: 'granted' as PermissionAnswer,
  asked: [] as ('camera' | 'gallery')[],
};

const permissionsModule = {
  // `granted` decides first, whatever `canAskAgain` says. Not granted gives 'denied' while asking
  // again is possible, otherwise 'blocked'.
  toPermissionAnswer: ({ granted, canAskAgain }: { granted: boolean; canAskAgain: boolean }) =>
    granted ? 'granted' : canAskAgain ? 'denied' : 'blocked',
  requestCameraPermission: async () => {
    fakePermissions.asked.push('camera');
    return fakePermissions.answer;
  },
  requestGalleryPermission: async () => {
    fakePermissions.asked.push('gallery');
    return fakePermissions.answer;
  },
};

export const fakeImagePicker = {
  result: null as PickedImage | null,
  launches: 0,
  lastOptions: undefined as { quality?: number } | undefined,
};

const imagePickerModule = {
  pickImageFromLibrary: async (options?: { quality?: number }) => {
    fakeImagePicker.launches += 1;
    // Overwritten at each launch, so a call without options sets it back to undefined.
    fakeImagePicker.lastOptions = options;
    return fakeImagePicker.result;
  },
};

/**
 * Android's native date and time dialogs (the picker library's native modules): each opening is
 * noted, and answered with `answer` when one is set, else as dismissed.
 */
export const fakeDateDialog = {
  opened: [] as { minimumDate?: number; maximumDate?: number }[],
  answer: null as Date | null,
};

const nativeDateDialogModule = {
  __esModule: true,
  default: {
    open: async (params: { minimumDate?: number; maximumDate?: number }) => {
      fakeDateDialog.opened.push(params);
      const picked = fakeDateDialog.answer;
      // Tests the Date object, not its time, so `new Date(0)` still counts as picked, with
      // timestamp 0. The answer is not used up: later openings get it too, until it is changed.
      return picked
        ? { action: 'dateSetAction', timestamp: picked.getTime(), utcOffset: 0 }
        : { action: 'dismissedAction', timestamp: 0, utcOffset: 0 };
    },
    dismiss: async () => true,
  },
};

/**
 * Separate from `fakeAppInfo.platformName`, and the defaults differ ('ios' here, 'android' there),
 * so a test that needs both to agree sets both.
 */
export const fakeOs = { name: 'ios' as OsName };

/** Events handed to the phone's calendar, and what the next hand-over comes back with. */
export const fakeDeviceCalendar = {
  added: [] as CalendarEvent[],
  outcome: 'added' as AddToCalendarOutcome,
};

const deviceCalendarModule = {
  addToCalendar: async (events: CalendarEvent | readonly CalendarEvent[]) => {
    fakeDeviceCalendar.added.push(...(Array.isArray(events) ? events : [events as CalendarEvent]));
    return fakeDeviceCalendar.outcome;
  },
};

/** Files handed to the share sheet, and what the next hand-over comes back with. */
export const fakeFileShare = {
  shared: [] as SharedFile[],
  outcome: 'shared' as ShareFileOutcome,
};

const fileShareModule = {
  shareFile: async (file: SharedFile) => {
    fakeFileShare.shared.push(file);
    return fakeFileShare.outcome;
  },
};

/** The language the phone or browser says it is set to. */
export const fakePhoneLanguage = { tag: 'en-US' as string | null };

const phoneLanguageModule = {
  phoneLanguageTag: () => fakePhoneLanguage.tag,
};

/**
 * The reminders the phone holds, by id, and every one ever set: a reminder set a second time for
 * the same window shows up twice in `set`.
 */
export const fakeReminders = {
  scheduled: new Map<string, Reminder>(),
  set: [] as Reminder[],
  cancelled: [] as string[],
};

const remindersModule = {
  reminders: {
    // A test of the browser's wording switches it with `jest.replaceProperty`.
    shownBy: 'phone' as RemindersPlatform['shownBy'],
    replaceAll: async (list: readonly Reminder[]) => {
      const wanted = new Map(list.map((reminder) => [reminder.id, reminder]));
      for (const id of [...fakeReminders.scheduled.keys()]) {
        if (!wanted.has(id)) {
          fakeReminders.scheduled.delete(id);
          fakeReminders.cancelled.push(id);
        }
      }
      for (const [id, reminder] of wanted) {
        if (fakeReminders.scheduled.has(id) || reminder.atMs <= Date.now()) continue;
        fakeReminders.scheduled.set(id, reminder);
        fakeReminders.set.push(reminder);
      }
    },
    cancelAll: async () => {
      fakeReminders.cancelled.push(...fakeReminders.scheduled.keys());
      fakeReminders.scheduled.clear();
    },
  },
};

const osModule = {
  currentOs: () => fakeOs.name,
};

/** What jest.setup.ts hands to jest.mock for each device module. */
export const platformFakeModules = {
  storage: storageModule,
  toast: toastModule,
  crashLog: crashLogModule,
  network: networkModule,
  backButton: backButtonModule,
  splash: splashModule,
  appInfo: appInfoModule,
  appState: appStateModule,
  linking: linkingModule,
  permissions: permissionsModule,
  imagePicker: imagePickerModule,
  os: osModule,
  phoneLanguage: phoneLanguageModule,
  deviceCalendar: deviceCalendarModule,
  fileShare: fileShareModule,
  reminders: remindersModule,
  nativeDateDialog: nativeDateDialogModule,
};

export function resetPlatformFakes(): void {
  fakeStorage.plain.clear();
  fakeStorage.secure.clear();
  fakeStorage.writes.length = 0;
  heldWrites = null;
  failing.clear();
  fakeToast.shown.length = 0;
  fakeToast.clears.length = 0;
  fakeCrashLog.lines.length = 0;
  networkListeners.clear();
  networkState = { isConnected: true };
  backListeners.length = 0;
  fakeBackButton.exitCount = 0;
  fakeSplash.hidden = 0;
  fakeSplash.hiddenAt = [];
  fakeSplash.preventedAutoHide = 0;
  fakeAppInfo.versionName = '1.0.0';
  fakeAppInfo.platformName = 'android';
  appStateListeners.clear();
  appStateValue = 'active';
  fakeLinking.opened.length = 0;
  fakeDeviceCalendar.added.length = 0;
  fakeDeviceCalendar.outcome = 'added';
  fakeFileShare.shared.length = 0;
  fakeReminders.scheduled.clear();
  fakeReminders.set.length = 0;
  fakeReminders.cancelled.length = 0;
  fakeFileShare.outcome = 'shared';
  fakeLinking.settingsOpened = 0;
  fakePermissions.answer = 'granted';
  fakePermissions.asked.length = 0;
  fakeImagePicker.result = null;
  fakeImagePicker.launches = 0;
  fakeImagePicker.lastOptions = undefined;
  fakeOs.name = 'ios';
  fakePhoneLanguage.tag = 'en-US';
  fakeDateDialog.opened.length = 0;
  fakeDateDialog.answer = null;
}
