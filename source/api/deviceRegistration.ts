import { crashLog } from '../platform/crashLog';
import { fcmTokenRecord } from '../records';
import type { AppDispatch } from '../store';

import { SendDeviceId } from './actions/loginActions';
import { signedHeaders } from './actions/request';
import { describeError } from './describeError';

/**
 * Tells the service which push token belongs to the washer now signed in. Call it after the
 * sign-in token is kept: the request is signed with the stored one.
 */
export async function registerDevice(dispatch: AppDispatch, screenName: string): Promise<void> {
  try {
    const deviceId = await fcmTokenRecord.read();
    // Without a push token (no permission yet, or the web build) the service can only refuse,
    // and its refusal would reach the washer as a toast right after a good sign-in. A phone
    // that gets its token later registers itself then.
    if (!deviceId) return;
    dispatch(SendDeviceId({ deviceId, deviceType: 'android' }, await signedHeaders()));
  } catch (error) {
    // Pushes are a convenience; the sign-in goes on without them.
    crashLog(`${screenName} could not register the device: ${describeError(error)}`);
  }
}
