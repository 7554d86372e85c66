// The chat holder's state transition. Several actions also start the PubNub operation they name;
// answers that arrive later read the holder's state of that moment through `env.current`.
import { Action } from './AppStateContext';
import type { ChatAction, ChatProfile, ChatRecord, ChatState } from './AppStateContext';
import { leaveAll } from './chatClient';
import type { ChatClient, ChatClientFactory } from './chatClient';
import { unixSeconds, writeChannelFields } from './chatMetadata';

export interface ChatEnvironment {
  createClient: ChatClientFactory;
  current: () => ChatState;
  nowMs?: () => number;
}

export const initialChatState: ChatState = {
  presence: false,
  history: true,
  maxMessagesInList: 200,
  historyMax: 50,
  isLoading: true,
  messages: [],
  channel: 'support',
  message: '',
  unreadCount: 0,
  isChatInOpenState: false,
  profileUpdated: false,
};

function record(value: unknown): ChatRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as ChatRecord)
    : {};
}

function ignore(): void {
  // A failed chat call changes nothing; the next read mark or refresh tries again.
}

/** Subscribes to the common and the washer's channel; a client may throw on a bad setting. */
export function subscribeBoth(state: ChatState, client: ChatClient, withPresence: boolean): void {
  const channels = [state.channel, state.activeChannel ?? ''].filter((name) => name !== '');
  client.subscribe({ channels, withPresence });
}

/** Writes the active channel's metadata from the copy the holder holds when the write goes out. */
export function writeMetadata(
  env: ChatEnvironment,
  client: ChatClient,
  channel: string,
  fields: ChatRecord,
): Promise<unknown> {
  const now = env.current();
  return writeChannelFields(client, channel, now.channelMetaData, now.myProfile, fields).catch(
    ignore,
  );
}

function seconds(env: ChatEnvironment): number {
  return unixSeconds(env.nowMs ? env.nowMs() : Date.now());
}

export function appStateReducer(
  state: ChatState,
  action: ChatAction,
  env: ChatEnvironment,
): ChatState {
  const payload = record('payload' in action ? action.payload : undefined);
  const client = state.pubnub ?? null;
  const activeChannel = state.activeChannel ?? '';

  switch (action.type) {
    case Action.UPDATE_PROFILE_STATE: {
      const profile = record(payload.profileData);
      const id = String(profile.id);
      const myProfile: ChatProfile = {
        firstName: profile.firstName,
        lastName: profile.lastName,
        imageUrl: profile.imageUrl,
        id: profile.id,
        userRole: profile.userRole,
      };
      return {
        ...state,
        firstName: profile.firstName,
        lastName: profile.lastName,
        imageUrl: profile.imageUrl,
        activeChannel: `support.${id}`,
        // The client this one replaces stays as it is until the next connection step.
        pubnub: env.createClient(id),
        myProfile,
        isLoading: true,
        profileUpdated: true,
      };
    }

    case Action.SUBSCRIBE_CHANNEL:
      if (client) subscribeBoth(state, client, true);
      return state;

    case Action.UNSUBSCRIBE_CHANNEL:
      if (client) {
        leaveAll(client);
        // Unsubscribing is done once the call returns; the washer's channel goes on being
        // heard (without presence) so that the unread count keeps moving after the chat closes.
        Promise.resolve()
          .then(() => subscribeBoth(state, client, false))
          .catch(ignore);
      }
      return state;

    case Action.ADD_MESSAGE:
      return { ...state, messages: [record(action.payload), ...state.messages] };

    case Action.FETCH_MESSAGES:
      return {
        ...state,
        messages: Array.isArray(payload.messages) ? (payload.messages as ChatRecord[]) : [],
        isLoading: payload.isLoading === true,
        error: typeof payload.error === 'string' ? payload.error : null,
      };

    case Action.SEND_MESSAGE: {
      if (!client) return state;
      const message: ChatRecord = {
        message: payload.text,
        senderName: `${String(state.firstName)} ${String(state.lastName)}`,
        isImage: payload.isImage === true,
      };
      if (state.imageUrl !== undefined && state.imageUrl !== null && state.imageUrl !== '') {
        message.senderProfileUrl = state.imageUrl;
      }
      const userRole = state.myProfile?.userRole;
      client
        .publish({ channel: activeChannel, message })
        .then(({ timetoken }) =>
          writeMetadata(env, client, activeChannel, {
            timeToken: seconds(env),
            customerLastReadToken: Number(timetoken),
            userRole,
          }),
        )
        .catch(ignore);
      return state;
    }

    case Action.UPDATE_LAST_READ:
      if (client) {
        void writeMetadata(env, client, activeChannel, {
          timeToken: seconds(env),
          customerLastReadToken: Number(payload.time),
          userRole: state.myProfile?.userRole,
        });
      }
      return state;

    case Action.GET_UNREAD_COUNT:
      return { ...state, unreadCount: Number(payload.unreadCount) || 0 };

    case Action.CLEAR_STATE:
      return {
        ...state,
        unreadCount: 0,
        messages: [],
        isLoading: true,
        error: null,
        isChatInOpenState: payload.isChatInOpenState === true,
      };

    case Action.GET_CHANNEL_METADATA:
      return { ...state, channelMetaData: record(payload.data) };

    case Action.RESET_PROFILE_DATA:
      if (client) {
        try {
          leaveAll(client);
        } catch {
          // The client is dropped either way.
        }
      }
      // The start values again, but for presence; the names and the last error stay.
      return {
        ...state,
        ...initialChatState,
        presence: true,
        activeChannel: '',
        pubnub: null,
        myProfile: {},
        channelMetaData: {},
      };

    default:
      return state;
  }
}
