// The chat state holder's public face: the context every screen reaches it through, its action
// names and the shape of what it holds. The holder itself (provider, reducer, PubNub client) sits
// beside this file.
import { createContext } from 'react';

import type { ChatRow } from '../models/chatMessage';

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

/** Everything the holder keeps. */
export interface ChatState {
  unreadCount: number;
  isChatInOpenState: boolean;
  profileUpdated: boolean;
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

/** What the chat screen asks of the washer's client beside the actions (`chatCalls`). */
export interface ChatCalls {
  /** Asks the service for its time, then moves the washer's read mark there, open or closed. */
  markRead: (isChatInOpenState: boolean) => void;
  /** Subscribes and loads the history; `isShown` says whether its answer is still wanted. */
  loadHistory: (isShown: () => boolean) => void;
  /** The channel's fields as the service holds them now, over the copy held. */
  channelFieldsNow: () => Promise<ChatRecord>;
}

export interface ChatHolder {
  state: ChatState;
  /** The conversation as rows to draw, newest first; each entry is read once. */
  rows: ChatRow[];
  dispatch: (action: ChatAction) => void;
  calls: ChatCalls;
}

/** Null until `RootContainer` has created the holder; screens then skip what needs it. */
export const AppStateContext = createContext<ChatHolder | null>(null);
