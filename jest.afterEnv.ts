import { resetFakeNotifications } from './source/testing/notificationsFake';
import { resetPlatformFakes } from './source/testing/platformFakes';

beforeEach(() => {
  resetPlatformFakes();
  resetFakeNotifications();
});

// Two messages come from the stack navigator itself, not from our code: its card animation ends
// outside act() and it still imports the deprecated InteractionManager. Drop only those, so that
// every other warning stays visible.
const libraryNoise = [/InteractionManager has been deprecated/, /An update to %s inside a test/];
const isLibraryNoise = (args: unknown[]) =>
  typeof args[0] === 'string' &&
  libraryNoise.some((pattern) => pattern.test(args[0] as string)) &&
  (!/An update to/.test(args[0] as string) || args[1] === 'StackView');

for (const level of ['warn', 'error'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    if (!isLibraryNoise(args)) original(...args);
  };
}
