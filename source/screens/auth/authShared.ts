import { useEffect } from 'react';

import { describeError } from '../../utils/describeError';
import { isStatus } from '../../api/status';
import type { StoredResult } from '../../api/types';
import { crashLog } from '../../platform/crashLog';
import { loginNavigatorRecord } from '../../records';
import { AppStrings } from '../../theme';

/** Keeps `clearSession` on the signed-out stack while these screens own the flow. */
export function useLoginNavigatorMark(screenName: string): void {
  useEffect(() => {
    loginNavigatorRecord
      .save('loginNavigator')
      .catch((error: unknown) =>
        crashLog(`${screenName} could not mark the sign-in flow: ${describeError(error)}`),
      );
  }, [screenName]);
}

/** The line under the number field for a code request the service turned down, if any. */
export function numberRefusalMessage(result: StoredResult): string | undefined {
  if (isStatus(result, 404)) return AppStrings.ERROR_MSG_LOGIN;
  if (isStatus(result, 409)) return AppStrings.ERROR_SIGNUP_NUMBER;
  if (isStatus(result, 403)) return AppStrings.ACCOUNT_DEACTIVATION;
  return undefined;
}
