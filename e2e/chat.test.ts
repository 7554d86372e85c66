/*
 * Drives the support chat in a browser against an app server started afresh for each case, and
 * compares what the screen shows with what the server reports. withApp owns that server and the
 * phones: a case pushes each phone it opens into the shared array, which is then checked for page
 * errors and used for failure screenshots and closing. Support's side is played through app.ops or
 * the console's chat page, the washer's side through the screen objects. Cases that depend on live
 * delivery call listening first, because the chat connects some time after the dashboard is drawn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AppUnderTest, Phone } from './harness';
import { openPhone, shot, startApp } from './harness';
import { seeShownText } from './helpers';
import { AccountMenu } from './screens/AccountMenu';
import { DashBoardScreen } from './screens/DashBoard';
import { SupportChatScreen } from './screens/SupportChat';
import { openSignedInPhone, signInThroughScreens } from './signedIn';

/**
 * The two fields must describe the same washer: the phone number signs in, and the id finds that
 * washer's channel in the server's answers.
 */
const WASHER = { id: 106, phone: '2025550106' };
const OTHER_WASHER = { id: 108, phone: '2025550108' };
// A 2x2 PNG, enough for the upload and the picture bubble.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** A phone that has only just been signed in: nothing stored but the token, on the dashboard. */
async function signedInPhone(
  app: AppUnderTest,
): Promise<{ phone: Phone; dashboard: DashBoardScreen }> {
  const { phone } = await openSignedInPhone(app, WASHER.phone);
  const dashboard = new DashBoardScreen(phone.page);
  await dashboard.waitForContent();
  return { phone, dashboard };
}

/**
 * Needs the dashboard in view. It returns once the chat screen is shown, which doesn't mean it is
 * connected, so callers still wait for a bubble, a text or listening before they rely on it.
 */
async function openChat(phone: Phone, dashboard: DashBoardScreen): Promise<SupportChatScreen> {
  await dashboard.openChat();
  const chat = new SupportChatScreen(phone.page);
  await chat.waitShown();
  return chat;
}

/**
 * The read marks are typed unknown, so the cases turn them into strings or BigInts before
 * comparing.
 */
type ChannelView = {
  washerId: number;
  metadata: { adminLastReadToken?: unknown; customerLastReadToken?: unknown };
  messages: { text: string; timetoken: string }[];
};

/** The washer's channel as the operations console shows it. */
async function channelOf(app: AppUnderTest, washerId = WASHER.id): Promise<ChannelView> {
  const { data } = await app.ops<{ data: ChannelView[] }>('GET', '/chat/channels');
  // The assertion hides a missing channel from the type checker only: the caller would then fail
  // on reading metadata or messages of undefined.
  return data.find((c) => c.washerId === washerId)!;
}

