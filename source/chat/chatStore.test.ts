/*
 * Drives `ChatStore` with fake clients that record each call and give the answers a test sets, so
 * the order of calls can be checked without a network. `setUp` builds a store with a fixed clock
 * and collects the clients its factory makes; `connected` goes on to apply a profile and then a
 * token, which together start the connection step. The tests then send events through `emit` or
 * dispatch actions, and compare the recorded calls and the state. Work that runs in promises has
 * to be let through with `flush` before it is checked.
 */
import { fakeChatClient } from '../testing/fakeChatClient';
import type { FakeChatClient } from '../testing/fakeChatClient';

import { Action } from './AppStateContext';
import { initialChatState } from './appStateReducer';
import { ChatStore } from './chatStore';

/**
 * The extra 250 ms make rounding down to whole seconds visible: a time token taken straight from
 * the milliseconds would be 2,500,000 higher than the expected one.
 */
const NOW_MS = Date.UTC(2030, 2, 4, 15, 0, 0, 250);
const profile = { firstName: 'Dana', lastName: 'Lee', imageUrl: '', id: 106, userRole: 4 };
const update = { type: Action.UPDATE_PROFILE_STATE, payload: { profileData: profile } };

/**
 * Each timer turn lets the pending promise callbacks run out first. Several turns cover chains in
 * which one answer starts the next call, such as the metadata read followed by the count.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * A token passed here is in the store from the start, so a profile alone is then enough to
 * connect.
 */
function setUp(token: string | null = null) {
  const clients: FakeChatClient[] = [];
  const loads = { count: 0 };
  const store = new ChatStore({
    initialState: initialChatState,
    token,
    nowMs: () => NOW_MS,
    loadClientFactory: async () => {
      loads.count += 1;
      // The reducer calls this for each UPDATE_PROFILE_STATE, so `clients[1]` belongs to the
      // second profile applied. `loads` counts how often the factory was loaded, not how many
      // clients it made.
      return (userId) => {
        const client = fakeChatClient(userId);
        clients.push(client);
        return client;
      };
    },
  });
  return { store, clients, loads };
}

async function connected(custom: Record<string, unknown> = { customerLastReadToken: 5 }) {
  const setup = setUp();
  setup.store.dispatch(update);
  // The profile is applied only once the factory has loaded; before this flush `clients[0]` does
  // not exist.
  await flush();
  const client = setup.clients[0];
  // The answers must be in place before `setToken`, because the connection step reads the metadata
  // and the count as soon as it has a token.
  client.answers.metadata = async () => ({ data: { custom } });
  client.answers.counts = async () => ({ channels: { 'support.106': 3 } });
  setup.store.setToken('grant-1');
  await flush();
  return { ...setup, client };
}

