import fc from 'fast-check';

import { startLanguage } from './source/app/languageStart';
import { resetOrderReminders } from './source/notifications/orderReminders';
import { resetFakeNotifications } from './source/testing/notificationsFake';
import { resetPlatformFakes } from './source/testing/platformFakes';
import { switchLanguage } from './source/theme/language';

// The start's language is set once per process, as on a phone; with nothing stored and an
// English phone it is English, so a rendered App draws at once.
beforeAll(() => startLanguage());

beforeEach(async () => {
  // Every test reads English unless it chooses Spanish itself.
  await switchLanguage('en');
  resetPlatformFakes();
  resetFakeNotifications();
  resetOrderReminders();
});

// Two messages come from the stack navigator itself, not from our code: it still imports the
// deprecated InteractionManager, and each card it mounts animates in two frames later, outside
// act(). Drop only those (an act() warning counts as the navigator's when the update comes from
// its card animation or names StackView), so that every other warning stays visible.
const fromStackCard = () => /@react-navigation[\\/]stack[\\/].*Card/.test(new Error().stack ?? '');
const isLibraryNoise = (args: unknown[]) => {
  const message = args[0];
  if (typeof message !== 'string') return false;
  if (/InteractionManager has been deprecated/.test(message)) return true;
  if (!/An update to %s inside a test/.test(message)) return false;
  return args[1] === 'StackView' || fromStackCard();
};

for (const level of ['warn', 'error'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    if (!isLibraryNoise(args)) original(...args);
  };
}

// The property tests explore one fixed sample, so every run (and CI) sees the same cases;
// FC_SEED picks another sample to explore.
fc.configureGlobal({ seed: Number(process.env.FC_SEED ?? 20261224) });
