import { crashLog } from '../platform/crashLog';
import { authTokenRecord, loginNavigatorRecord } from '../records';
import { store } from '../store';
import { resetAllState } from '../store/resetAllState';
import { describeError } from '../utils/describeError';

import { forgetAhead } from './sentAhead';

// Each of the seven action modules sends its own reset when the session ends; the first one
// already empties every slice, the others keep the sequence that store listeners see.
const ACTION_MODULE_COUNT = 7;

let showLanding: () => void = () => undefined;

/** The navigation says how Landing is shown; the request layer only knows when a session ends. */
export function whenSignedOut(show: () => void): void {
  showLanding = show;
}

const endListeners = new Set<() => void>();

/** What else forgets the washer when a session ends: the reminders of their orders. */
export function onSessionEnd(listener: () => void): void {
  endListeners.add(listener);
}

/**
 * Ends the sign-in: empties the store at once (before the first await, so a caller that starts
 * this without waiting already sees the empty store), forgets the token and shows Landing
 * unless the signed-out screens own the flow.
 */
export async function clearSession(): Promise<void> {
  forgetAhead();
  for (let i = 0; i < ACTION_MODULE_COUNT; i += 1) {
    store.dispatch(resetAllState());
  }
  endListeners.forEach((listener) => listener());
  try {
    await authTokenRecord.remove();
    const owner = await loginNavigatorRecord.read();
    if (owner !== 'loginNavigator') {
      showLanding();
    }
  } catch (error) {
    crashLog(`clearSession failed: ${describeError(error)}`);
  }
}
