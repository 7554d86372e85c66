/*
 * Runs the support chat screen against a fake chat client, fake HTTP answers and fake platform
 * services, and checks both what the washer sees and what is sent out. Each test opens the screen
 * through openChat, which fixes the answers beforehand and returns the recorded clients and
 * requests. A test then presses or types, lets pending work settle, and compares the records.
 * Answers on a client can be swapped after opening, which is how recovery and late changes are
 * played out.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { AppStateProvider } from '../../chat/AppStateProvider';
import type { ChatClientFactory } from '../../chat/chatClient';
import { DeepLinkService } from '../../notifications/DeepLinkService';
import { fakeChatClient } from '../../testing/fakeChatClient';
import type { FakeChatClient } from '../../testing/fakeChatClient';
import type { FakeAnswer, SentRequest } from '../../testing/fakeFetch';
import {
  fakeImagePicker,
  fakeLinking,
  fakePermissions,
  fakeStorage,
  fakeToast,
} from '../../testing/platformFakes';
import { renderScreen } from '../../testing/renderScreen';
import { installFakeTimers } from '../../testing/screenTestKit';

import { SupportChatScreen } from './index';

// Fake timers, so that the list's own batching timer cannot fire between two steps of a test.
beforeEach(() => installFakeTimers());
// Gives real timers back, so that the fake clock does not outlast the test.
afterEach(() => jest.useRealTimers());

/**
 * Above the largest safe integer, where doubles of this size lie 2 apart. The even last digit
 * makes the value exact; an odd one would be rounded.
 */
const NOW = 17000000000000008;
/**
 * The id is a number here but the string '106' in the history and for the chat client, so the
 * tests also cover matching across the two types.
 */
const profile = { userId: 106, firstName: 'Dana', lastName: 'Lee', userRole: 4, imageUrl: '' };
/**
 * Oldest first. The first entry carries the profile's id and must show as "You"; 'op' is someone
 * else and must show as "Support".
 */
const history = [
  {
    message: { message: 'first, from me', isImage: false },
    timetoken: '16990000000000000',
    uuid: '106',
  },
  {
    message: { message: 'answer from support', isImage: false },
    timetoken: '16990000000000100',
    uuid: 'op',
  },
];

/**
 * Leaving every option out gives the path on which all requests succeed.
 */
type Options = {
  storedProfile?: boolean;
  /**
   * Left out, the upload succeeds and returns the address of one file.
   */
  upload?: FakeAnswer;
  historyFails?: boolean;
  /** How many token grants, from the first, answer with a server error. */
  grantFailures?: number;
  /** The service's answers to the profile, one per request; the last one stays. */
  serviceProfiles?: FakeAnswer[];
};

/**
 * Opens the chat with the given answers in place and waits for loading to finish. The profile and
 * token must be stored before rendering, since the screen reads them while opening.
 */
async function openChat({
  storedProfile = true,
  upload,
  historyFails = false,
  grantFailures = 0,
  serviceProfiles = [{ status: 200, body: { data: profile, message: 'ok' } }],
}: Options = {}) {
  fakeStorage.secure.set('auth-token', 'auth-1');
  if (storedProfile) fakeStorage.plain.set('userProfile', JSON.stringify(profile));
  // Collects each client the factory makes, so a test can check for which user it was made and
  // change its answers later.
  const clients: FakeChatClient[] = [];
  const factory: ChatClientFactory = (userId) => {
    const client = fakeChatClient(userId);
    // A fixed server time lets the tests expect NOW in the read marks written to the channel.
    client.answers.time = async () => ({ timetoken: NOW });
    // Holds no support read mark, so a test that needs one has to replace this answer.
    client.answers.metadata = async () => ({ data: { custom: { customerLastReadToken: 1 } } });
    client.answers.history = historyFails
      ? () => Promise.reject(new Error('403'))
      : async () => ({ channels: { 'support.106': history } });
    clients.push(client);
    return client;
  };
  let grants = 0;
  // The dashboard lies under the chat, so the back arrow has a screen to return to.
  const view = renderScreen('SupportChat', {
    below: [{ name: 'DashBoard' }],
    screens: { SupportChat: SupportChatScreen },
    fetch: (request: SentRequest) => {
      if (request.url.includes('/auth/api/grant-chat-access')) {
        // With grantFailures at 1, the first request gets a 500 and the second succeeds with
        // 'grant-2', as refused requests are counted too.
        grants += 1;
        if (grants <= grantFailures) return { status: 500, body: { message: 'down' } };
        return { status: 200, body: { data: { token: `grant-${grants}` }, message: 'ok' } };
      }
      // Matches the end of the address, so a longer path below this one falls through to the later
      // answers.
      if (request.url.endsWith('/auth/api/profile')) {
        // With two answers, the first request takes the first and every later one gets the second.
        // The list needs at least one entry.
        return serviceProfiles.length > 1 ? serviceProfiles.shift()! : serviceProfiles[0];
      }
      if (request.url.includes('/support/api/file-upload')) {
        return upload ?? { status: 200, body: { data: [{ url: 'http://files/p.png' }] } };
      }
      // Calls without a rule of their own, such as the chat status and activity ones, succeed with
      // empty data.
      return { status: 200, body: { data: {}, message: 'ok' } };
    },
    wrap: (children) => (
      <AppStateProvider loadClientFactory={async () => factory}>{children}</AppStateProvider>
    ),
  });
  // The second round lets work started during the first one finish as well.
  await view.settle();
  await view.settle();
  // Filters the requests at the time of the call and counts from the opening of the screen, not
  // from the previous look.
  const sent = (path: string) => view.requests.filter((r) => r.url.includes(path));
  return { ...view, clients, sent };
}

