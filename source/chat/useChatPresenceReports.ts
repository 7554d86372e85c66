import { useEffect, useRef, useState } from 'react';

import { isActiveOnChatApi } from '../api/actions/dashboardActions';
import { crashLog } from '../platform/crashLog';
import { currentAppState, subscribeAppState } from '../platform/appState';
import { authTokenRecord } from '../records';
import { useAppDispatch } from '../store';

const AWAY = new Set(['inactive', 'background']);

/**
 * Tells the server the washer is not in the chat whenever the app leaves or re-enters the
 * foreground; the chat screen alone says true, when it opens.
 */
export function useChatPresenceReports(): void {
  const dispatch = useAppDispatch();
  const [recorded, setRecorded] = useState(currentAppState);
  const last = useRef(recorded);

  useEffect(() => {
    const reportAway = () => {
      authTokenRecord
        .read()
        .then((token) => {
          // Signed out there is nobody to report, and the refused call would end the
          // signed-out flow the washer is in.
          if (!token) return;
          return dispatch(isActiveOnChatApi({ isActiveOnChat: false }, { Authorization: token }));
        })
        .catch(() => crashLog('Chat status report failed'));
    };
    const unsubscribe = subscribeAppState((next) => {
      if (AWAY.has(last.current) || next === 'background') reportAway();
      last.current = next;
      setRecorded(next);
    });
    return () => {
      unsubscribe();
      reportAway();
    };
  }, [dispatch, recorded]);
}
