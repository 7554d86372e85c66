/*
 * Tests the operations console in a real browser: how it asks for its key, how its forms turn into
 * calls, and what a page of another origin can get from it. One app serves all the tests, and it
 * is reset and opened in a fresh browser before each of them. The tests work the forms through
 * `send`, which returns the text a form shows as its answer, and compare that with the state read
 * directly through `app.ops`. The last test instead renders the page from its own form descriptors
 * against a small echo server, to see the requests exactly as they are sent.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { opsForms } from '../devservice/ops';
import type { OpsForm } from '../devservice/ops/forms';
import { renderOpsPage } from '../devservice/ops/page';

import type { AppUnderTest, Phone } from './harness';
import { openPhone, shot, startApp } from './harness';
import { seeText } from './helpers';

/**
 * Only the parts of the state that these tests check.
 */
type StateView = {
  washers: { userId: number; washerStatusId: number }[];
  appVersion: { minimumSupportVersion: string; minimumRecommendedVersion: string; url: string };
};

// Exact: one form's title can begin another's ("Move an order", "Move an order’s windows").
function section(page: Page, title: string) {
  return page
    .locator('section')
    .filter({ has: page.getByRole('heading', { name: title, exact: true }) });
}

/**
 * Fills the named fields of one form, presses its button and returns the answer shown. Fields not
 * named keep what they hold, so calls on the same form build on each other until the page is
 * loaded again; to empty a field, pass '' for it.
 */
async function send(page: Page, title: string, values: Record<string, string> = {}) {
  const form = section(page, title);
  // Each field is labelled with the name its call takes.
  for (const [name, value] of Object.entries(values)) {
    const field = form.getByLabel(name, { exact: true });
    // Dropdowns take a choice and not typed text, so the element is asked what it is first. HTML
    // elements give their tag name in capitals.
    if ((await field.evaluate((el) => el.tagName)) === 'SELECT') await field.selectOption(value);
    else await field.fill(value);
  }
  await form.getByRole('button').click();
  const out = form.locator('output');
  // An empty output or "Sending…" is not an answer yet, so both are waited out. Messages from the
  // page's own checks, such as "Fill in id.", arrive in the same place as answers from the server.
  await out.filter({ hasNotText: /^(Sending…)?$/ }).waitFor({ timeout: 10_000 });
  return (await out.textContent()) ?? '';
}

