/*
 * Checks that ending a session empties the shared store before the first await, then removes the
 * token and shows Landing unless the signed-out screens own the flow. The Landing mock is
 * registered once for the module, so its calls are cleared before each test, which also refills
 * the store and the stored records.
 */
import { fakeCrashLog, fakeStorage } from '../testing/platformFakes';
import { store } from '../store';
import { PROFILE, SIGN_IN } from '../store/actionTypes';

import { clearSession, whenSignedOut } from './clearSession';

const showLanding = jest.fn();
whenSignedOut(showLanding);

beforeEach(() => {
  showLanding.mockClear();
  store.dispatch({ type: SIGN_IN, signInResult: { status: 200 } });
  store.dispatch({ type: PROFILE, profileResult: { id: 1 } });
  fakeStorage.secure.set('auth-token', 'secret-token');
  fakeStorage.plain.set('fcmToken', 'push-token');
  fakeStorage.plain.set('user', '{"firstName":"Ann"}');
});

it.each<[string | undefined, boolean]>([
  [undefined, true],
  ['notLoginNavigator', true],
  ['loginNavigator', false],
])('with loginNavigator %s shows Landing: %s', async (owner, showsLanding) => {
  if (owner) fakeStorage.plain.set('loginNavigator', owner);
  const seen: string[] = [];
  const unsubscribe = store.subscribe(() =>
    seen.push(store.getState().login.signInResult as string),
  );

  const done = clearSession();
  // Emptied before the first wait.
  expect(store.getState().login.signInResult).toBe('');
  expect(store.getState().dashboard.profileResult).toEqual([]);
  await done;
  unsubscribe();

  // Each of the seven resets notifies the listener once, and the first has already emptied the
  // field, so no notification shows the old sign-in.
  expect(seen).toEqual(Array(7).fill(''));
  expect(fakeStorage.secure.has('auth-token')).toBe(false);
  expect(fakeStorage.plain.get('fcmToken')).toBe('push-token');
  expect(fakeStorage.plain.has('user')).toBe(true);
  if (showsLanding) expect(showLanding).toHaveBeenCalledTimes(1);
  else expect(showLanding).not.toHaveBeenCalled();
});

// A failing removeItem stops before the owner is read; a failing getItem comes after the token is
// gone. Both end in the same catch.
it.each(['removeItem', 'getItem'] as const)(
  'logs a failing %s and stops without throwing',
  async (op) => {
    fakeStorage.failNext(op);
    await expect(clearSession()).resolves.toBeUndefined();
    expect(store.getState().login.signInResult).toBe('');
    expect(showLanding).not.toHaveBeenCalled();
    expect(fakeCrashLog.lines).toHaveLength(1);
    expect(fakeCrashLog.lines[0]).not.toContain('secret-token');
  },
);
