/*
 * Drives the chat reducer with a fake client and a fixed clock, and checks both the state it
 * returns and the client calls it starts. Actions go through a small holder that keeps the latest
 * state, because metadata writes read that state again when they go out. Calls made at once can be
 * checked right after the action; those behind a promise need a flush first. The last block checks
 * the merge of metadata fields on its own.
 */
import { fakeChatClient } from '../testing/fakeChatClient';
import type { FakeChatClient } from '../testing/fakeChatClient';

import { Action } from './AppStateContext';
import type { ChatAction, ChatState } from './AppStateContext';
import { appStateReducer, initialChatState } from './appStateReducer';
import type { ChatEnvironment } from './appStateReducer';
import { metadataWrite } from './chatMetadata';

/**
 * The extra 700 ms make rounding visible: the expected seconds are rounded down, and rounding to
 * the nearest would give the next second.
 */
const NOW_MS = Date.UTC(2030, 2, 4, 15, 0, 0, 700);
const NOW_SECONDS = Math.floor(NOW_MS / 1000);

/**
 * The numeric id 106 becomes the text "106" for the client and "support.106" for the channel.
 */
const profile = {
  firstName: 'Dana',
  lastName: 'Lee',
  imageUrl: 'http://x/p.png',
  id: 106,
  userRole: 4,
};

/**
 * Stands in for the real holder: apply stores each result before the next action, and each client
 * the reducer asks for is kept in created, in order.
 */
function setUp(state: Partial<ChatState> = {}) {
  const created: FakeChatClient[] = [];
  let current: ChatState = { ...initialChatState, ...state };
  const env: ChatEnvironment = {
    createClient: (userId) => {
      const client = fakeChatClient(userId);
      created.push(client);
      return client;
    },
    // A function rather than a value, so a promise that settles later sees the state of that
    // moment and not the one its action started from.
    current: () => current,
    nowMs: () => NOW_MS,
  };
  const apply = (action: ChatAction) => {
    current = appStateReducer(current, action, env);
    return current;
  };
  return { created, apply, state: () => current };
}

