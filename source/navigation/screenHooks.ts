import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackListener } from '../platform/backButton';
import { crashLog } from '../platform/crashLog';
import { isDefinitelyOffline, subscribeNetwork } from '../platform/network';
import type { BackHandlerFn } from '../platform/types';
import { partnerEnvRecord } from '../records';

import { routes } from './routes';

/** The line a screen leaves in the crash log, with the build's environment beside it. */
export function crashLogLine(line: string, partnerEnv: string | null): string {
  return partnerEnv ? `${line} ${partnerEnv}` : line;
}

/** Writes `line` once, when the screen is first shown. */
export function useScreenCrashLog(line: string): void {
  const firstLine = useRef(line);
  useEffect(() => {
    partnerEnvRecord
      .read()
      .then((env) => crashLog(crashLogLine(firstLine.current, env)))
      .catch(() => crashLog(firstLine.current));
  }, []);
}

/** While the screen is focused, a definite loss of connection opens `NoInternet` over it. */
export function useOfflineRedirect(): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(
      () =>
        subscribeNetwork((state) => {
          if (isDefinitelyOffline(state)) navigation.navigate(routes.NoInternet);
        }),
      [navigation],
    ),
  );
}

/**
 * Takes over the hardware back button while the screen is focused. The handler returns true when
 * it consumed the press; the latest handler is always the one called.
 */
export function useBackHandler(handler: BackHandlerFn): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => addBackListener(() => latest.current()), []));
}
