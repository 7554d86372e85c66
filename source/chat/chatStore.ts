// The chat holder outside React: the state, the order actions are applied in, the connection step
// that follows the profile and the access token, the message listener and the unread refresh.
// Readers subscribe; the provider hands the state to React.
import { Action } from './AppStateContext';
import type { ChatAction, ChatCalls, ChatState } from './AppStateContext';
import { appStateReducer, subscribeBoth } from './appStateReducer';
import { chatCalls } from './chatCalls';
import type { ChatEnvironment } from './appStateReducer';
import { leaveAll } from './chatClient';
import type { ChatClient, ChatClientFactory, ChatListener, ChatMessageEvent } from './chatClient';
import { secondsToTimeToken, unixSeconds } from './chatMetadata';

export interface ChatStoreOptions {
  initialState: ChatState;
  token?: string | null;
  /** Resolves the PubNub client factory; the SDK is fetched the first time a profile arrives. */
  loadClientFactory: () => Promise<ChatClientFactory>;
  nowMs?: () => number;
}

/** The start of the unread count: the washer's read mark, or the channel's very beginning. */
function markOfWasher(value: unknown): string {
  const text = typeof value === 'number' ? String(Math.trunc(value)) : String(value ?? '');
  return /^\d+$/.test(text) && text !== '0' ? text : '1';
}

function isAbsentToken(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0';
}

export class ChatStore {
  private state: ChatState;
  private token: string | null;
  private readonly listeners = new Set<() => void>();
  private factory: ChatClientFactory | null = null;
  /** Actions waiting for the SDK to load; they are applied in the order they came. */
  private queue: ChatAction[] = [];
  private installed: { client: ChatClient; listener: ChatListener } | null = null;
  /** The client that last received a listener, kept until a newer one takes its place. */
  private heardClient: ChatClient | null = null;
  /**
   * The client the access token was last put on. A newer profile brings a new client, which has
   * none until the next token; a token cleared for a new grant stays on the client till then.
   */
  private grantedClient: ChatClient | null = null;
  private destroyed = false;
  private readonly env: ChatEnvironment;

  constructor(private readonly options: ChatStoreOptions) {
    this.state = options.initialState;
    this.token = options.token || null;
    this.env = {
      createClient: (userId) => {
        if (!this.factory) throw new Error('The chat client is not loaded');
        return this.factory(userId);
      },
      current: () => this.state,
      nowMs: options.nowMs,
    };
    this.connect();
  }

  getState = (): ChatState => this.state;

  /** The screen's calls on the client; their answers meet the state as it is when they come. */
  readonly calls: ChatCalls = chatCalls(
    () => this.state,
    (action) => this.dispatch(action),
    () => {
      const client = this.state.pubnub;
      return client && client === this.grantedClient ? client : null;
    },
  );

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispatch = (action: ChatAction): void => {
    if (this.destroyed) return;
    if (this.queue.length > 0) {
      this.queue.push(action);
      return;
    }
    if (action.type === Action.UPDATE_PROFILE_STATE && !this.factory) {
      this.queue.push(action);
      this.options
        .loadClientFactory()
        .then((factory) => {
          this.factory = factory;
        })
        .catch(() => {
          // Without the SDK the profile cannot be connected; the next profile tries again.
          this.queue.shift();
        })
        .finally(() => this.drain());
      return;
    }
    this.apply(action);
  };

  /** The store's chat access token, handed over each time it changes. */
  setToken = (token: string | null | undefined): void => {
    const next = token || null;
    if (next === this.token || this.destroyed) return;
    this.token = next;
    this.connect();
  };

  /**
   * Teardown: the current client leaves every channel and is released, with the one that last
   * had a listener; a client only left would start its subscription loop again.
   */
  destroy = (): void => {
    if (this.destroyed) return;
    this.removeInstalledListener();
    const client = this.state.pubnub;
    if (client) {
      leaveAll(client);
      client.destroy();
    }
    if (this.heardClient && this.heardClient !== client) this.heardClient.destroy();
    this.heardClient = null;
    this.destroyed = true;
    this.queue = [];
  };

  private drain(): void {
    const waiting = this.queue;
    this.queue = [];
    for (const action of waiting) {
      if (this.destroyed) return;
      if (action.type === Action.UPDATE_PROFILE_STATE && !this.factory) continue;
      this.apply(action);
    }
  }

  private apply(action: ChatAction): void {
    const before = this.state;
    const after = appStateReducer(before, action, this.env);
    if (after === before) return;
    this.state = after;
    this.listeners.forEach((listener) => listener());
    if (after.profileUpdated !== before.profileUpdated) this.connect();
  }

  private removeInstalledListener(): void {
    if (!this.installed) return;
    this.installed.client.removeListener(this.installed.listener);
  }

  private connect(): void {
    this.removeInstalledListener();
    this.installed = null;
    const state = this.state;
    const client = state.pubnub;
    if (!state.profileUpdated || !this.token || !client) return;
    try {
      // The token goes on first: a subscription asked for without it is refused, and the
      // client does not ask again for a channel set it already holds.
      client.setToken(this.token);
      this.grantedClient = client;
      this.apply({ type: Action.SUBSCRIBE_CHANNEL });
      const activeChannel = state.activeChannel ?? '';
      void this.refreshUnread(client, activeChannel);
      const listener: ChatListener = {
        message: (event) => this.onMessage(client, activeChannel, event),
      };
      client.addListener(listener);
      this.installed = { client, listener };
      subscribeBoth(state, client, false);
      // A subscription that an earlier call without a token got refused starts over.
      client.reconnect();
      // A client that a newer profile replaced has now lost its listener; it is released here
      // rather than left polling in the background for as long as the app runs.
      const replaced = this.heardClient;
      this.heardClient = client;
      if (replaced && replaced !== client) {
        leaveAll(replaced);
        replaced.destroy();
      }
    } catch {
      // The holder stays as it was at the failing step.
    }
  }

  private onMessage(client: ChatClient, activeChannel: string, event: ChatMessageEvent): void {
    if (event.channel !== activeChannel) return;
    if (this.state.isChatInOpenState) {
      this.dispatch({ type: Action.ADD_MESSAGE, payload: { ...event } });
    } else {
      void this.refreshUnread(client, activeChannel);
    }
  }

  private async refreshUnread(client: ChatClient, activeChannel: string): Promise<void> {
    if (this.state.isChatInOpenState) return;
    try {
      const answer = await client.objects.getChannelMetadata({
        channel: activeChannel,
        include: { customFields: true },
      });
      const custom = answer.data?.custom ?? {};
      const adminLastReadToken = isAbsentToken(custom.adminLastReadToken)
        ? secondsToTimeToken(unixSeconds(this.options.nowMs ? this.options.nowMs() : Date.now()))
        : custom.adminLastReadToken;
      this.dispatch({
        type: Action.GET_CHANNEL_METADATA,
        payload: { data: { ...custom, adminLastReadToken } },
      });
      // A washer who never had the chat open has no mark yet: everything on the channel is new.
      const since = markOfWasher(custom.customerLastReadToken);
      const counts = await client.messageCounts({
        channels: [activeChannel],
        channelTimetokens: [since],
      });
      this.dispatch({
        type: Action.GET_UNREAD_COUNT,
        payload: { unreadCount: counts.channels?.[activeChannel] ?? 0 },
      });
    } catch {
      // A channel without metadata yet, or a refused count: the count stays as it was.
    }
  }
}
