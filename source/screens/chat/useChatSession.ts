// The chat screen's life with the holder: opening, the start, the history load on each token,
// the read marks, and closing however the screen leaves its stack.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { GetChatAccessToken, cleanChatToken } from '../../api/actions/accountActions';
import { isActiveOnChatApi, ProfileApi } from '../../api/actions/dashboardActions';
import { signedHeaders, watchRequest } from '../../api/actions/request';
import { recordOf } from '../../api/answers';
import { Action, AppStateContext } from '../../chat/AppStateContext';
import type { ChatCalls, ChatHolder } from '../../chat/AppStateContext';
import { chatTokenOf } from '../../chat/AppStateProvider';
import { DeepLinkService } from '../../notifications/DeepLinkService';
import { authTokenRecord, userProfileRecord } from '../../records';
import type { ProfileFields } from '../../records';
import { readableProfileOf } from '../../models/profile';
import { useAppDispatch, useAppSelector } from '../../store';
import { dashboardSelectors } from '../../store/selectors';
import { useStoreResult } from '../../store/useStoreResult';

const noHolder: ChatHolder['dispatch'] = () => undefined;
const noCalls: ChatCalls = {
  markRead: () => undefined,
  loadHistory: () => undefined,
  channelFieldsNow: async () => ({}),
};

export function useChatSession() {
  const holder = useContext(AppStateContext);
  const chat = holder?.state;
  const dispatchChat = holder?.dispatch ?? noHolder;
  const calls = holder?.calls ?? noCalls;
  const dispatch = useAppDispatch();
  const token = useAppSelector(chatTokenOf);

  // What the screen's effects and later answers use: the holder as it is then.
  const latest = useRef({ chat, dispatchChat, calls });
  useEffect(() => {
    latest.current = { chat, dispatchChat, calls };
  });
  const mounted = useRef(true);
  const startPending = useRef(false);
  // Without a granted token no history load ever runs: the spinner would stay for good.
  const [accessFailed, setAccessFailed] = useState(false);

  const sendChatStatus = useCallback(
    (isActiveOnChat: boolean) => {
      authTokenRecord
        .read()
        .then((authToken) =>
          dispatch(isActiveOnChatApi({ isActiveOnChat }, { Authorization: authToken ?? '' })),
        )
        .catch(() => undefined);
    },
    [dispatch],
  );

  const start = useCallback(() => {
    dispatch(cleanChatToken());
    latest.current.calls.markRead(true);
    void dispatch(GetChatAccessToken())
      .then(() =>
        dispatch((_, getState) => {
          if (mounted.current && chatTokenOf(getState()) === null) setAccessFailed(true);
        }),
      )
      .catch(() => undefined);
    latest.current.dispatchChat({
      type: Action.FETCH_MESSAGES,
      payload: { messages: [], isLoading: true },
    });
  }, [dispatch]);

  const loadHistory = useCallback(
    () => latest.current.calls.loadHistory(() => mounted.current),
    [],
  );

  /**
   * The washer the chat is for: the holder's, else the stored one, else (a first start on a chat
   * link or push, before any dashboard) the service's answer; without one, the failed line.
   */
  const open = useCallback(() => {
    if (latest.current.chat?.profileUpdated) {
      start();
      return;
    }
    const handOver = (profile: ProfileFields) => {
      if (!mounted.current) return;
      DeepLinkService.setUserData(profile);
      startPending.current = true;
      latest.current.dispatchChat({
        type: Action.UPDATE_PROFILE_STATE,
        payload: { profileData: { ...profile, id: profile.userId } },
      });
    };
    void (async () => {
      const stored = await userProfileRecord.read().catch(() => null);
      if (stored) {
        handOver(stored);
        return;
      }
      const headers = await signedHeaders();
      watchRequest(
        () => dispatch(ProfileApi({}, headers)),
        (outcome) =>
          dispatch((_, getState) => {
            const answer = recordOf(dashboardSelectors.profileResult(getState()));
            if (outcome === 'stored' && readableProfileOf(answer) !== null) {
              void userProfileRecord.save(answer).catch(() => undefined);
              handOver(answer);
            } else if (mounted.current) {
              setAccessFailed(true);
            }
          }),
      );
    })();
  }, [dispatch, start]);

  // Opening and closing.
  useEffect(() => {
    mounted.current = true;
    sendChatStatus(true);
    open();
    return () => {
      mounted.current = false;
      const { chat: state, dispatchChat: apply, calls: onClient } = latest.current;
      apply({ type: Action.UNSUBSCRIBE_CHANNEL });
      if (state?.profileUpdated) onClient.markRead(false);
      sendChatStatus(false);
    };
  }, [sendChatStatus, open]);

  // The profile this screen loaded itself has reached the holder.
  const profileUpdated = chat?.profileUpdated === true;
  const wasUpdated = useRef(profileUpdated);
  useEffect(() => {
    if (profileUpdated && !wasUpdated.current && startPending.current) start();
    wasUpdated.current = profileUpdated;
  }, [profileUpdated, start]);

  // The first history load uses whatever token is there when the screen opens...
  const openingToken = useRef(token);
  useEffect(() => {
    if (openingToken.current) loadHistory();
  }, [loadHistory]);
  // ...and every fresh token loads it again.
  useStoreResult(chatTokenOf, () => loadHistory());

  const retryAccess = useCallback(() => {
    setAccessFailed(false);
    open();
  }, [open]);

  const markReadAndClosed = useCallback(() => latest.current.calls.markRead(false), []);
  return {
    chat,
    rows: holder?.rows ?? [],
    dispatchChat,
    channelFieldsNow: calls.channelFieldsNow,
    markReadAndClosed,
    accessFailed,
    retryAccess,
  };
}