/** A washer whose profile is loaded, with the client that created. */
function connected(extra: Partial<ChatState> = {}) {
  // The extra fields are in place before the profile action, which spreads them through. Fields
  // that action sets itself, such as isLoading, end up with its values.
  const setup = setUp(extra);
  setup.apply({ type: Action.UPDATE_PROFILE_STATE, payload: { profileData: profile } });
  return { ...setup, client: setup.created[0] };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so a chain such as
 * publish, read, write is through by then, provided that no step waits on a timer of its own.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('appStateReducer', () => {
  const entry = { channel: 'support.106', timetoken: '1', message: { message: 'hi' } };
  // Each row: an action on a washer with a loaded profile, the fields it changes, the client calls.
  const table: {
    /**
     * Rows list only what differs from the connected state; ops holds the calls made before the
     * action returns.
     */
    name: string;
    action: ChatAction;
    before?: Partial<ChatState>;
    changes: Partial<ChatState>;
    ops: string[];
  }[] = [
    {
      name: 'SUBSCRIBE_CHANNEL subscribes both channels with presence',
      action: { type: Action.SUBSCRIBE_CHANNEL },
      changes: {},
      ops: ['subscribe'],
    },
    {
      name: 'ADD_MESSAGE puts the event in front',
      action: { type: Action.ADD_MESSAGE, payload: entry },
      before: { messages: [{ timetoken: '0' }] },
      changes: { messages: [entry, { timetoken: '0' }] },
      ops: [],
    },
    {
      name: 'FETCH_MESSAGES with an error',
      action: {
        type: Action.FETCH_MESSAGES,
        payload: { messages: [], isLoading: false, error: 'boom' },
      },
      before: { messages: [entry] },
      changes: { messages: [], isLoading: false, error: 'boom' },
      ops: [],
    },
    {
      name: 'FETCH_MESSAGES without an error clears it',
      action: { type: Action.FETCH_MESSAGES, payload: { messages: [entry], isLoading: false } },
      before: { error: 'old' },
      changes: { messages: [entry], isLoading: false, error: null },
      ops: [],
    },
    {
      name: 'GET_UNREAD_COUNT',
      action: { type: Action.GET_UNREAD_COUNT, payload: { unreadCount: 3 } },
      changes: { unreadCount: 3 },
      ops: [],
    },
    {
      name: 'CLEAR_STATE opens the chat',
      action: { type: Action.CLEAR_STATE, payload: { isChatInOpenState: true } },
      before: { unreadCount: 4, messages: [entry], isLoading: false, error: 'x' },
      changes: {
        unreadCount: 0,
        messages: [],
        isLoading: true,
        error: null,
        isChatInOpenState: true,
      },
      ops: [],
    },
    {
      name: 'GET_CHANNEL_METADATA',
      action: { type: Action.GET_CHANNEL_METADATA, payload: { data: { adminLastReadToken: 5 } } },
      changes: { channelMetaData: { adminLastReadToken: 5 } },
      ops: [],
    },
    {
      name: 'UPDATE_LAST_READ reads the channel before it writes, and changes no state',
      action: { type: Action.UPDATE_LAST_READ, payload: { time: '17000000000000012' } },
      changes: {},
      ops: ['getChannelMetadata'],
    },
    {
      name: 'an unknown action',
      // Only a cast gets past the action union; the holder must still leave its state alone.
      action: { type: 'SOMETHING_ELSE', payload: { unreadCount: 9 } } as unknown as ChatAction,
      changes: {},
      ops: [],
    },
  ];

  it.each(table)('$name', ({ action, before, changes, ops }) => {
    const { apply, client, state } = connected(before);
    // Taken after the profile is loaded, so the comparison covers the action alone.
    const start = state();
    const after = apply(action);
    expect(after).toEqual({ ...start, ...changes });
    // An action that changes nothing must return the very same object, since a copy with equal
    // fields would count as a new state.
    if (Object.keys(changes).length === 0) expect(after).toBe(start);
    // Read without a flush, which is why UPDATE_LAST_READ shows just the metadata read: its write
    // waits for that answer.
    expect(client.ops()).toEqual(ops);
  });

  it('UPDATE_PROFILE_STATE sets the sender, channel and a new client each time', () => {
    const { apply, created } = setUp({ messages: [{ timetoken: '1' }], unreadCount: 2 });
    // The reducer picks five named profile fields for the sender, while messages and unreadCount
    // pass through from the earlier state.
    const first = apply({
      type: Action.UPDATE_PROFILE_STATE,
      payload: { profileData: { ...profile, phoneNumber: '2025550106', addresses: { zip: '1' } } },
    });
    expect(first).toMatchObject({
      firstName: 'Dana',
      lastName: 'Lee',
      imageUrl: 'http://x/p.png',
      activeChannel: 'support.106',
      myProfile: profile,
      isLoading: true,
      profileUpdated: true,
      messages: [{ timetoken: '1' }],
      unreadCount: 2,
    });
    expect(first.pubnub).toBe(created[0]);
    expect(created[0].userId).toBe('106');

    // The same profile again still creates a second client, as the reducer does not compare ids.
    const second = apply({ type: Action.UPDATE_PROFILE_STATE, payload: { profileData: profile } });
    expect(created).toHaveLength(2);
    expect(second.pubnub).toBe(created[1]);
    // The replaced client is left alone here.
    expect(created[0].ops()).toEqual([]);
  });

  it('UNSUBSCRIBE_CHANNEL subscribes again without presence once the unsubscribe is done', async () => {
    const { apply, client } = connected();
    apply({ type: Action.UNSUBSCRIBE_CHANNEL });
    // Only the leaving happens at once. The new subscription waits in a promise callback and shows
    // up after the flush.
    expect(client.ops()).toEqual(['unsubscribeAll']);
    await flush();
    expect(client.calls).toEqual([
      { op: 'unsubscribeAll', args: undefined },
      { op: 'subscribe', args: { channels: ['support', 'support.106'], withPresence: false } },
    ]);
  });

  it('SUBSCRIBE_CHANNEL asks for presence events', () => {
    const { apply, client } = connected();
    apply({ type: Action.SUBSCRIBE_CHANNEL });
    expect(client.calls[0].args).toEqual({
      channels: ['support', 'support.106'],
      withPresence: true,
    });
  });

  it('SEND_MESSAGE publishes the record and moves the read mark to its time token', async () => {
    const { apply, client } = connected({ channelMetaData: { adminLastReadToken: 42, note: 'x' } });
    // A count of 0 alters no value here; the action serves to get hold of the current state object
    // for the identity check below.
    const start = apply({ type: Action.GET_UNREAD_COUNT, payload: { unreadCount: 0 } });
    const after = apply({ type: Action.SEND_MESSAGE, payload: { text: '  hi ', isImage: false } });
    expect(after).toBe(start);
    expect(client.calls[0]).toEqual({
      op: 'publish',
      args: {
        channel: 'support.106',
        message: {
          message: '  hi ',
          senderName: 'Dana Lee',
          senderProfileUrl: 'http://x/p.png',
          isImage: false,
        },
      },
    });
    await flush();
    // The order is fixed by the data: the read mark is the time token that publish answers with,
    // and the channel's metadata is read before it is written over.
    expect(client.ops()).toEqual(['publish', 'getChannelMetadata', 'setChannelMetadata']);
    // The fields are layered: the held copy gives adminLastReadToken and note, the profile lies
    // over it, and the time, read mark and role of this write come last.
    expect(client.calls[2]).toEqual({
      op: 'setChannelMetadata',
      args: {
        channel: 'support.106',
        data: {
          custom: {
            adminLastReadToken: 42,
            note: 'x',
            ...profile,
            timeToken: NOW_SECONDS,
            customerLastReadToken: 17000000000000004,
            userRole: 4,
          },
        },
      },
    });
  });

  it('SEND_MESSAGE without a profile picture leaves the sender picture out', () => {
    const { apply, created } = connected();
    apply({
      type: Action.UPDATE_PROFILE_STATE,
      payload: { profileData: { ...profile, imageUrl: null } },
    });
    // The second profile action replaced the client, so the message goes out on created[1] and not
    // on the one connected() returned.
    const newest = created[1];
    apply({ type: Action.SEND_MESSAGE, payload: { text: 'http://x/a.png', isImage: true } });
    expect(newest.calls[0].args).toEqual({
      channel: 'support.106',
      message: { message: 'http://x/a.png', senderName: 'Dana Lee', isImage: true },
    });
  });

  it('SEND_MESSAGE refused by the service writes no metadata', async () => {
    const { apply, client } = connected();
    // The metadata write hangs on a successful publish, so a rejection skips it and ends in the
    // reducer's catch. A message that was not sent must not move the read mark.
    client.answers.publish = () => Promise.reject(new Error('403'));
    apply({ type: Action.SEND_MESSAGE, payload: { text: 'hi', isImage: false } });
    await flush();
    expect(client.ops()).toEqual(['publish']);
  });

  // The held copy says ...50 in each row. A channel value of ...90 wins over it, while ...01 or a
  // missing value leaves ...50 in place, so a write never moves support's mark back.
  it.each([
    ['a newer mark of support read just now', 17000000000000090, 17000000000000090],
    ['an older one', 17000000000000001, 17000000000000050],
    ['none at all', undefined, 17000000000000050],
  ])('a write with %s carries the later of the two marks', async (_case, onChannel, written) => {
    const { apply, client } = connected({
      channelMetaData: { adminLastReadToken: 17000000000000050, customerLastReadToken: 3 },
    });
    // The supportNote field exists only on the channel, so finding it in the write shows that the
    // fresh answer is merged in and not just the held copy.
    client.answers.metadata = async () => ({
      data: { custom: { adminLastReadToken: onChannel, supportNote: 'seen' } },
    });
    apply({ type: Action.UPDATE_LAST_READ, payload: { time: '17000000000000099' } });
    await flush();
    const write = client.calls.find((call) => call.op === 'setChannelMetadata')?.args as {
      data: { custom: Record<string, unknown> };
    };
    // Above 2^53 a number holds only even integers in this range, so the literal ending in 099 and
    // the converted time text both round to 17000000000000100 and still match.
    expect(write.data.custom).toMatchObject({
      adminLastReadToken: written,
      customerLastReadToken: 17000000000000099,
      supportNote: 'seen',
    });
  });

  it('UPDATE_LAST_READ writes the time as a number over the last read copy', async () => {
    const { apply, client } = connected({ channelMetaData: { adminLastReadToken: 7 } });
    // The time comes in as text, as time tokens may, and is written as a number.
    apply({ type: Action.UPDATE_LAST_READ, payload: { time: '17000000000000012' } });
    await flush();
    expect(client.calls.find((call) => call.op === 'setChannelMetadata')?.args).toEqual({
      channel: 'support.106',
      data: {
        custom: {
          adminLastReadToken: 7,
          ...profile,
          timeToken: NOW_SECONDS,
          customerLastReadToken: 17000000000000012,
          userRole: 4,
        },
      },
    });
  });

  it.each([
    ['with a client', true],
    ['without a client', false],
  ])('RESET_PROFILE_DATA %s resets the fields and keeps the names and error', (_, hasClient) => {
    // Without a client no profile was ever loaded, so the names are absent from the expected state
    // as well.
    const setup = hasClient ? connected() : { ...setUp(), client: null };
    setup.apply({
      type: Action.FETCH_MESSAGES,
      payload: { messages: [{ a: 1 }], isLoading: false, error: 'e' },
    });
    setup.apply({ type: Action.CLEAR_STATE, payload: { isChatInOpenState: true } });
    setup.apply({ type: Action.GET_UNREAD_COUNT, payload: { unreadCount: 2 } });
    // CLEAR_STATE has just emptied the messages and the error, so the fetch is repeated to give
    // the reset something to clear and something to keep.
    setup.apply({
      type: Action.FETCH_MESSAGES,
      payload: { messages: [{ a: 1 }], isLoading: false, error: 'e' },
    });
    const after = setup.apply({ type: Action.RESET_PROFILE_DATA });
    // The reset is not quite the initial state: presence is true instead of false, and error and
    // the sender's names survive because the reducer does not list them.
    expect(after).toEqual({
      ...initialChatState,
      presence: true,
      activeChannel: '',
      pubnub: null,
      myProfile: {},
      channelMetaData: {},
      error: 'e',
      ...(hasClient ? { firstName: 'Dana', lastName: 'Lee', imageUrl: 'http://x/p.png' } : {}),
    });
    // The client was captured before the reset, since the state holds null for it afterwards.
    if (setup.client) expect(setup.client.ops()).toEqual(['unsubscribeAll']);
  });
});

describe('metadataWrite', () => {
  it('lays the profile over the read copy and the write over both, without addresses', () => {
    const read = { customerLastReadToken: 1, adminLastReadToken: 2, firstName: 'Old', extra: 'k' };
    const mine = { firstName: 'New', lastName: 'Lee', userRole: 4, addresses: { zip: '02139' } };
    // Later layers win: firstName goes from "Old" to "New" through the profile, and
    // customerLastReadToken from 1 to 9 through the write. Fields found only in the read copy,
    // such as extra, stay, and addresses is dropped.
    expect(metadataWrite(read, mine, { customerLastReadToken: 9, userRole: 4 })).toEqual({
      customerLastReadToken: 9,
      adminLastReadToken: 2,
      firstName: 'New',
      lastName: 'Lee',
      extra: 'k',
      userRole: 4,
    });
  });
});
