import { DeleteDeviceId } from '../../../api/actions/dashboardActions';
import { describeError } from '../../../utils/describeError';
import type { ChatHolder } from '../../../chat/AppStateContext';
import { Action } from '../../../chat/AppStateContext';
import { forgetOrderReminders } from '../../../notifications/orderReminders';
import { crashLog } from '../../../platform/crashLog';
import {
  authTokenRecord,
  fcmTokenRecord,
  forgetApplication,
  userProfileRecord,
} from '../../../records';
import { nextOrdersRecord } from '../../../records/nextOrdersRecord';
import type { AppDispatch } from '../../../store';
import { resetAllState } from '../../../store/resetAllState';

/**
 * Removes this phone's push registration, then empties the chat holder. The token is read
 * before `endSignIn` removes it (both start in the same turn, this read first), so the removal
 * is still signed.
 */
export async function removeDevice(dispatch: AppDispatch, chat: ChatHolder | null): Promise<void> {
  try {
    const token = await authTokenRecord.read();
    const pushToken = await fcmTokenRecord.read();
    // Without a push token (the web build, or no permission) there is nothing to remove.
    if (pushToken) {
      await dispatch(DeleteDeviceId(pushToken, token ? { Authorization: token } : {}));
    }
  } catch (error) {
    crashLog(`Logout could not remove the device: ${describeError(error)}`);
  }
  chat?.dispatch({ type: Action.RESET_PROFILE_DATA });
}

/**
 * Empties every slice and forgets the sign-in token, the last profile, the next orders kept for
 * the offline screen and any step records of the application (they hold the washer's name,
 * contacts, address and SSN, and customers' names: the next person at this phone has no use for
 * them), and cancels the order reminders. The push token and the settings stay.
 */
export async function endSignIn(dispatch: AppDispatch): Promise<void> {
  dispatch(resetAllState());
  try {
    await authTokenRecord.remove();
  } catch (error) {
    crashLog(`Logout could not remove the sign-in token: ${describeError(error)}`);
  }
  await Promise.all([
    userProfileRecord
      .remove()
      .catch((error: unknown) =>
        crashLog(`Logout could not remove the profile: ${describeError(error)}`),
      ),
    nextOrdersRecord
      .remove()
      .catch((error: unknown) =>
        crashLog(`Logout could not remove the next orders: ${describeError(error)}`),
      ),
    forgetApplication('Logout'),
    forgetOrderReminders(),
  ]);
}
