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

/** A scalar-valued record, as PubNub keeps channel metadata. */
export type ChatRecord = Record<string, unknown>;

/** Every action the holder takes, each with its own payload: a misspelt one does not compile. */
export type ChatAction =
  | { type: typeof Action.UPDATE_PROFILE_STATE; payload: { profileData: ChatRecord } }
  | { type: typeof Action.SUBSCRIBE_CHANNEL }
  | { type: typeof Action.UNSUBSCRIBE_CHANNEL }
  /** A live message event as PubNub delivered it. */
  | { type: typeof Action.ADD_MESSAGE; payload: ChatRecord }
  | {
      type: typeof Action.FETCH_MESSAGES;
      payload: { messages: ChatRecord[]; isLoading: boolean; error?: string | null };
    }
  | { type: typeof Action.SEND_MESSAGE; payload: { text: string; isImage: boolean } }
  | { type: typeof Action.UPDATE_LAST_READ; payload: { time: string | number } }
  | { type: typeof Action.GET_UNREAD_COUNT; payload: { unreadCount: number } }
  | { type: typeof Action.CLEAR_STATE; payload: { isChatInOpenState: boolean } }
  | { type: typeof Action.GET_CHANNEL_METADATA; payload: { data: ChatRecord } }
  | { type: typeof Action.RESET_PROFILE_DATA };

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
