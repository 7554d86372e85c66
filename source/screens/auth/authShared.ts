import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { describeError } from '../../api/describeError';
import { isStatus } from '../../api/status';
import { isResponse } from '../../api/types';
import type { ApiResponse, ResponseEnvelope, StoredResult } from '../../api/types';
import { crashLog } from '../../platform/crashLog';
import { storage, storageKeys } from '../../platform/storage';
import { AppStrings } from '../../theme';

/** The role the service gives washers; every sign-in request names it. */
export const WASHER_ROLE = 4;

/** A response that carries a parsed body; error summaries and empty bodies have none. */
export function hasBody(result: unknown): result is ApiResponse & { data: ResponseEnvelope } {
  return isResponse(result) && result.data !== null && result.data !== undefined;
}

/** The `data` field of a response body as a record, or an empty one. */
export function payloadOf(result: unknown): Record<string, unknown> {
  if (!hasBody(result)) return {};
  const payload: unknown = result.data.data;
  return typeof payload === 'object' && payload !== null
    ? (payload as Record<string, unknown>)
    : {};
}

/**
 * Calls `onChange` when `value` changes while this screen is the one shown. The sign-in, sign-up
 * and code screens share `signInResult` and stay mounted beneath each other, so a screen must not
 * act on an answer that another screen asked for, nor on one left over from an earlier visit.
 */
export function useChangeWhileFocused<T>(value: T, onChange: (value: T) => void): void {
  const navigation = useNavigation();
  const latest = useRef(onChange);
  const seen = useRef(value);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (Object.is(value, seen.current)) return;
    seen.current = value;
    if (navigation.isFocused()) latest.current(value);
  }, [value, navigation]);
}

/** Keeps `clearSession` on the signed-out stack while these screens own the flow. */
export function useLoginNavigatorMark(screenName: string): void {
  useEffect(() => {
    storage
      .setItem(storageKeys.loginNavigator, 'loginNavigator')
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
