/*
 * Keeps one `ChatStore` for as long as the provider is mounted and offers it to the screens below
 * through the context. The chat token goes from the redux store into the `ChatStore`, first when
 * it is built and then on each store change, while the chat state comes back through
 * `useSyncExternalStore` and redraws. On unmount the redux subscription ends before the
 * `ChatStore` is destroyed, so no later token reaches it.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { useStore } from 'react-redux';

import { recordOf } from '../api/answers';
import { chatRowsOf } from '../models/chatMessage';
import type { RootState } from '../store';
import { accountSelectors } from '../store/selectors';

import { AppStateContext } from './AppStateContext';
import type { ChatHolder, ChatState } from './AppStateContext';
import { initialChatState } from './appStateReducer';
import { loadChatClientFactory } from './chatClient';
import type { ChatClientFactory } from './chatClient';
import { ChatStore } from './chatStore';

/**
 * An empty or non-text token becomes null, so callers have a single value for "no token".
 */
export function chatTokenOf(state: RootState): string | null {
  const token = recordOf(accountSelectors.chatAccessToken(state)).token;
  return typeof token === 'string' && token !== '' ? token : null;
}

interface Props {
  children: ReactNode;
  initialState?: ChatState;
  loadClientFactory?: () => Promise<ChatClientFactory>;
}

export function AppStateProvider({
  children,
  initialState = initialChatState,
  loadClientFactory = loadChatClientFactory,
}: Props) {
  const store = useStore<RootState>();
  // The initializer runs once per mount; a later change of `initialState` or `loadClientFactory`
  // has no effect.
  const [chat] = useState(
    () => new ChatStore({ initialState, token: chatTokenOf(store.getState()), loadClientFactory }),
  );

  useEffect(() => {
    // Straight from the store rather than through a render: the new token is on the client
    // before any screen reacts to the same answer with its history load.
    chat.setToken(chatTokenOf(store.getState()));
    const unsubscribe = store.subscribe(() => chat.setToken(chatTokenOf(store.getState())));
    return () => {
      unsubscribe();
      chat.destroy();
    };
  }, [chat, store]);

  const state = useSyncExternalStore(chat.subscribe, chat.getState);
  // Rows are worked out again only when the state changes, not on each render of the parent.
  const holder = useMemo<ChatHolder>(
    () => ({ state, rows: chatRowsOf(state.messages), dispatch: chat.dispatch, calls: chat.calls }),
    [state, chat],
  );
  return <AppStateContext.Provider value={holder}>{children}</AppStateContext.Provider>;
}
