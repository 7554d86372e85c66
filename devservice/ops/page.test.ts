/*
 * Checks that the console's forms, its HTML and the calls behind them agree. The first group
 * compares the form descriptors with the registered routes and with the rendered markup. The
 * second starts a test server for each test, makes real calls and reads the returned page with
 * regular expressions, so a change to the markup in page.ts can break these tests without any
 * change in behaviour.
 */
import type { RouteOptions } from 'fastify';

import { buildServer } from '../server';
import { testServer } from '../testing';

import type { OpsForm } from './forms';
import { renderOpsPage } from './page';

import { opsForms, opsPages } from './index';

describe('the operations page', () => {
  it('has a form for every /ops call the stand-in answers, and none for a call it lacks', async () => {
    const app = buildServer();
    const routes: string[] = [];
    // An onRoute hook sees only routes registered after it, so it is added before ready() loads
    // the app.
    app.addHook('onRoute', (route: RouteOptions) => {
      // Fastify gives a route's method as one name or as a list, so both become a list.
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        const isPage = opsPages.some((page) => page.path === route.url);
        // HEAD is skipped because Fastify can add it beside a GET route by itself. The address
        // "/ops" has no trailing slash and so stays out, and the other console pages are left out
        // by their paths.
        if (route.url.startsWith('/ops/') && method !== 'HEAD' && !isPage)
          routes.push(`${method} ${route.url}`);
      }
    });
    await app.ready();
    await app.close();
    const forms = opsForms().map((f) => `${f.method} ${f.path}`);
    // Sorting makes the order irrelevant, but a form listed twice would still fail.
    expect([...forms].sort()).toEqual([...routes].sort());
  });

  it('has a field for every parameter of a path', () => {
    // A gap would be reported readably, as "/ops/washers/:id/stage :id".
    const missing = opsForms().flatMap((form) =>
      [...form.path.matchAll(/:(\w+)/g)]
        .map((m) => m[1])
        .filter((param) => !form.fields.some((f) => f.name === param))
        .map((param) => `${form.path} :${param}`),
    );
    expect(missing).toEqual([]);
  });

  it('writes descriptor texts as text, never as markup', () => {
    const hostile: OpsForm = {
      title: '<img src=x onerror=alert(1)>',
      method: 'POST',
      path: '/ops/x/:id',
      fields: [{ name: 'id', label: '"><script>bad()</script>', kind: 'text', placeholder: "'x" }],
      note: '&',
    };
    const html = renderOpsPage([hostile]);
    expect(html).not.toContain('<img src=x');
    // The test looks for the script tag together with its call, because the page has a script tag
    // of its own.
    expect(html).not.toContain('<script>bad()');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('placeholder="&#39;x"');
  });

  it('labels every field with the name its call takes', () => {
    const html = renderOpsPage(opsForms());
    const labels = [...html.matchAll(/<label for="f\d+-(\w+)">([^<]*)<\/label>/g)];
    // The count guards the next check: a label the pattern failed to match would otherwise go
    // unnoticed.
    expect(labels.length).toBe(opsForms().flatMap((f) => f.fields).length);
    expect(labels.filter(([, id, text]) => id !== text)).toEqual([]);
  });
});

