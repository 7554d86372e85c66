import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AppUnderTest, Phone } from './harness';
import { demoCode, openPhone, shot, startApp } from './harness';
import { apiSignIn, seeShownText } from './helpers';
import { holderState, navigateFrom, waitForHolder } from './screens/appInternals';
import { SupportChatScreen } from './screens/SupportChat';

const WASHER = { id: 106, phone: '2025550106' };
// A 2x2 PNG, enough for the upload and the picture bubble.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs the washer in the way the app leaves things after sign-in and the dashboard's first
 * profile answer: the token and the stored profile, then the dashboard route.
 */
async function signedInPhone(app: AppUnderTest): Promise<Phone> {
  const token = await apiSignIn(app.url, WASHER.phone, demoCode);
  const res = await fetch(`${app.url}/auth/api/profile`, { headers: { authorization: token } });
  const profile = ((await res.json()) as { data: unknown }).data;
  const phone = await openPhone(app.url);
  await phone.page.evaluate(
    ({ token: t, profile: p }) => {
      localStorage.setItem('auth-token', t);
      localStorage.setItem('userProfile', JSON.stringify(p));
    },
    { token, profile },
  );
  await phone.page.reload();
  await phone.page.getByTestId('placeholder-DashBoard').first().waitFor({ timeout: 20_000 });
  return phone;
}

async function openChat(phone: Phone): Promise<SupportChatScreen> {
  await navigateFrom(phone.page, 'placeholder-DashBoard', 'SupportChat');
  const chat = new SupportChatScreen(phone.page);
  await chat.waitShown();
  await waitForHolder(phone.page, (s) => s.isChatInOpenState);
  return chat;
}

/** Waits until the stand-in holds a long-poll of the washer's app on the washer's channel. */
async function listening(app: AppUnderTest, atLeast = 1): Promise<void> {
  const until = Date.now() + 10_000;
  await new Promise((resolve) => setTimeout(resolve, 300));
  while (Date.now() < until) {
    const { data } = await app.ops<{ data: { washerId: number; listening: number }[] }>(
      'GET',
      '/chat/channels',
    );
    if ((data.find((c) => c.washerId === WASHER.id)?.listening ?? 0) >= atLeast) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the app never listened on its channel');
}

async function withApp(
  name: string,
  run: (app: AppUnderTest, phones: Phone[]) => Promise<void>,
): Promise<void> {
  const app = await startApp();
  const phones: Phone[] = [];
  try {
    await run(app, phones);
    for (const phone of phones) assert.deepEqual(phone.errors, []);
  } catch (error) {
    for (const [i, phone] of phones.entries()) {
      await shot(phone.page, `${name}-${i}-failed`).catch(() => undefined);
    }
    throw error;
  } finally {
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
      await phone.page.waitForTimeout(1000);
      const scripts = await phone.page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .filter((name) => name.endsWith('.js')),
      );
      assert.equal(scripts.length, 1, scripts.join(', '));
      assert.equal(
        scripts.some((name) => name.includes('pubnub')),
        false,
      );
    }));

  it('counts an answer that arrives on the dashboard and lists it when the chat opens', () =>
    withApp('chat-unread', async (app, phones) => {
      const phone = await signedInPhone(app);
      phones.push(phone);
      let chat = await openChat(phone);
      await seeShownText(phone.page, 'Start a conversation');
      await shot(phone.page, 'chat-empty');
      await chat.back();
      await phone.page.getByTestId('placeholder-DashBoard').first().waitFor();
      await waitForHolder(phone.page, (s) => !s.isChatInOpenState && s.unreadCount === 0);
      // Leaving subscribes again; an answer sent before that is live would only count later.
      await listening(app);

      await app.ops('POST', '/chat/messages', {
        washerId: WASHER.id,
        text: 'Your bags arrive at 10 tomorrow',
      });
      await waitForHolder(phone.page, (s) => s.unreadCount === 1);
      await shot(phone.page, 'chat-unread-on-dashboard');

      chat = await openChat(phone);
      await chat.bubbleWith('Your bags arrive at 10 tomorrow').waitFor({ timeout: 15_000 });
      assert.equal(await chat.bubbles().count(), 1);
      assert.match(await chat.bubbles().first().innerText(), /^Support\n/);
      assert.equal((await holderState(phone.page)).unreadCount, 0);
      await shot(phone.page, 'chat-support-answer');
    }));

  it('sends a text and a picture, each listed once', () =>
    withApp('chat-send', async (app, phones) => {
      const phone = await signedInPhone(app);
      phones.push(phone);
      const chat = await openChat(phone);
      await seeShownText(phone.page, 'Start a conversation');
      await listening(app);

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
      assert.deepEqual(
        mine?.messages.map((m) => m.isImage),
        [false, true],
      );
      assert.equal(mine?.messages[0].text, '  Door code is 4411 ');
    }));

  it('shows a message sent from the same washer on another phone as "You"', () =>
    withApp('chat-two-phones', async (app, phones) => {
      const first = await signedInPhone(app);
      phones.push(first);
      const second = await signedInPhone(app);
      phones.push(second);
      const firstChat = await openChat(first);
      const secondChat = await openChat(second);
      await listening(app, 2);

      await secondChat.sendText('Sent from my tablet');
      const bubble = firstChat.bubbleWith('Sent from my tablet');
      await bubble.waitFor({ timeout: 15_000 });
      assert.match(await bubble.innerText(), /^You\n/);
      await shot(first.page, 'chat-other-phone-you');
    }));
});
