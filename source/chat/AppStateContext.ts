// The chat state holder's public face: the context every screen reaches it through, its action
// names and the shape of what it holds. The holder itself (provider, reducer, PubNub client) sits
// beside this file.
import { createContext } from 'react';

import type { ChatClient } from './chatClient';

export const Action = {
  UPDATE_PROFILE_STATE: 'UPDATE_PROFILE_STATE',
  SUBSCRIBE_CHANNEL: 'SUBSCRIBE_CHANNEL',
  UNSUBSCRIBE_CHANNEL: 'UNSUBSCRIBE_CHANNEL',
  ADD_MESSAGE: 'ADD_MESSAGE',
  FETCH_MESSAGES: 'FETCH_MESSAGES',
  SEND_MESSAGE: 'SEND_MESSAGE',
  UPDATE_LAST_READ: 'UPDATE_LAST_READ',
  GET_UNREAD_COUNT: 'GET_UNREAD_COUNT',
  CLEAR_STATE: 'CLEAR_STATE',
  GET_CHANNEL_METADATA: 'GET_CHANNEL_METADATA',
  RESET_PROFILE_DATA: 'RESET_PROFILE_DATA',
} as const;

export type ActionType = (typeof Action)[keyof typeof Action];

export interface ChatAction {
  type: ActionType | string;
  payload?: Record<string, unknown>;
}

/** A scalar-valued record, as PubNub keeps channel metadata. */
export type ChatRecord = Record<string, unknown>;

/** The washer fields the chat sends as sender data and writes into the channel's metadata. */
export interface ChatProfile {
  firstName?: unknown;
  lastName?: unknown;
  imageUrl?: unknown;
  id?: unknown;
  userRole?: unknown;
}

/** The fields other screens read; the holder keeps more. */
export interface ChatStateView {
  unreadCount: number;
  isChatInOpenState: boolean;
  profileUpdated: boolean;
  [field: string]: unknown;
}

/** Everything the holder keeps. */
export interface ChatState extends ChatStateView {
  presence: boolean;
  history: boolean;
  maxMessagesInList: number;
  historyMax: number;
  isLoading: boolean;
  /** The conversation, newest first: live message events and history entries as delivered. */
  messages: ChatRecord[];
  channel: string;
  message: string;
  firstName?: unknown;
  lastName?: unknown;
  imageUrl?: unknown;
  activeChannel?: string;
  pubnub?: ChatClient | null;
  myProfile?: ChatProfile;
  channelMetaData?: ChatRecord;
  error?: string | null;
}

export interface ChatHolder {
  state: ChatState;
  dispatch: (action: ChatAction) => void;
}

/** Null until `RootContainer` has created the holder; screens then skip what needs it. */
export const AppStateContext = createContext<ChatHolder | null>(null);