describe('the console as an operator opens it', () => {
  it('heads the page with the washers and the newest orders, ids and statuses shown', async () => {
    const s = await testServer();
    try {
      // A fresh offer to washer 108 makes it known which order must come first.
      await s.call('POST', '/ops/orders/offer', { body: { washerId: 108 } });
      for (const path of ['/ops', '/ops/orders/console']) {
        const page = (await s.call('GET', path)).body;
        // Header and body rows are read alike into lists of cell texts, so a table is found by its
        // header cells.
        const rows = [...page.matchAll(/<tr>(.*?)<\/tr>/g)].map(([, row]) =>
          [...row.matchAll(/<t[dh]>(.*?)<\/t[dh]>/g)].map(([, cell]) => cell),
        );
        expect(rows).toContainEqual([
          '106',
          '(202)555-0106',
          'Finn Garcia',
          '6 Approved',
          'active',
        ]);
        expect(rows).toContainEqual(['5004', 'BR105004', '106', 'accepted', 'Service In Progress']);
        // The newest order heads its table.
        const orders = rows.findIndex((r) => r[0] === 'id' && r[1] === 'number');
        // The id is given out during the run, so only its form is checked.
        expect(rows[orders + 1]).toEqual([
          expect.stringMatching(/^\d+$/),
          expect.stringMatching(/^BR\d+$/),
          '108',
          'offered',
          'Pending Washer Acceptance',
        ]);
      }
    } finally {
      // The server is closed in finally so that a failed expectation does not leave it running.
      await s.close();
    }
  });

  it('offers the ids of the tables in the id fields, and shows a lapsed offer as expired', async () => {
    const s = await testServer();
    try {
      const offered = async (minutesAgo: number) =>
        JSON.parse(
          (await s.call('POST', '/ops/orders/offer', { body: { washerId: 108, minutesAgo } })).body,
        ).data.orderId as number;
      // Six minutes is past the time to answer and zero is not, so the two orders differ only in
      // how they stand.
      const lapsed = await offered(6);
      const open = await offered(0);
      const page = (await s.call('GET', '/ops/orders/console')).body;
      expect(page).toMatch(
        new RegExp(`<tr><td>${lapsed}</td><td>BR${lapsed}</td><td>108</td><td>expired</td>`),
      );
      expect(page).toMatch(
        new RegExp(`<tr><td>${open}</td><td>BR${open}</td><td>108</td><td>offered</td>`),
      );

      /** The ids a form's field offers, by the form's path and the field's name. */
      const choices = (path: string, name: string) => {
        // The search starts at the form's path and takes the first matching select after it, as
        // several forms have a field called orderId.
        const form = page.slice(page.indexOf(`data-path="${path}"`));
        const pick = new RegExp(`data-fills="f\\d+-${name}"[^>]*>(.*?)</select>`).exec(form);
        // The leading "Choose" option has an empty value and so does not match the digits.
        return [...(pick?.[1] ?? '').matchAll(/<option value="(\d+)">/g)].map(([, id]) =>
          Number(id),
        );
      };
      expect(choices('/ops/orders/offer', 'washerId')).toEqual(
        expect.arrayContaining([101, 106, 108, 109]),
      );
      expect(page).toContain('<option value="106">106 · Finn Garcia · 6 Approved</option>');
      // Both the lapsed and the open offer can be moved, while 5006 is missing here and turns up
      // among the orders to review.
      const movable = choices('/ops/orders/move', 'orderId');
      expect(movable).toEqual(expect.arrayContaining([lapsed, open, 5003, 5004]));
      expect(movable).not.toContain(5006);
      const takeBack = choices('/ops/orders/take-back', 'orderId');
      expect(takeBack).toEqual(expect.arrayContaining([lapsed, open, 5001]));
      expect(takeBack).not.toContain(5003);
      const reviewable = choices('/ops/orders/review', 'orderId');
      expect(reviewable).toEqual(expect.arrayContaining([5006, 5010]));
      expect(reviewable).not.toContain(5003);
      // A choice fills the plain field, which still takes any id.
      expect(page).toMatch(
        /<select id="(f\d+-orderId)-pick" data-fills="\1"[^]*?<\/select><input id="\1" inputmode="numeric" data-name="orderId"/,
      );
    } finally {
      await s.close();
    }
  });

  it('refuses a call with a field it does not take, or without one it needs', async () => {
    const s = await testServer();
    try {
      // Everything but orderId is valid here, so the refusal can only come from that name.
      const refused = await s.call('POST', '/ops/notifications/send', {
        body: { washerId: 106, title: 'Order', body: 'moved', key: 'order_detail', orderId: 5004 },
      });
      expect(refused.statusCode).toBe(400);
      expect(JSON.parse(refused.body).message).toBe(
        'orderId is not a field of this call; it takes washerId, title, body, key, id, dataOnly',
      );
      // An empty body names no unknown field, so it gets past the hook and fails in the handler.
      const empty = await s.call('POST', '/ops/orders/offer', { body: {} });
      expect([empty.statusCode, JSON.parse(empty.body).message]).toEqual([
        400,
        'washerId is required',
      ]);
      // The refused call must have left nothing behind, neither stored nor half done.
      const state = JSON.parse((await s.call('GET', '/ops/state')).body).data;
      expect(state.notifications.filter((n: { title: string }) => n.title === 'Order')).toEqual([]);
    } finally {
      await s.close();
    }
  });
});