describe('operations console', () => {
  let app: AppUnderTest;
  let phone: Phone;
  let failedLoads: string[];

  before(async () => {
    app = await startApp();
  });
  after(async () => {
    // `app` is still undefined if the start failed, and the `?.` keeps that first error from being
    // joined by a second one.
    await app?.close();
  });
  beforeEach(async () => {
    // The reset comes before the page is opened, so the console loads with the state the test
    // starts from.
    await app.ops('POST', '/reset');
    phone = await openPhone(`${app.url}/ops`);
    // Refusals of the console's own calls are answers under test; anything else the page loads
    // (its favicon among them) must load.
    failedLoads = [];
    phone.page.on('response', (res) => {
      const { pathname } = new URL(res.url());
      // `/ops` and paths below `/ops/` are left out, while a path that merely begins alike, such
      // as `/opsx`, would count. A missing icon is noted as "404 /favicon.ico".
      if (res.status() >= 400 && pathname !== '/ops' && !pathname.startsWith('/ops/')) {
        failedLoads.push(`${res.status()} ${pathname}`);
      }
    });
  });
  afterEach(async () => {
    // Checked after every test, unlike `failedLoads`, which the tests that care about it compare
    // themselves.
    assert.deepEqual(phone.errors, []);
    await phone.browser.close();
  });

  it('asks for its key, then offers every call as a form that shows its answer', async () => {
    const { page } = phone;
    await seeText(page, 'This console needs its key.');

    await page.goto(`${app.url}/ops?key=${app.opsKey}`);
    await seeText(page, 'Stand-in operations');
    // The key moved into a cookie and left the address bar.
    assert.equal(new URL(page.url()).search, '');
    // One form for each descriptor, so a call without a form fails here without a number to keep
    // up to date.
    assert.equal(await page.locator('form').count(), opsForms().length);

    // Sent with nothing filled in, and the state below must then hold three empty strings: for
    // this form, empty fields are values to store.
    const version = await send(page, 'App version answer');
    assert.match(version, /^200 OK/);
    const state = await app.ops<{ data: StateView }>('GET', '/state');
    assert.deepEqual(state.data.appVersion, {
      minimumSupportVersion: '',
      minimumRecommendedVersion: '',
      url: '',
    });

    assert.equal(await send(page, "A washer's stage", { washerStatusId: '6' }), 'Fill in id.');
    // The stage has to be emptied explicitly, as the form still holds the 6 from the call before.
    assert.equal(
      await send(page, "A washer's stage", { id: '103', washerStatusId: '' }),
      'Fill in washerStatusId.',
    );
    const moved = await send(page, "A washer's stage", { id: '103', washerStatusId: '6' });
    assert.match(moved, /^200 OK[\s\S]*Washer moved/);
    const after = await app.ops<{ data: StateView }>('GET', '/state');
    assert.equal(after.data.washers.find((w) => w.userId === 103)?.washerStatusId, 6);

    // An empty offer is stopped on the page, before it reaches the stand-in.
    assert.equal(await send(page, 'Offer a new order'), 'Fill in washerId.');
    // A refusal by the server is shown like any other answer, status line first. Its path is under
    // `/ops/`, so it does not end up in `failedLoads`.
    const refused = await send(page, 'Reassign an offered order', { orderId: '424242' });
    assert.match(refused, /^404 Not Found[\s\S]*No order with id 424242/);

    const planted = await send(page, 'Plant a failure', {
      path: '/auth/api/profile',
      status: '503',
    });
    assert.match(planted, /^200 OK/);

    assert.match(await send(page, 'Everything stored'), /"washers"/);
    await page.locator('section').first().scrollIntoViewIfNeeded();
    await shot(page, 'ops-1-console');
    assert.deepEqual(failedLoads, []);
  });

  it('offers the orders of the table to move, delivers one and then offers it for a review', async () => {
    const { page } = phone;
    // An offer dated six minutes back, which the table must show as expired further down.
    await app.ops('POST', '/orders/offer', { washerId: 108, minutesAgo: 6 });
    await page.goto(`${app.url}/ops?key=${app.opsKey}`);
    // This address carries no key; the visit before it left the cookie that opens the page.
    await page.goto(`${app.url}/ops/orders/console`);
    // Finds the dropdown beside a field, labelled for example "orderId: an order of the table".
    // The field itself is labelled just "orderId", so the two are never confused.
    const pick = (title: string, name: string) =>
      section(page, title).getByLabel(new RegExp(`^${name}: an? \\w+ of the table$`));
    await pick('Move an order', 'orderId').selectOption('5003');
    // The choice fills the field the call reads.
    assert.equal(
      await section(page, 'Move an order').getByLabel('orderId', { exact: true }).inputValue(),
      '5003',
    );
    // No order id is passed here: the call uses the 5003 that the dropdown put into the field.
    const delivered = await send(page, 'Move an order', { orderStatus: 'Delivered' });
    assert.match(delivered, /^200 OK[\s\S]*Order delivered/);

    // Loads the page anew so that its table and dropdowns follow the delivery: 5003 must now be
    // offered for a review and no longer for a move.
    await page.reload();
    assert.equal(await page.getByRole('cell', { name: 'expired', exact: true }).count(), 1);
    const reviewable = pick('Review a delivered order', 'orderId');
    assert.equal(await reviewable.locator('option[value="5003"]').count(), 1);
    assert.equal(await pick('Move an order', 'orderId').locator('option[value="5003"]').count(), 0);
    // These choices are made but not sent. Choosing an option that is not there would fail, so
    // they also show that washer 106 and order 5004 are on offer.
    await pick('Offer a new order', 'washerId').selectOption('106');
    await pick('Move an order', 'orderId').selectOption('5004');
    await reviewable.selectOption('5003');
    await section(page, 'Offer a new order').scrollIntoViewIfNeeded();
    await shot(page, 'ops-2-order-forms');
    assert.deepEqual(failedLoads, []);
  });

  it('gives a page of another origin nothing, though the browser holds the key cookie', async () => {
    const { page } = phone;
    await page.goto(`${app.url}/ops?key=${app.opsKey}`);
    await seeText(page, 'Stand-in operations');
    // Stage 6 is the mark that the last check looks for after the other page has posted its reset.
    await send(page, "A washer's stage", { id: '103', washerStatusId: '6' });

    // Same host, another port: the same site to the browser, so the cookie goes along.
    const hostile = http.createServer((_req, res) => {
      res.setHeader('content-type', 'text/html');
      res.end('<!doctype html><title>other page</title>');
    });
    // Port 0 lets the system pick a free one, which is read back below.
    await new Promise<void>((resolve) => hostile.listen(0, '127.0.0.1', resolve));
    try {
      const { port } = hostile.address() as AddressInfo;
      await page.goto(`http://127.0.0.1:${port}/`);
      // The function runs inside the page and cannot see this test's variables, so the app's
      // address is handed in as an argument.
      const outcome = await page.evaluate(async (target) => {
        const tried: string[] = [];
        for (const path of ['/ops/state', '/auth/api/public/app-version?platform=web']) {
          try {
            const res = await fetch(`${target}${path}`, { credentials: 'include' });
            // Reached only if the browser lets the page see the response. When it withholds it,
            // `fetch` rejects and the path is noted as blocked.
            tried.push(`${path} read ${res.status}`);
          } catch {
            tried.push(`${path} blocked`);
          }
        }
        // A blind write, as a form post would send it.
        await fetch(`${target}/ops/reset`, {
          method: 'POST',
          mode: 'no-cors',
          credentials: 'include',
        }).catch(() => undefined);
        return tried;
      }, app.url);
      assert.deepEqual(outcome, [
        '/ops/state blocked',
        '/auth/api/public/app-version?platform=web blocked',
      ]);
    } finally {
      await new Promise((resolve) => hostile.close(resolve));
    }
    // The blind reset did nothing: the stage set above still holds.
    const state = await app.ops<{ data: StateView }>('GET', '/state');
    assert.equal(state.data.washers.find((w) => w.userId === 103)?.washerStatusId, 6);
  });

  it('turns each kind of field into the request its descriptor names', async () => {
    // The generated page against a server that echoes each request, so every kind of field
    // and the rules for empty ones are seen as sent.
    const forms: OpsForm[] = [
      {
        title: 'Every kind',
        method: 'POST',
        path: '/ops/things/:id/do',
        fields: [
          { name: 'id', label: 'Thing id', kind: 'text' },
          { name: 'text', label: 'Text', kind: 'text' },
          { name: 'maybeText', label: 'Maybe text', kind: 'text', optional: true },
          { name: 'count', label: 'Count', kind: 'number', optional: true },
          { name: 'flag', label: 'Flag', kind: 'boolean' },
          { name: 'maybeFlag', label: 'Maybe flag', kind: 'boolean', optional: true },
          { name: 'pick', label: 'Pick', kind: 'choice', optional: true, options: ['one', 'two'] },
          { name: 'extra', label: 'Extra', kind: 'json', optional: true },
          { name: 'cleared', label: 'Cleared when empty', kind: 'text', clears: true },
        ],
      },
      {
        title: 'A lookup',
        method: 'GET',
        path: '/ops/look',
        fields: [
          { name: 'q', label: 'Query', kind: 'text' },
          { name: 'n', label: 'Number', kind: 'number', optional: true },
        ],
      },
    ];
    // Serves the generated page at `/` and answers any other path with the method, address and
    // body it received.
    const echo = http.createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      req.on('end', () => {
        if (req.url === '/') {
          res.setHeader('content-type', 'text/html');
          res.end(renderOpsPage(forms));
          return;
        }
        res.setHeader('content-type', 'application/json');
        // An empty body stays '' instead of being parsed, which would throw. That is why the GET
        // below is expected with `body: ''`.
        res.end(
          JSON.stringify({ method: req.method, url: req.url, body: body && JSON.parse(body) }),
        );
      });
    });
    await new Promise<void>((resolve) => echo.listen(0, '127.0.0.1', resolve));
    try {
      const { page } = phone;
      await page.goto(`http://127.0.0.1:${(echo.address() as AddressInfo).port}/`);
      // Takes off the "200 OK" line that the page puts before an answer and parses the echo behind
      // it.
      const sent = async (title: string, values: Record<string, string>) =>
        JSON.parse((await send(page, title, values)).replace(/^200 OK\n/, ''));

      // Required fields are asked for in the order of the descriptor: first `id`, then `text` once
      // `id` is filled.
      assert.equal(await send(page, 'Every kind', {}), 'Fill in id.');
      assert.equal(await send(page, 'Every kind', { id: 'a/b' }), 'Fill in text.');
      // The id goes into the path, with its slash encoded so that it remains one segment, and is
      // not repeated in the body. Empty optional fields are left out, the untouched required flag
      // is sent as true, and `cleared` is sent as an empty string.
      assert.deepEqual(await sent('Every kind', { id: 'a/b', text: 'x' }), {
        method: 'POST',
        url: '/ops/things/a%2Fb/do',
        body: { text: 'x', flag: true, cleared: '' },
      });
      await section(page, 'Every kind')
        .getByLabel('maybeFlag', { exact: true })
        .selectOption('false');
      await section(page, 'Every kind').getByLabel('flag', { exact: true }).selectOption('false');
      // Values are sent in the type of their field: "12" becomes the number 12 and the JSON text
      // an object, while the spaces around the text are kept. A flag set to false is sent, not
      // treated as empty.
      assert.deepEqual(
        await sent('Every kind', {
          id: '7',
          text: ' kept as typed ',
          maybeText: 'x',
          count: '12',
          pick: 'two',
          extra: '{"a":[1]}',
          cleared: 'set',
        }),
        {
          method: 'POST',
          url: '/ops/things/7/do',
          body: {
            text: ' kept as typed ',
            maybeText: 'x',
            count: 12,
            flag: false,
            maybeFlag: false,
            pick: 'two',
            extra: { a: [1] },
            cleared: 'set',
          },
        },
      );
      // `id` and `text` are still filled from the call before, so the count is the only thing to
      // complain about.
      assert.equal(await send(page, 'Every kind', { count: 'twelve' }), 'count must be a number.');
      // The count is emptied first; "twelve" would otherwise still be in the field and be reported
      // again.
      assert.equal(
        await send(page, 'Every kind', { count: '', extra: '{a' }),
        'extra is not valid JSON.',
      );
      // For a GET the fields go into the query string, where the "&" inside a value is encoded as
      // %26 so that it does not begin another parameter.
      assert.deepEqual(await sent('A lookup', { q: 'a&b', n: '3' }), {
        method: 'GET',
        url: '/ops/look?q=a%26b&n=3',
        body: '',
      });
    } finally {
      await new Promise((resolve) => echo.close(resolve));
    }
  });
});
