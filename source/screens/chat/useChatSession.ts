// The chat screen's life with the holder: opening, the start, the history load on each token,
// the read marks, and closing however the screen leaves its stack.
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { GetChatAccessToken, cleanChatToken } from '../../api/actions/accountActions';
import { isActiveOnChatApi } from '../../api/actions/dashboardActions';
import { Action, AppStateContext } from '../../chat/AppStateContext';
import type { ChatHolder, ChatState } from '../../chat/AppStateContext';
import { writeChannelFields } from '../../chat/chatMetadata';
import { DeepLinkService } from '../../notifications/DeepLinkService';
import { authTokenRecord, userProfileRecord } from '../../records';
import { useAppDispatch, useAppSelector } from '../../store';
import { useStoreResult } from '../../store/useStoreResult';
import { chatTokenOf } from '../../chat/AppStateProvider';
import { historyEntriesOf } from '../../models/chatMessage';
import { AppStrings } from '../../theme/strings';

/**
 * Stands in when no provider is above the screen: dispatches then do nothing, and callers need no
 * check of their own. It sits outside the hook to keep one identity across renders.
 */
const noHolder: ChatHolder['dispatch'] = () => undefined;

export function useChatSession() {
  const holder = useContext(AppStateContext);
  const chat = holder?.state;
  const dispatchChat = holder?.dispatch ?? noHolder;
  const dispatch = useAppDispatch();
  const token = useAppSelector(chatTokenOf);

  // Answers that come later work with the holder as it is then, not as it was when they were asked.
  const latest = useRef({ chat, dispatchChat });
  // Has no dependency list, so it runs after every render. It is declared ahead of the other
  // effects because they run in order and read this ref in the same pass.
  useEffect(() => {
    latest.current = { chat, dispatchChat };
  });
  const mounted = useRef(true);
  // True once this screen has loaded the profile itself; the effect further down needs it to tell
  // that case from a profile updated elsewhere.
  const startPending = useRef(false);
  // Without a granted token no history load ever runs: the spinner would stay for good.
  const [accessFailed, setAccessFailed] = useState(false);

  // Reports the screen as open or closed. It is fire and forget: a failed read or call changes
  // nothing on the screen.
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

  /** Asks the service for its time, then moves the washer's read mark there. */
  const markRead = useCallback((state: ChatState | undefined, isChatInOpenState: boolean) => {
    // The client comes from the state given by the caller, but the dispatch is taken from the ref
    // once the time is back, so a late answer reaches the current holder.
    const client = state?.pubnub;
    if (!client) return;
    client
      .time()
      .then(({ timetoken }) => {
        const { dispatchChat: apply } = latest.current;
        apply({ type: Action.UPDATE_LAST_READ, payload: { time: timetoken } });
        apply({ type: Action.CLEAR_STATE, payload: { isChatInOpenState } });
      })
      .catch(() => undefined);
  }, []);

  // Cleans the old token, marks the chat read, asks for a new token and shows the empty loading
  // state, without waiting for the request. The history is not fetched here: the fresh token
  // triggers that through the store.
  const start = useCallback(() => {
    dispatch(cleanChatToken());
    markRead(latest.current.chat, true);
    void dispatch(GetChatAccessToken())
      .then(() =>
        dispatch((_, getState) => {
          // Reads the store through a thunk, because the token captured at render time would be
          // out of date by now. After unmounting, the result is dropped.
          if (mounted.current && chatTokenOf(getState()) === null) setAccessFailed(true);
        }),
      )
      .catch(() => undefined);
    latest.current.dispatchChat({
      type: Action.FETCH_MESSAGES,
      payload: { messages: [], isLoading: true },
    });
  }, [dispatch, markRead]);

  // Needs an updated profile and a client, and otherwise returns without touching the state.
  const loadHistory = useCallback(() => {
    const state = latest.current.chat;
    const client = state?.pubnub;
    if (!state?.profileUpdated || !client) return;
    const channel = state.activeChannel ?? '';
    latest.current.dispatchChat({ type: Action.SUBSCRIBE_CHANNEL });
    client
      .fetchMessages({
        channels: [channel],
        count: state.historyMax,
        includeMeta: true,
        includeUUID: true,
        includeMessageType: true,
      })
      .then(
        async (answer) => {
          const entries = historyEntriesOf(answer, channel);
          // Null means the answer had no usable list and is dropped. An empty list is not null: it
          // goes on and ends the loading state.
          if (!entries || !mounted.current) return;
          latest.current.dispatchChat({
            type: Action.FETCH_MESSAGES,
            payload: { messages: entries, isLoading: false },
          });
          const { timetoken } = await client.time();
          // Read again after the wait, since the metadata or profile may have changed while the
          // time was fetched.
          const now = latest.current.chat;
          const tt = Number(timetoken);
          await writeChannelFields(client, channel, now?.channelMetaData, now?.myProfile, {
            firstName: now?.myProfile?.firstName,
            lastName: now?.myProfile?.lastName,
            timeToken: tt,
            customerLastReadToken: tt,
            userRole: now?.myProfile?.userRole,
          });
        },
        () => {
          // Handles a failed history request alone. If the time or the metadata write fails after
          // the messages are shown, the final catch takes it and the messages stay.
          if (!mounted.current) return;
          latest.current.dispatchChat({
            type: Action.FETCH_MESSAGES,
            payload: { messages: [], isLoading: false, error: AppStrings.SOMETHING_WRONG_TEXT },
          });
        },
      )
      .catch(() => undefined);
  }, []);

  // Opening and closing.
  useEffect(() => {
    // Set here and not just at creation, because the cleanup below clears it and the effect may
    // run again.
    mounted.current = true;
    sendChatStatus(true);
    if (latest.current.chat?.profileUpdated) {
      start();
    } else {
      userProfileRecord
        .read()
        .then((profile) => {
          if (!profile || !mounted.current) return;
          DeepLinkService.setUserData(profile);
          // Must be true before the dispatch, as the effect watching profileUpdated checks it when
          // the holder answers.
          startPending.current = true;
          latest.current.dispatchChat({
            type: Action.UPDATE_PROFILE_STATE,
            payload: { profileData: { ...profile, id: profile.userId } },
          });
        })
        .catch(() => undefined);
    }
    // Runs however the screen goes away. The state is picked up before unsubscribing, so the read
    // mark still has its client; the ref outlives the unmount, which lets the late time answer be
    // applied.
    return () => {
      mounted.current = false;
      const { chat: state, dispatchChat: apply } = latest.current;
      apply({ type: Action.UNSUBSCRIBE_CHANNEL });
      if (state?.profileUpdated) markRead(state, false);
      sendChatStatus(false);
    };
  }, [markRead, sendChatStatus, start]);

  // The profile this screen loaded itself has reached the holder.
  const profileUpdated = chat?.profileUpdated === true;
  const wasUpdated = useRef(profileUpdated);
  useEffect(() => {
    // Starts on the change from false to true only. If the profile was ready at opening,
    // wasUpdated begins as true and the opening effect has already started the chat, so it is not
    // started twice.
    if (profileUpdated && !wasUpdated.current && startPending.current) start();
    wasUpdated.current = profileUpdated;
  }, [profileUpdated, start]);

  // The first history load uses whatever token is there when the screen opens...
  const openingToken = useRef(token);
  // The ref keeps the token of the first render. The opening effect may have asked for the token
  // to be cleaned just before this one runs, and that must not cancel the first load.
  useEffect(() => {
    if (openingToken.current) loadHistory();
  }, [loadHistory]);
  // ...and every fresh token loads it again.
  useStoreResult(chatTokenOf, () => loadHistory());

  // The failure is hidden first, so the spinner shows again while the new request runs.
  const retryAccess = useCallback(() => {
    setAccessFailed(false);
    start();
  }, [start]);

  const markReadAndClosed = useCallback(() => markRead(latest.current.chat, false), [markRead]);
  return { chat, dispatchChat, markReadAndClosed, accessFailed, retryAccess };
}
