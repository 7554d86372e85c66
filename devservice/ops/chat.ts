// The operator's side of the support chat: each washer's channel with its messages and read
// marks, and answers sent into it as support.
import type { FastifyInstance } from 'fastify';

import { channelOf, chatOf, publish, supportChannel } from '../chat/state';
import type { Context } from '../core/context';
import { ApiError, ok } from '../core/envelope';
import { bodyObject, requiredInteger, requiredString } from '../core/validate';

import type { OpsForm } from './forms';

/** The user id support publishes under; never a washer's id, so bubbles read "Support". */
export const SUPPORT_PUBLISHER = 'support-operator';
const SUPPORT_NAME = 'Brisko Support';
/**
 * These caps bound one channel listing: at most 100 channels, the last 50 messages of each and 500
 * characters of a message's text, so it never carries more than 100 × 50 = 5000 messages.
 */
const SHOWN_MESSAGES = 50;
const SHOWN_CHANNELS = 100;
const SHOWN_CHARACTERS = 500;

/** A long message shows its start; the washer's app has the whole of it. */
function cut(text: string): string {
  // A text of exactly 500 characters passes unchanged; one of 501 becomes its first 500 plus the
  // ellipsis. Answers may run to 2000 characters, so support's own long ones are shortened in the
  // listing too.
  return text.length > SHOWN_CHARACTERS ? `${text.slice(0, SHOWN_CHARACTERS)}…` : text;
}

/**
 * The field names here are the body keys the handlers below read, and the paths are the ones they
 * register, so a rename has to be made in both places.
 */
export const chatOpsForms: OpsForm[] = [
  {
    title: 'Answer a washer in the support chat',
    method: 'POST',
    path: '/ops/chat/messages',
    fields: [
      {
        name: 'washerId',
        label: 'Washer id',
        kind: 'number',
        placeholder: '106',
        ids: { table: 'washers' },
      },
      { name: 'text', label: 'Text (or picture address)', kind: 'text' },
      { name: 'isImage', label: 'Is a picture', kind: 'boolean', optional: true },
    ],
    note: 'Publishes on "support.<washerId>" as support and marks the channel read by support.',
  },
  {
    title: 'Post on the common support channel',
    method: 'POST',
    path: '/ops/chat/broadcast',
    fields: [{ name: 'text', label: 'Text', kind: 'text' }],
    note: 'The app subscribes to "support" but neither lists nor counts what arrives there.',
  },
  {
    title: 'Chat channels',
    method: 'GET',
    path: '/ops/chat/channels',
    fields: [],
    note: 'Every washer channel with its last messages and metadata.',
  },
];

/**
 * The page polls the channel list every 3 seconds and rebuilds all sections from it. The rebuild
 * replaces the input elements, so the timer skips its turn while an input has the focus, and
 * unsent text is kept in drafts by washer id and put back. Names and messages go in through
 * textContent, so markup in them shows as plain text. Timetokens are divided by 10000 to get the
 * milliseconds Date takes. The script sits inside a template literal: a backtick or a dollar sign
 * with a brace would end or alter the string.
 */
