import { crashLog } from '../platform/crashLog';
import { fcmTokenRecord } from '../records';
import type { AppDispatch } from '../store';
import { describeError } from '../utils/describeError';

import { SendDeviceId } from './actions/loginActions';
import { signedHeaders } from './actions/request';

/**
 * Tells the service which push token belongs to the washer now signed in, with the sign-in token
 * the service has just granted. The request is signed with the stored token, so it goes only when
 * that one was kept: signed with none, or with an older one, the service would refuse it and its
 * refusal would reach the washer as a sign-out message for a failure that never happened.
 * Resolves true when the registration was sent.
 */
export async function registerDevice(
  dispatch: AppDispatch,
  screenName: string,
  grantedToken: string,
): Promise<boolean> {
  try {
    if (!grantedToken) return false;
    const deviceId = await fcmTokenRecord.read();
    // Without a push token (no permission yet, or the web build) the service can only refuse,
    // and its refusal would reach the washer as a toast right after a good sign-in. A phone
    // that gets its token later registers itself then.
    if (!deviceId) return false;
    const headers = await signedHeaders();
    if (headers.Authorization !== grantedToken) {
      crashLog(`${screenName} did not register the device: the sign-in token was not kept`);
      return false;
    }
    dispatch(SendDeviceId({ deviceId, deviceType: 'android' }, headers));
    return true;
  } catch (error) {
    // Pushes are a convenience; the sign-in goes on without them.
    crashLog(`${screenName} could not register the device: ${describeError(error)}`);
    return false;
  }
}
