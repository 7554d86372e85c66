import { navigate } from '../navigation/navigationService';
import { routes } from '../navigation/routes';
import { crashLog } from '../platform/crashLog';
import { authTokenRecord, loginNavigatorRecord } from '../records';
import { store } from '../store';
import { resetAllState } from '../store/resetAllState';

import { describeError } from './describeError';
import { forgetAhead } from './sentAhead';

// Each of the seven action modules sends its own reset when the session ends; the first one
// already empties every slice, the others keep the sequence that store listeners see.
const ACTION_MODULE_COUNT = 7;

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
  try {
    await authTokenRecord.remove();
    const owner = await loginNavigatorRecord.read();
    if (owner !== 'loginNavigator') {
      navigate(routes.Landing);
    }
  } catch (error) {
    crashLog(`clearSession failed: ${describeError(error)}`);
  }
}