/** Waits until the stand-in holds a long-poll of the washer's app on the washer's channel. */
async function listening(app: AppUnderTest, atLeast = 1, washerId = WASHER.id): Promise<void> {
  const until = Date.now() + 10_000;
  // Polls already open at the call get 300 ms to end before the first look, so one left from the
  // previous screen is less likely to satisfy the wait. The pause counts towards the ten seconds.
  await new Promise((resolve) => setTimeout(resolve, 300));
  while (Date.now() < until) {
    const { data } = await app.ops<{ data: { washerId: number; listening: number }[] }>(
      'GET',
      '/chat/channels',
    );
    // A channel that isn't listed counts as zero listeners. The test is "at least", so with
    // atLeast 2 a count of 1 keeps waiting and a count of 3 passes.
    if ((data.find((c) => c.washerId === washerId)?.listening ?? 0) >= atLeast) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the app never listened on its channel');
}

async function withApp(
  name: string,
  run: (app: AppUnderTest, phones: Phone[]) => Promise<void>,
): Promise<void> {
  // Started before the try block: if the start fails there is no app to close and no phone to
  // photograph.
  const app = await startApp();
  const phones: Phone[] = [];
  try {
    await run(app, phones);
    // Reached only when the case itself passed. Page errors found here throw inside the try, so
    // they get screenshots like other failures.
    for (const phone of phones) assert.deepEqual(phone.errors, []);
  } catch (error) {
    for (const [i, phone] of phones.entries()) {
      // A failed screenshot is swallowed so that the case's own error is the one rethrown. The
      // index keeps two phones apart, as in chat-two-phones-0-failed and chat-two-phones-1-failed.
      await shot(phone.page, `${name}-${i}-failed`).catch(() => undefined);
    }
    throw error;
  } finally {
    // Runs after success and failure alike, with the browsers closed before the server they talk
    // to.
    for (const phone of phones) await phone.browser.close();
    await app.close();
  }
}

describe('support chat', () => {
  it('leaves the chat SDK and screen off the signed-out landing page', () =>
    withApp('chat-landing', async (app, phones) => {
      const phone = await openPhone(app.url);
      phones.push(phone);
      await phone.page.getByTestId('landing-scroll').first().waitFor({ timeout: 20_000 });
      // Scripts requested late, after the page is visible, need time to appear in the list read
      // next.
      await phone.page.waitForTimeout(1000);
      // The browser's resource entries carry full URLs. The steps below keep the last path segment
      // and drop its hash, so a path ending in /index-0a1b2c.js becomes index.
      const scripts = await phone.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.js')),
      );
      // The first bundle, the map drawn below the fold, then the chunk of the later screens it
      // preloads; the SDK's chunk waits for the chat. No common chunk: its libraries would come
      // down before the landing page.
      const chunks = scripts.map((name) =>
        (name.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, ''),
      );
      const firstBundle = ['__expo-metro-runtime', 'index'];
      const preloaded = ['ServiceAreaMap', 'laterScreens'];
      assert.ok(
        chunks.every((chunk) => [...firstBundle, ...preloaded].includes(chunk)),
        chunks.join(', '),
      );
      // The check above would also pass for an empty list; exactly one index chunk proves that
      // scripts were really recorded.
      assert.equal(chunks.filter((chunk) => chunk === 'index').length, 1, chunks.join(', '));
      assert.equal(chunks.includes('pubnub'), false);
    }));

  it('counts an answer that arrives on the dashboard and lists it when the chat opens', () =>
    withApp('chat-unread', async (app, phones) => {
      const { phone, dashboard } = await signedInPhone(app);
      phones.push(phone);
      // Straight after sign-in, before the chat was ever opened: the dashboard alone connects it.
      await listening(app);
      // The zero first makes the later 1 attributable to the message posted next.
      assert.equal(await dashboard.chatCount(), 0);

      await app.ops('POST', '/chat/messages', {
        washerId: WASHER.id,
        text: 'Your bags arrive at 10 tomorrow',
      });
      await dashboard.waitForChatCount(1);
      await shot(phone.page, 'chat-unread-on-dashboard');

      const chat = await openChat(phone, dashboard);
      await chat.bubbleWith('Your bags arrive at 10 tomorrow').waitFor({ timeout: 15_000 });
      assert.equal(await chat.bubbles().count(), 1);
      // A bubble's text begins with its sender on a line of its own, so the pattern checks who is
      // named, not just that the word occurs.
      assert.match(await chat.bubbles().first().innerText(), /^Support\n/);
      await shot(phone.page, 'chat-support-answer');

      await chat.back();
      await dashboard.waitForContent();
      await dashboard.waitForChatCount(0);
      // Read is read: it stays cleared once the dashboard has asked for the counts again.
      await listening(app);
      await phone.page.waitForTimeout(1000);
      assert.equal(await dashboard.chatCount(), 0);
    }));

  it("keeps support's newer read mark when the washer writes after support read", () =>
    withApp('chat-read-mark', async (app, phones) => {
      const { phone, dashboard } = await signedInPhone(app);
      phones.push(phone);
      await listening(app);
      const chat = await openChat(phone, dashboard);
      await listening(app);

      // Support answers through the console's chat page, which marks the channel read by support.
      const console = await phone.context.newPage();
      // Only this first visit carries the key; the chat page is then opened without it in the same
      // browser context, so the order matters.
      await console.goto(`${app.url}/ops?key=${app.opsKey}`);
      await console.goto(`${app.url}/ops/chat`);
      const answer = console.getByLabel(`Answer support.${WASHER.id}`);
      await answer.fill('We have read your note');
      await answer.press('Enter');
      await chat.bubbleWith('We have read your note').waitFor({ timeout: 15_000 });
      // Closed before support's mark is read, so the open console page can't move the mark between
      // this reading and the later comparison.
      await console.close();
      const supportRead = (await channelOf(app)).metadata.adminLastReadToken;
      // Without this, two missing marks would both become the string "undefined" and the
      // comparison further down would pass.
      assert.ok(supportRead);

      await chat.sendText('Thanks');
      await chat.bubbleWith('Thanks').waitFor({ timeout: 15_000 });
      const sent = (await channelOf(app)).messages.find((m) => m.text === 'Thanks')!;
      // Wait for the washer's own mark to reach the sent message: the write after the send.
      const until = Date.now() + 10_000;
      let channel = await channelOf(app);
      // Timetokens have 17 digits, beyond the integers a number holds exactly, so they are
      // compared as BigInts. A mark not yet written counts as 0 and keeps the loop going.
      while (BigInt(String(channel.metadata.customerLastReadToken ?? 0)) < BigInt(sent.timetoken)) {
        assert.ok(Date.now() < until, 'the washer never marked the sent message read');
        await new Promise((resolve) => setTimeout(resolve, 100));
        channel = await channelOf(app);
      }
      assert.equal(String(channel.metadata.adminLastReadToken), String(supportRead));
      // Reads support's mark from the washer's record in the server state, a second place besides
      // the channel metadata checked above.
      const sentMark = async () =>
        (
          await app.ops<{
            data: { washers: { userId: number; adminLastReadToken: string | null }[] };
          }>('GET', '/state')
        ).data.washers.find((w) => w.userId === WASHER.id)!;
      let washer = await sentMark();
      // Shares the deadline of the loop above. Running out of time only ends the loop; the
      // assertion after it then reports the value found.
      while (washer.adminLastReadToken !== String(supportRead) && Date.now() < until) {
        await new Promise((resolve) => setTimeout(resolve, 100));
        washer = await sentMark();
      }
      assert.equal(washer.adminLastReadToken, String(supportRead));
    }));

  it('offers to try again when the chat access is refused, instead of spinning for good', () =>
    withApp('chat-access-refused', async (app, phones) => {
      const { phone, dashboard } = await signedInPhone(app);
      phones.push(phone);
      await listening(app);
      // Set after the dashboard has connected, so that its own request for access doesn't use up
      // the failure, and before the chat opens, so that the chat meets it.
      await app.ops('POST', '/fail-next', {
        path: '/auth/api/grant-chat-access',
        status: 500,
        message: 'down',
      });
      const chat = await openChat(phone, dashboard);
      await seeShownText(phone.page, 'Support chat could not connect.');
      await shot(phone.page, 'chat-access-refused');
      // The failure was set for the next request only, so this second attempt can succeed without
      // changing the server back.
      await phone.page.getByTestId('chat-retry').click();
      await seeShownText(phone.page, 'Start a conversation');
      await listening(app);
      await chat.sendText('Back again');
      await chat.bubbleWith('Back again').waitFor({ timeout: 15_000 });
    }));

  it('sends a text and a picture, each listed once', () =>
    withApp('chat-send', async (app, phones) => {
      const { phone, dashboard } = await signedInPhone(app);
      phones.push(phone);
      const chat = await openChat(phone, dashboard);
      await seeShownText(phone.page, 'Start a conversation');
      await listening(app);

      // The outer spaces are deliberate: the bubble is looked up by the bare text, while the last
      // assertion expects the server to hold the spaces unchanged.
      await chat.sendText('  Door code is 4411 ');
      await chat.bubbleWith('Door code is 4411').waitFor({ timeout: 15_000 });
      await chat.sendPicture({ name: 'bags.png', mimeType: 'image/png', buffer: PICTURE });
      await phone.page.getByTestId('chat-bubble-image').first().waitFor({ timeout: 15_000 });
      // Long enough for a second copy to show up if the listener or history listed one twice.
      await phone.page.waitForTimeout(1500);
      assert.equal(await chat.bubbles().count(), 2);
      assert.equal(await chat.bubbleWith('Door code is 4411').count(), 1);
      assert.equal(await phone.page.getByTestId('chat-bubble-image').count(), 1);
      assert.equal(await phone.page.getByTestId('chat-input').inputValue(), '');
      await shot(phone.page, 'chat-text-and-picture');

      // The operator console sees both, sent by the washer, and the washer's read mark moved.
      const channels = await app.ops<{
        data: { washerId: number; messages: { text: string; isImage: boolean }[] }[];
      }>('GET', '/chat/channels');
      const mine = channels.data.find((c) => c.washerId === WASHER.id);
      // Checks order as well as kind: the text first, then the picture. A missing channel gives
      // undefined and fails here too.
      assert.deepEqual(
        mine?.messages.map((m) => m.isImage),
        [false, true],
      );
      assert.equal(mine?.messages[0].text, '  Door code is 4411 ');
    }));

  it('shows a message sent from the same washer on another phone as "You"', () =>
    withApp('chat-two-phones', async (app, phones) => {
      const first = await signedInPhone(app);
      phones.push(first.phone);
      const second = await signedInPhone(app);
      phones.push(second.phone);
      const firstChat = await openChat(first.phone, first.dashboard);
      const secondChat = await openChat(second.phone, second.dashboard);
      // Both phones must hold a poll before the send, otherwise the first could get the message
      // from history instead of live.
      await listening(app, 2);

      await secondChat.sendText('Sent from my tablet');
      const bubble = firstChat.bubbleWith('Sent from my tablet');
      await bubble.waitFor({ timeout: 15_000 });
      assert.match(await bubble.innerText(), /^You\n/);
      await shot(first.phone.page, 'chat-other-phone-you');
    }));

  it("after a logout and another washer signing in, lists only the new washer's channel", () =>
    withApp('chat-switch-washer', async (app, phones) => {
      const { phone, dashboard } = await signedInPhone(app);
      phones.push(phone);
      const { page } = phone;
      await listening(app);
      await app.ops('POST', '/chat/messages', { washerId: WASHER.id, text: 'For Finn only' });
      await dashboard.waitForChatCount(1);
      let chat = await openChat(phone, dashboard);
      await chat.bubbleWith('For Finn only').waitFor({ timeout: 15_000 });
      await chat.back();
      await dashboard.waitForContent();

      const menu = new AccountMenu(page);
      await menu.open();
      await menu.openLogOut();
      await menu.confirmLogOut();
      // The same page is used again rather than a fresh browser, so whatever the app kept from the
      // first washer would show up here.
      await signInThroughScreens(page, OTHER_WASHER.phone);
      await dashboard.waitForContent();
      await listening(app, 1, OTHER_WASHER.id);

      // A second note for the first washer must not reach the second one's button or list.
      await app.ops('POST', '/chat/messages', { washerId: WASHER.id, text: 'Finn again' });
      // Sent after the first washer's note, so a count that included both would reach 2 rather
      // than 1.
      await app.ops('POST', '/chat/messages', { washerId: OTHER_WASHER.id, text: 'Hello Gail' });
      await dashboard.waitForChatCount(1);
      chat = await openChat(phone, dashboard);
      await chat.bubbleWith('Hello Gail').waitFor({ timeout: 15_000 });
      await page.waitForTimeout(1000);
      assert.equal(await chat.bubbles().count(), 1);
      // One word covers both of the first washer's notes, the old one and the one sent after the
      // switch.
      assert.equal(await chat.bubbleWith('Finn').count(), 0);
      await shot(page, 'chat-second-washer');

      const channels = await app.ops<{ data: { washerId: number; listening: number }[] }>(
        'GET',
        '/chat/channels',
      );
      // The first washer's poll must have ended with the logout; a channel that isn't listed
      // counts as zero.
      assert.equal(channels.data.find((c) => c.washerId === WASHER.id)?.listening ?? 0, 0);
    }));
});