const page = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Support chat</title>
<style>body{font-family:system-ui,sans-serif;margin:24px;color:#021E3F}section{border:1px solid #ccd;
border-radius:8px;padding:12px;margin:12px 0}ol{list-style:none;padding:0;max-height:220px;overflow:auto}
li{margin:4px 0}.you{color:#0068E2}.support{color:#E86A0C}small{color:#667}</style></head><body>
<h1>Support chat</h1><p>Each washer's channel; answers go out as support.</p><div id="channels"></div>
<script>
const root = document.getElementById('channels');
const drafts = {};
function el(tag, text, cls) { const e = document.createElement(tag); if (text !== undefined) e.textContent = text; if (cls) e.className = cls; return e; }
async function send(washerId, input) {
  const text = input.value; if (text === '') return;
  const res = await fetch('/ops/chat/messages', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ washerId, text }) });
  if (res.ok) { input.value = ''; drafts[washerId] = ''; load(); } else { alert((await res.json()).message); }
}
async function load() {
  const res = await fetch('/ops/chat/channels');
  if (!res.ok) return;
  const { data } = await res.json();
  root.replaceChildren();
  for (const c of data) {
    const s = el('section'); s.dataset.channel = c.channel;
    s.append(el('h2', c.name + ' (' + c.channel + ')'));
    s.append(el('p', c.listening ? 'The app is listening' : 'The app is not connected'));
    s.append(el('small', 'washer read up to ' + (c.metadata.customerLastReadToken ?? '-') + ', support up to ' + (c.metadata.adminLastReadToken ?? '-')));
    const list = el('ol');
    for (const m of c.messages) {
      const who = m.fromSupport ? 'Support' : 'Washer';
      const li = el('li'); li.append(el('b', who + ': ', m.fromSupport ? 'support' : 'you'));
      li.append(el('span', m.isImage ? '[picture] ' + m.text : m.text));
      li.append(el('small', ' ' + new Date(Number(BigInt(m.timetoken) / 10000n)).toLocaleString()));
      list.append(li);
    }
    s.append(list);
    const input = el('input'); input.placeholder = 'Answer as support'; input.setAttribute('aria-label', 'Answer ' + c.channel);
    input.value = drafts[c.washerId] ?? ''; input.oninput = () => { drafts[c.washerId] = input.value; };
    input.onkeydown = (e) => { if (e.key === 'Enter') send(c.washerId, input); };
    const button = el('button', 'Send'); button.onclick = () => send(c.washerId, input);
    s.append(input, button); root.append(s);
  }
}
load(); setInterval(() => { if (!document.activeElement || document.activeElement.tagName !== 'INPUT') load(); }, 3000);
</script></body></html>`;

/**
 * Stored messages are of unknown shape, so this reduces each to a text and a picture flag. A
 * string message is used as it is, while a number such as 7 shows as its JSON. Only a literal true
 * marks a picture; the string "true" does not.
 */
function textOfRecord(message: unknown): { text: string; isImage: boolean } {
  if (typeof message === 'object' && message !== null) {
    const record = message as { message?: unknown; isImage?: unknown };
    return {
      text: typeof record.message === 'string' ? record.message : JSON.stringify(record.message),
      isImage: record.isImage === true,
    };
  }
  // Bare values land here, null included, since typeof null is 'object' and the check above
  // excludes it: null shows as the text "null".
  return { text: String(message), isImage: false };
}

export function registerChatOpsRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/ops/chat', async (_req, reply) => reply.type('text/html').send(page));

  app.get('/ops/chat/channels', async () => {
    const chat = chatOf(ctx);
    // The last entry of a channel's history counts as its latest, which holds as long as messages
    // are appended in time order. A channel with no history yields 0n and so sorts after the ones
    // that have been used.
    const lastActive = (washerId: number) => {
      const list = chat.history.get(channelOf(washerId));
      return list?.length ? BigInt(list[list.length - 1].timetoken) : 0n;
    };
    // The page lists the channels spoken in most lately first, so it stays a page however many
    // washers signed up.
    const washers = [...ctx.state.washers]
      .sort((a, b) => {
        // Timetokens are compared as BigInt because, at ten thousand to the millisecond,
        // present-day values exceed what a number holds exactly. A sort callback must return a
        // number, hence -1 or 1 rather than the BigInt difference. Ties, such as two silent
        // channels, go by the lower user id, which keeps the order steady between polls. The sort
        // works on a copy, as sorting in place would reorder the stored washers.
        const [x, y] = [lastActive(a.userId), lastActive(b.userId)];
        return x === y ? a.userId - b.userId : x > y ? -1 : 1;
      })
      .slice(0, SHOWN_CHANNELS);
    return ok(
      washers.map((washer) => {
        const channel = channelOf(washer.userId);
        return {
          washerId: washer.userId,
          name: `${washer.firstName} ${washer.lastName}`,
          channel,
          metadata: chat.metadata.get(channel)?.custom ?? {},
          // Open subscribe long-polls on the channel: the washer's app is listening right now.
          listening: [...chat.waiters].filter((w) => w.channels.has(channel)).length,
          messages: (chat.history.get(channel) ?? []).slice(-SHOWN_MESSAGES).map((m) => {
            // The spread below supplies isImage, and the text after it replaces the full one with
            // the cut one, so the order of those two matters.
            const shown = textOfRecord(m.message);
            return {
              ...shown,
              text: cut(shown.text),
              timetoken: m.timetoken,
              publisher: m.publisher,
              fromSupport: m.publisher === SUPPORT_PUBLISHER,
            };
          }),
        };
      }),
      'Chat channels',
    );
  });

  app.post('/ops/chat/messages', async (req) => {
    const body = bodyObject(req.body);
    const washerId = requiredInteger(body, 'washerId');
    const text = requiredString(body, 'text', { max: 2000 });
    // The flag may be left out and then counts as false, but a string such as "true" is refused
    // with 400 instead of being read as a picture.
    if (body.isImage !== undefined && typeof body.isImage !== 'boolean') {
      throw new ApiError(400, 'isImage must be true or false');
    }
    // The washer is looked up before anything is published, so an unknown id gets 404 and leaves
    // neither a message nor metadata behind.
    if (!ctx.state.washers.some((w) => w.userId === washerId)) {
      throw new ApiError(404, `No washer with id ${washerId}`);
    }
    const channel = channelOf(washerId);
    // The message has to go out first: the timetoken publish returns becomes support's read mark
    // below and is also handed to the caller.
    const envelope = publish(ctx, channel, SUPPORT_PUBLISHER, {
      message: text,
      senderName: SUPPORT_NAME,
      isImage: body.isImage === true,
    });
    // An operator who answers has read the conversation up to the answer.
    const chat = chatOf(ctx);
    // Setting the entry replaces it whole, so the existing custom fields are copied first. Without
    // that, the washer's own mark, customerLastReadToken, would be lost with each answer. A
    // channel without metadata starts from an empty object.
    const entry = chat.metadata.get(channel);
    const custom = { ...(entry?.custom ?? {}), adminLastReadToken: envelope.timetoken };
    chat.metadata.set(channel, {
      custom,
      updated: ctx.now().toISOString(),
      eTag: envelope.timetoken,
    });
    return ok({ channel, timetoken: envelope.timetoken }, 'Answer sent');
  });

  // This goes to the one shared channel, so there is no washer to look up and no read mark to
  // move.
  app.post('/ops/chat/broadcast', async (req) => {
    const text = requiredString(bodyObject(req.body), 'text', { max: 2000 });
    const envelope = publish(ctx, supportChannel, SUPPORT_PUBLISHER, {
      message: text,
      senderName: SUPPORT_NAME,
      isImage: false,
    });
    return ok({ channel: supportChannel, timetoken: envelope.timetoken }, 'Posted on support');
  });
}