describe('ChatStore connection step', () => {
  it('connects once a profile and a token are both there, in order', async () => {
    const { client, store } = await connected();
    expect(client.ops()).toEqual([
      'setToken',
      'subscribe',
      'getChannelMetadata',
      'addListener',
      'subscribe',
      'reconnect',
      'messageCounts',
    ]);
    // Positions 1 and 4 are the two subscribes in the list above: the first asks for presence, the
    // second does not.
    expect(client.calls[1].args).toEqual({
      channels: ['support', 'support.106'],
      withPresence: true,
    });
    expect(client.calls[4].args).toEqual({
      channels: ['support', 'support.106'],
      withPresence: false,
    });
    expect(store.getState().unreadCount).toBe(3);
  });

  it('waits for the SDK before applying a profile, keeping the order of what follows', async () => {
    const { store, loads, clients } = setUp('grant-1');
    store.dispatch(update);
    store.dispatch({
      type: Action.FETCH_MESSAGES,
      payload: { messages: [{ a: 1 }], isLoading: false },
    });
    // FETCH_MESSAGES needs no client itself, yet it is held back too; applied early, its
    // `isLoading` false would be overwritten when the profile arrives.
    expect(store.getState()).toMatchObject({ profileUpdated: false, messages: [] });
    await flush();
    expect(loads.count).toBe(1);
    // Applied after the profile, so its isLoading false wins over the profile's true.
    expect(store.getState()).toMatchObject({
      profileUpdated: true,
      messages: [{ a: 1 }],
      isLoading: false,
    });
    expect(clients[0].ops()).toContain('addListener');
  });

  it('counts from the start of the channel while the washer has no read mark yet', async () => {
    // These fields hold only support's mark, so the count has to fall back to time token '1'.
    const { client } = await connected({ adminLastReadToken: '17000000000000040' });
    expect(client.calls.find((c) => c.op === 'messageCounts')?.args).toEqual({
      channels: ['support.106'],
      channelTimetokens: ['1'],
    });
  });

  it('refreshes the unread count with the read marks of the channel', async () => {
    const { client, store } = await connected({
      customerLastReadToken: 17000000000000000,
      adminLastReadToken: '17000000000000040',
      note: 'kept',
    });
    // The mark is held as a number but sent as a string. This value is above 2^53 yet even, so a
    // double holds it exactly and no digit changes.
    expect(client.calls.find((c) => c.op === 'messageCounts')?.args).toEqual({
      channels: ['support.106'],
      channelTimetokens: ['17000000000000000'],
    });
    // Unknown fields such as `note` have to stay in the held copy, since a metadata write replaces
    // the whole set.
    expect(store.getState().channelMetaData).toEqual({
      customerLastReadToken: 17000000000000000,
      adminLastReadToken: '17000000000000040',
      note: 'kept',
    });
  });

  it.each([undefined, 0, ''])(
    'fills a missing support read mark (%p) with the time now as a time token',
    async (adminLastReadToken) => {
      const { store } = await connected({ customerLastReadToken: 5, adminLastReadToken });
      // With `NOW_MS` this is 1898866800 seconds, which gives the 17-digit token
      // 18988668000000000.
      expect(store.getState().channelMetaData?.adminLastReadToken).toBe(
        Math.floor(NOW_MS / 1000) * 10_000_000,
      );
    },
  );

  it('keeps the count when the metadata read or the count fails', async () => {
    const { client, store } = await connected();
    client.answers.counts = () => Promise.reject(new Error('400'));
    // With the chat closed, an event on the washer's channel starts a new metadata read and count,
    // which is where the rejected answers come in.
    client.emit({ channel: 'support.106', message: {}, timetoken: '9' });
    await flush();
    expect(store.getState().unreadCount).toBe(3);
    client.answers.metadata = () => Promise.reject(new Error('404'));
    client.emit({ channel: 'support.106', message: {}, timetoken: '10' });
    await flush();
    expect(store.getState().unreadCount).toBe(3);
  });

  it('ignores "support", counts the washer channel while closed and lists it while open', async () => {
    const { client, store } = await connected();
    const before = client.calls.length;
    client.emit({ channel: 'support', message: { message: 'all' }, timetoken: '1' });
    await flush();
    // An event on the common channel starts no call at all, not even a refresh of the count.
    expect(client.calls.length).toBe(before);

    client.emit({ channel: 'support.106', message: { message: 'one' }, timetoken: '2' });
    await flush();
    expect(client.ops().slice(before)).toEqual(['getChannelMetadata', 'messageCounts']);
    expect(store.getState().messages).toEqual([]);

    store.dispatch({ type: Action.CLEAR_STATE, payload: { isChatInOpenState: true } });
    const event = { channel: 'support.106', message: { message: 'two' }, timetoken: '3' };
    client.emit(event);
    client.emit({ channel: 'support', message: { message: 'all' }, timetoken: '4' });
    await flush();
    // The list holds the whole event, with channel and time token, not just its inner message.
    expect(store.getState().messages).toEqual([event]);
    // The offset of 2 skips the metadata read and the count that the closed chat caused; listing a
    // message while open adds no further call.
    expect(client.ops().slice(before + 2)).toEqual([]);
  });

  it('moves the listener to a newer client only on a token change, then releases the old one', async () => {
    const { clients, store } = await connected();
    // No flush is needed here: the factory is already loaded, so the second client exists when
    // `dispatch` returns.
    store.dispatch(update);
    const [first, second] = clients;
    expect(second.ops()).toEqual([]);
    first.emit({ channel: 'support.106', message: {}, timetoken: '5' });
    await flush();
    // Until the token changes, the first client keeps the listener, so its events still refresh
    // the count although the state already holds the second client.
    expect(first.ops().slice(-2)).toEqual(['getChannelMetadata', 'messageCounts']);

    store.setToken(null);
    store.setToken('grant-2');
    await flush();
    expect(first.listeners.size).toBe(0);
    // The old client loses its listener before it leaves its channels and is destroyed.
    expect(first.ops().slice(-3)).toEqual(['removeListener', 'unsubscribeAll', 'destroy']);
    expect(second.calls[0]).toEqual({ op: 'setToken', args: 'grant-2' });
    expect(second.listeners.size).toBe(1);
  });

  it('drops the listener on RESET_PROFILE_DATA, and leaves and releases the client on teardown', async () => {
    const { client, store, clients } = await connected();
    store.dispatch({ type: Action.RESET_PROFILE_DATA });
    expect(client.listeners.size).toBe(0);
    // The reducer leaves the channels while it handles the action; the listener is removed after
    // that.
    expect(client.ops().slice(-2)).toEqual(['unsubscribeAll', 'removeListener']);
    expect(store.getState()).toMatchObject({ pubnub: null, profileUpdated: false });

    store.dispatch(update);
    await flush();
    store.destroy();
    expect(clients[1].ops().slice(-2)).toEqual(['unsubscribeAll', 'destroy']);
    store.dispatch({ type: Action.GET_UNREAD_COUNT, payload: { unreadCount: 9 } });
    // A destroyed store no longer applies actions, so the 9 must not show up.
    expect(store.getState().unreadCount).not.toBe(9);
  });

  it('sends nothing on a client a newer profile brought until it holds the token', async () => {
    const { clients, store } = await connected();
    store.dispatch(update);
    const second = clients[1];
    store.setToken(null);
    store.calls.loadHistory(() => true);
    // Without a granted client this reads nothing from the service and answers from the held copy.
    await store.calls.channelFieldsNow();
    await flush();
    expect(second.ops()).toEqual([]);

    store.setToken('grant-2');
    // Called with no flush in between, so the token must be on the new client by the time
    // `setToken` returns; otherwise `loadHistory` would give up without fetching.
    store.calls.loadHistory(() => true);
    await flush();
    const ops = second.ops();
    expect(ops[0]).toBe('setToken');
    expect(ops).toContain('fetchMessages');
  });
});
