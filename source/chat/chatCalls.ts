// What the chat screen asks of the washer's client, beside the actions: the service's time for the
// read marks, the history of the washer's channel, and the channel's fields as they are now. Each
// answer is applied to the holder as it is when the answer arrives. The history and the channel's
// fields go only to a client that holds the access token: without it the service refuses them,
// and a refused history would pass for an empty one.
import { historyEntriesOf } from '../models/chatMessage';
import { AppStrings } from '../theme/strings';

import { Action } from './AppStateContext';
import type { ChatAction, ChatCalls, ChatState } from './AppStateContext';
import type { ChatClient } from './chatClient';
import { newestCopy, readChannelFields, writeChannelFields } from './chatMetadata';

const ignore = () => undefined;

export function chatCalls(
  current: () => ChatState,
  apply: (action: ChatAction) => void,
  /** The holder's client once the access token is on it, else null. */
  grantedClient: () => ChatClient | null,
): ChatCalls {
  return {
    markRead(isChatInOpenState) {
      // The service's clock needs no grant, and the open state must not wait for one.
      const client = current().pubnub;
      if (!client) return;
      client
        .time()
        .then(({ timetoken }) => {
          apply({ type: Action.UPDATE_LAST_READ, payload: { time: timetoken } });
          apply({ type: Action.CLEAR_STATE, payload: { isChatInOpenState } });
        })
        .catch(ignore);
    },

    loadHistory(isShown) {
      const state = current();
      const client = grantedClient();
      if (!state.profileUpdated || !client) return;
      const channel = state.activeChannel ?? '';
      apply({ type: Action.SUBSCRIBE_CHANNEL });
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
            if (!entries || !isShown()) return;
            apply({
              type: Action.FETCH_MESSAGES,
              payload: { messages: entries, isLoading: false },
            });
            const { timetoken } = await client.time();
            const now = current();
            const tt = Number(timetoken);
            await writeChannelFields(client, channel, now.channelMetaData, now.myProfile, {
              firstName: now.myProfile?.firstName,
              lastName: now.myProfile?.lastName,
              timeToken: tt,
              customerLastReadToken: tt,
              userRole: now.myProfile?.userRole,
            });
          },
          () => {
            if (!isShown()) return;
            apply({
              type: Action.FETCH_MESSAGES,
              payload: { messages: [], isLoading: false, error: AppStrings.SOMETHING_WRONG_TEXT },
            });
          },
        )
        .catch(ignore);
    },

    async channelFieldsNow() {
      const state = current();
      const client = grantedClient();
      const channel = state.activeChannel ?? '';
      const fresh = client && channel ? await readChannelFields(client, channel) : null;
      return newestCopy(fresh, state.channelMetaData);
    },
  };
}