/**
 * Returns just the custom fields of each metadata write, oldest first, so index 0 is the write
 * made on opening.
 */
const metadataWrites = (client: FakeChatClient) =>
  client.calls
    .filter((c) => c.op === 'setChannelMetadata')
    .map((c) => (c.args as { data: { custom: Record<string, unknown> } }).data.custom);

describe('SupportChat', () => {
  it('loads the stored profile, marks the chat read and open, and lists the history', async () => {
    const view = await openChat();
    expect(view.sent('/auth/api/chat-status').map((r) => r.body)).toEqual([
      { isActiveOnChat: true },
    ]);
    expect(DeepLinkService.getUserData()).toMatchObject({ userId: 106 });
    expect(view.clients.map((c) => c.userId)).toEqual(['106']);
    const [client] = view.clients;
    // The token from the first grant must reach the client unchanged.
    expect(client.calls.find((c) => c.op === 'setToken')?.args).toBe('grant-1');
    expect(client.calls.find((c) => c.op === 'fetchMessages')?.args).toEqual({
      channels: ['support.106'],
      count: 50,
      includeMeta: true,
      includeUUID: true,
      includeMessageType: true,
    });
    // The opening read mark, then the one after the history load.
    const writes = metadataWrites(client);
    expect(writes[0]).toMatchObject({ customerLastReadToken: NOW, userRole: 4 });
    expect(writes[writes.length - 1]).toMatchObject({
      firstName: 'Dana',
      lastName: 'Lee',
      timeToken: NOW,
      customerLastReadToken: NOW,
      userRole: 4,
    });

    const rows = screen.getAllByTestId('chat-bubble');
    // Newest first in the data; the inverted list draws it at the bottom.
    expect(rows).toHaveLength(2);
    // The support answer has the later timetoken, so it comes first.
    expect(within(rows[0]).getByText('answer from support')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Support')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('first, from me')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('You')).toBeOnTheScreen();
  });

  it('offers to try again when the history is refused, never an empty conversation', async () => {
    const view = await openChat({ historyFails: true });
    // The empty-state text would tell the washer there are no messages, when they only failed to
    // load.
    expect(screen.queryByText('Start a conversation')).toBeNull();
    expect(screen.queryByTestId('chat-loader')).toBeNull();
    expect(screen.getByText('Your messages could not be loaded.')).toBeOnTheScreen();

    // Only the existing client is changed. The factory would give a new one the same refusal, so
    // the retry has to load through this client.
    view.clients[0].answers.history = async () => ({ channels: { 'support.106': history } });
    fireEvent.press(screen.getByTestId('chat-retry'));
    await view.settle();
    await view.settle();
    expect(screen.queryByTestId('chat-retry')).toBeNull();
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(2);
  });

  it('offers to try again when the chat access cannot be granted, and lists the history then', async () => {
    const view = await openChat({ grantFailures: 1 });
    expect(screen.queryByTestId('chat-loader')).toBeNull();
    expect(screen.getByText('Support chat could not connect.')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('chat-bubble')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('chat-retry'));
    await view.settle();
    await view.settle();
    // One refused request from opening and one from the retry.
    expect(view.sent('/auth/api/grant-chat-access')).toHaveLength(2);
    expect(screen.queryByTestId('chat-retry')).toBeNull();
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(2);
  });

  it('asks the service for the profile when none is stored, keeps it, and lists the history', async () => {
    const view = await openChat({ storedProfile: false });
    expect(view.sent('/auth/api/profile')).toHaveLength(1);
    expect(view.clients.map((c) => c.userId)).toEqual(['106']);
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(2);
    // The fallback turns a missing entry into a failed comparison instead of a parse error.
    expect(JSON.parse(fakeStorage.plain.get('userProfile') ?? '{}')).toMatchObject({ userId: 106 });
  });

  // A 200 whose profile lacks a userId must be treated like a refusal, since the chat cannot be
  // opened without the id.
  it.each([
    ['refused', { status: 500, body: { message: 'down' } }],
    ['unreadable', { status: 200, body: { data: { firstName: 'Dana' }, message: 'ok' } }],
  ])('without a stored profile and one %s, says so; Try again asks again', async (_c, first) => {
    const view = await openChat({
      storedProfile: false,
      serviceProfiles: [first, { status: 200, body: { data: profile, message: 'ok' } }],
    });
    expect(screen.queryByTestId('chat-loader')).toBeNull();
    expect(screen.getByTestId('chat-access-failed')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'hello?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await view.settle();
    // Sending while access has failed still makes the activity call.
    expect(view.sent('/auth/api/chat-activity')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('chat-retry'));
    await view.settle();
    await view.settle();
    expect(view.sent('/auth/api/profile')).toHaveLength(2);
    expect(screen.getAllByTestId('chat-bubble')).toHaveLength(2);
  });

  // The text is not trimmed: three spaces count as a message, and only a field of length zero is
  // held back.
  it.each([
    ['an empty field sends nothing', '', 0],
    ['spaces only are sent as they are', '   ', 1],
  ])('%s', async (_, text, sends) => {
    const view = await openChat();
    const [client] = view.clients;
    fireEvent.changeText(screen.getByTestId('chat-input'), text);
    fireEvent.press(screen.getByTestId('chat-send'));
    await view.settle();
    const published = client.calls.filter((c) => c.op === 'publish');
    expect(published).toHaveLength(sends);
    expect(view.sent('/auth/api/chat-activity')).toHaveLength(sends);
    // With nothing sent there is no record to inspect.
    if (sends) {
      expect(published[0].args).toMatchObject({ message: { message: text, isImage: false } });
      // The support read mark filled in by the unread refresh is what goes to the server.
      expect(view.sent('/auth/api/chat-activity')[0].body).toEqual({
        adminLastReadToken: expect.stringMatching(/^\d{17}$/),
      });
      expect(screen.getByTestId('chat-input').props.value).toBe('');
    }
  });

  it("sends support's read mark as the channel holds it when the text goes, not an older copy", async () => {
    const view = await openChat();
    const [client] = view.clients;
    // Support read the conversation after the chat was opened.
    client.answers.metadata = async () => ({
      data: { custom: { customerLastReadToken: 1, adminLastReadToken: '17999999999999999' } },
    });
    fireEvent.changeText(screen.getByTestId('chat-input'), 'thanks');
    fireEvent.press(screen.getByTestId('chat-send'));
    await view.settle();
    // Compared as a string on purpose: as a number, 17999999999999999 would round to
    // 18000000000000000.
    expect(view.sent('/auth/api/chat-activity')[0].body).toEqual({
      adminLastReadToken: '17999999999999999',
    });
  });

  // The limit is inclusive and decimal. 2,000,001 bytes is refused although it is below 2 × 1024 ×
  // 1024, which is 2,097,152.
  it.each([
    ['exactly 2,000,000 bytes is uploaded', 2_000_000, 1],
    ['one byte more is refused', 2_000_001, 0],
  ])('a picture of %s', async (_, size, uploads) => {
    fakeImagePicker.result = { uri: 'file:///p.png', type: 'image/png', name: 'p.png', size };
    const view = await openChat();
    const [client] = view.clients;
    fireEvent.press(screen.getByTestId('chat-gallery'));
    await view.settle();
    expect(fakeImagePicker.lastOptions).toEqual({ quality: 1 });
    expect(view.sent('/support/api/file-upload')).toHaveLength(uploads);
    const published = client.calls.filter((c) => c.op === 'publish');
    if (uploads) {
      // The address returned by the upload travels as the message text, marked as an image, with
      // first and last name joined as the sender.
      expect(published.map((c) => c.args)).toEqual([
        {
          channel: 'support.106',
          message: { message: 'http://files/p.png', senderName: 'Dana Lee', isImage: true },
        },
      ]);
      // A picture is not followed by the text activity call.
      expect(view.sent('/auth/api/chat-activity')).toHaveLength(0);
    } else {
      // The trailing space belongs to the expected text, as the comparison is exact.
      expect(fakeToast.shown).toEqual([
        { text: 'File size should not be more than 2Mb ', duration: 'SHORT' },
      ]);
      expect(published).toHaveLength(0);
    }
  });

  it('tells the washer when the upload fails and sends nothing', async () => {
    // Ten bytes pass the size check, so the failure can only come from the 413 answer.
    fakeImagePicker.result = { uri: 'file:///p.png', type: 'image/png', name: 'p.png', size: 10 };
    const view = await openChat({ upload: { status: 413, body: { message: 'too big' } } });
    fireEvent.press(screen.getByTestId('chat-gallery'));
    await view.settle();
    expect(fakeToast.shown).toEqual([
      { text: 'Something Went Wrong. Try Again Later', duration: 'SHORT' },
    ]);
    expect(view.clients[0].ops()).not.toContain('publish');
    // A failed upload must leave no file data behind in the store.
    expect(view.store.getState().account.fileData).toEqual({});
  });

  it('answers each gallery permission', async () => {
    // Replaced so that the call is recorded and no native alert opens.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const view = await openChat();
    // A blocked permission opens the screen's own dialog with a way to the settings, while an
    // unavailable gallery goes through the native alert.
    fakePermissions.answer = 'blocked';
    fireEvent.press(screen.getByTestId('chat-gallery'));
    await view.settle();
    expect(screen.getByText('Enable Access to Gallery')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Settings'));
    await view.settle();
    expect(fakeLinking.settingsOpened).toBe(1);

    fakePermissions.answer = 'unavailable';
    fireEvent.press(screen.getByTestId('chat-gallery'));
    await view.settle();
    expect(alert).toHaveBeenCalledWith('', 'Gallery not available on device');
    // Covers both attempts: neither answer may open the picker.
    expect(fakeImagePicker.launches).toBe(0);
    alert.mockRestore();
  });

  it('marks the chat read at the back arrow and again when the screen is gone', async () => {
    const view = await openChat();
    const [client] = view.clients;
    // Opening already writes read marks, so only the difference from here on is counted.
    const before = metadataWrites(client).length;
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await view.settle();
    await view.settle();
    expect(view.currentRoute()).toBe('DashBoard');
    // One write comes from the back press and one from the screen going away.
    expect(metadataWrites(client).length - before).toBe(2);
    expect(client.ops()).toContain('unsubscribeAll');
    // Only the last subscription is compared, which leaves room for earlier ones made while the
    // chat was open.
    expect(client.calls.filter((c) => c.op === 'subscribe').pop()?.args).toEqual({
      channels: ['support', 'support.106'],
      withPresence: false,
    });
    expect(view.sent('/auth/api/chat-status').map((r) => r.body)).toEqual([
      { isActiveOnChat: true },
      { isActiveOnChat: false },
    ]);
  });

  it('sends nothing for an upload whose answer comes after the screen is gone', async () => {
    fakeImagePicker.result = { uri: 'file:///p.png', type: 'image/png', name: 'p.png', size: 10 };
    const view = await openChat();
    const [client] = view.clients;
    fireEvent.press(screen.getByTestId('chat-gallery'));
    // Pressed without settling first, so the upload is still waiting for its answer when the
    // screen goes.
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await view.settle();
    await view.settle();
    expect(view.currentRoute()).toBe('DashBoard');
    // Shows that the upload did go out; otherwise the missing publish below would prove nothing.
    expect(view.sent('/support/api/file-upload')).toHaveLength(1);
    expect(client.ops()).not.toContain('publish');
  });
});
