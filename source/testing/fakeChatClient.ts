// A recording stand-in for the PubNub client, for the chat holder's unit tests: every call is
// kept in order, and answers are set per test.
import type { ChatClient, ChatListener, ChatMessageEvent } from '../chat/chatClient';

export type ChatCall = { op: string; args?: unknown };

export interface FakeChatClient extends ChatClient {
  userId: string;
  calls: ChatCall[];
  listeners: Set<ChatListener>;
  /**
   * Functions rather than values, so a test can swap one for a promise that rejects or stays
   * pending. They are looked up at each call, so a swap after the client was handed over still
   * takes effect.
   */
  answers: {
    publish: () => Promise<{ timetoken: string }>;
    time: () => Promise<{ timetoken: number }>;
    metadata: () => Promise<{ data?: { custom?: Record<string, unknown> } }>;
    counts: () => Promise<{ channels?: Record<string, number> }>;
    history: () => Promise<{ channels?: Record<string, unknown[]> }>;
  };
  emit(event: ChatMessageEvent): void;
  ops(): string[];
}

export function fakeChatClient(userId: string): FakeChatClient {
  const calls: ChatCall[] = [];
  const listeners = new Set<ChatListener>();
  const record = (op: string, args?: unknown) => calls.push({ op, args });
  // The methods refer to `client` itself, which works because they run only after it is assigned.
  const client: FakeChatClient = {
    userId,
    calls,
    listeners,
    answers: {
      publish: async () => ({ timetoken: '17000000000000004' }),
      // A number here, a string from `publish`. It lies above `Number.MAX_SAFE_INTEGER`, where
      // only even integers are exact at this size: 17000000000000008 survives, while one ending in
      // 9 would be rounded.
      time: async () => ({ timetoken: 17000000000000008 }),
      metadata: async () => ({ data: { custom: {} } }),
      counts: async () => ({ channels: {} }),
      history: async () => ({ channels: {} }),
    },
    subscribe: (args) => record('subscribe', args),
    unsubscribe: (args) => record('unsubscribe', args),
    unsubscribeAll: () => record('unsubscribeAll'),
    addListener: (listener) => {
      // Being a set, it holds a listener added twice once, though both calls are recorded.
      listeners.add(listener);
      record('addListener');
    },
    removeListener: (listener) => {
      listeners.delete(listener);
      record('removeListener');
    },
    setToken: (token) => record('setToken', token),
    reconnect: () => record('reconnect'),
    // Stays empty whatever was subscribed, and leaves no record.
    getSubscribedChannels: () => [],
    publish: (args) => {
      // Recorded before the answer is asked for, so a call whose answer rejects is still in the
      // list.
      record('publish', args);
      return client.answers.publish();
    },
    fetchMessages: (args) => {
      record('fetchMessages', args);
      return client.answers.history();
    },
    messageCounts: (args) => {
      record('messageCounts', args);
      return client.answers.counts();
    },
    time: () => {
      record('time');
      return client.answers.time();
    },
    objects: {
      getChannelMetadata: (args) => {
        record('getChannelMetadata', args);
        return client.answers.metadata();
      },
      setChannelMetadata: async (args) => {
        record('setChannelMetadata', args);
        return {};
      },
    },
    destroy: () => record('destroy'),
    // Runs the listeners synchronously, in the order they were added, and skips those without a
    // `message` handler.
    emit: (event) => listeners.forEach((listener) => listener.message?.(event)),
    // Names only, for checking the order of calls without their arguments.
    ops: () => calls.map((call) => call.op),
  };
  return client;
}
