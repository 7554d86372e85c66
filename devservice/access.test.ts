/*
 * Starts a server for each test and checks whom it answers: browser origins, host names, holders
 * of the console key and holders of a signed picture address. The helpers differ in what they
 * send. s.call reaches the console without being given a key, s.raw sends just the headers it is
 * given, wire is used where Host or a redirect matters, and onSocket sends a request target as it
 * is spelt. After a refusal, several tests read the profile with an earlier session, because a
 * reset that slipped through would have ended that session.
 */
import { multipart, onSocket, testServer, wire } from './testing';
import type { TestServer } from './testing';

// Who may talk to the stand-in: its own page, the development server, the key holder of the
// operations console; not another page open in the same browser.

const FOREIGN = 'http://evil.example';
/**
 * An origin the API accepts under the default settings. The console refuses it all the same, so
 * the two rules are tested apart.
 */
const DEV_SERVER = 'http://localhost:8081';
/**
 * These bytes are uploaded and later compared with the served body, so a 200 with altered content
 * fails too.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let s: TestServer;
// Sessions, uploads and the moved clock live in the server, so a new one per test keeps a reset or
// a clock jump from reaching the next test.
beforeEach(async () => {
  s = await testServer();
});
afterEach(async () => {
  await s.close();
});

/**
 * The phone must belong to an existing account. For an unknown number the same call also answers
 * 200, but with a verification code in the body and no authorization header.
 */
const signInBody = { phone: '2025550106', otp: '1234', userRole: 4 };

describe('the API and other origins', () => {
  // Browsers send the text "null" as the origin of a sandboxed page. The server's own address is
  // not known yet when this table is built, so "own" is swapped for s.base inside the test. The
  // own-origin row expects no allow-origin header because a same-origin page needs none.
  it.each([
    ['another site', FOREIGN, 403, undefined],
    ['a sandboxed page', 'null', 403, undefined],
    ['the development server', DEV_SERVER, 204, DEV_SERVER],
    ['the web build itself', 'own', 204, undefined],
  ])('preflight from %s (%s) answers %i', async (_name, origin, status, allowOrigin) => {
    const res = await s.raw('OPTIONS', '/auth/api/public/verify-otp', {
      origin: origin === 'own' ? s.base : origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers['access-control-allow-origin']).toBe(allowOrigin);
  });

  it('signs nobody in for another site, and does for the development server and its own page', async () => {
    const from = (origin: string) =>
      s.call('POST', '/auth/api/public/verify-otp', { body: signInBody, headers: { origin } });

    // The status alone would not show that the sign-in was stopped, so the test also checks that
    // no token was issued in the header.
    const foreign = await from(FOREIGN);
    expect(foreign.statusCode).toBe(403);
    expect(foreign.headers.authorization).toBeUndefined();
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();

    const dev = await from(DEV_SERVER);
    expect(dev.statusCode).toBe(200);
    expect(dev.headers['access-control-allow-origin']).toBe(DEV_SERVER);
    // A script on another origin can read the authorization header only if the answer lists it
    // here. Without this the sign-in would succeed and the page still could not get its token.
    expect(dev.headers['access-control-expose-headers']).toContain('authorization');

    const own = await from(s.base);
    expect(own.statusCode).toBe(200);
    expect(own.headers.authorization).toMatch(/^Bearer /);
  });

  it('takes its allowed origins from the setting', async () => {
    // The setting replaces the default list instead of adding to it: the development server,
    // accepted by default, gets 403 here.
    const other = await testServer(undefined, { allowedOrigins: ['http://127.0.0.1:19006'] });
    // afterEach closes just the shared server, so this second one must be closed here even when an
    // assertion throws.
    try {
      const preflight = (origin: string) =>
        other.raw('OPTIONS', '/auth/api/profile', {
          origin,
          'access-control-request-method': 'GET',
        });
      expect((await preflight('http://127.0.0.1:19006')).statusCode).toBe(204);
      expect((await preflight(DEV_SERVER)).statusCode).toBe(403);
    } finally {
      await other.close();
    }
  });

  it('answers no host name but its own, so a rebound DNS name gets nothing', async () => {
    const port = new URL(s.base).port;
    // The port is the right one in each case, so the host name alone decides between 421 and 200.
    const hosted = (host: string) =>
      wire(s.base, 'GET', '/support/api/public/testimony/list', { host });
    expect((await hosted(`evil.example:${port}`)).statusCode).toBe(421);
    expect((await hosted(`localhost:${port}`)).statusCode).toBe(200);
    expect((await hosted(`127.0.0.1:${port}`)).statusCode).toBe(200);
  });

  it('refuses JSON that would poison prototypes', async () => {
    const token = await s.signIn('2025550106');
    // The payloads are written as text because __proto__ in an object literal sets the prototype,
    // and JSON.stringify would then leave the key out. The other fields are valid for a profile
    // update, so the 400 comes from the extra key.
    for (const payload of [
      '{"firstName":"Finn","lastName":"Garcia","email":"f@example.com","__proto__":{"isAdmin":true}}',
      '{"firstName":"Finn","lastName":"Garcia","email":"f@example.com","constructor":{"prototype":{"isAdmin":true}}}',
    ]) {
      const res = await s.raw(
        'PUT',
        '/auth/api/profile',
        { 'content-type': 'application/json', authorization: token },
        payload,
      );
      expect(res.statusCode).toBe(400);
    }
  });
});

describe('the operations console', () => {
  // Sends no key unless the caller passes one. s.call would not do here, as it gets a 200 from
  // /ops/state with nothing but the address.
  const bare = (method: string, url: string, headers: Record<string, string> = {}) =>
    s.raw(method, url, headers);

  it('answers nothing without its key', async () => {
    for (const [method, url] of [
      ['GET', '/ops/state'],
      ['POST', '/ops/reset'],
      ['POST', '/ops/orders/offer'],
    ]) {
      expect((await bare(method, url)).statusCode).toBe(401);
      expect((await bare(method, url, { 'x-ops-key': 'guess' })).statusCode).toBe(401);
    }
    expect((await bare('GET', '/ops')).statusCode).toBe(401);
    expect((await s.call('GET', '/ops/state')).statusCode).toBe(200);
  });

  // Each row is another way to write a console address: escaped letters or slashes, a full URL as
  // target, doubled slashes, other letter case, dot segments and trailing characters. For example,
  // %6f decodes to "o", so /%6fps/state becomes /ops/state once decoded. A key check that compares
  // the raw text would miss such rows while the router might still match them.
  it.each([
    ['GET', '/%6fps/state'],
    ['GET', '/%6Fps/state'],
    ['GET', '/%6f%70%73/state'],
    ['GET', '/ops%2fstate'],
    ['GET', '/ops%2Fstate'],
    ['GET', '/%2fops/state'],
    ['GET', 'http://127.0.0.1/ops/state'],
    ['GET', 'http://stand-in.example/%6fps/state'],
    ['GET', '//ops/state'],
    ['GET', '/ops//state'],
    ['GET', '/OPS/state'],
    ['GET', '/Ops/State'],
    ['GET', '/ops./state'],
    ['GET', '/ops/state.'],
    ['GET', '/./ops/state'],
    ['GET', '/x/../ops/state'],
    ['GET', '/ops/state/'],
    ['GET', '/ops/state?'],
    ['GET', '/%6fps'],
    ['POST', '/%6fps/reset'],
    ['POST', 'http://127.0.0.1/%6fps/fail-next'],
  ])('needs the key however %s %s is spelt', async (method, target) => {
    const token = await s.signIn('2025550106');
    // The target has to arrive unchanged. A URL parser would turn /x/../ops/state into /ops/state
    // before sending, and the row would test nothing new.
    const keyless = await onSocket(s.base, method, target, { 'content-length': '0' });
    expect(keyless.body).not.toContain('Garcia');
    // Nothing was reset and no failure was planted: the session still reads the profile.
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(200);
    // The same target with the key shows whether the router knows this spelling at all. It is sent
    // last because a keyed reset really may reset the server, which would spoil the checks above.
    const keyed = await onSocket(s.base, method, target, {
      'content-length': '0',
      'x-ops-key': s.opsKey,
    });
    // A spelling the router takes to a console call answers only the key holder; one it does not
    // take answers nobody.
    if (keyed.statusCode === 404) expect([401, 404]).toContain(keyless.statusCode);
    else expect(keyless.statusCode).toBe(401);
  });

  it('answers another page never, key or not, and never with CORS', async () => {
    const token = await s.signIn('2025550106');
    // The key is present in these calls, so each 403 shows that the origin check outranks it.
    // "same-site" is refused as well: another port on the same host is the same site to a browser,
    // but not the same origin.
    const refused: Record<string, string>[] = [
      { origin: FOREIGN },
      { origin: DEV_SERVER },
      { 'sec-fetch-site': 'same-site' },
      { 'sec-fetch-site': 'cross-site' },
    ];
    for (const headers of refused) {
      const res = await s.call('POST', '/ops/reset', { headers });
      expect(res.statusCode).toBe(403);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    }
    // Nothing was reset: the session still holds.
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(200);
    // The counterpart of the refusals: with the server's own origin and a same-origin fetch the
    // call goes through.
    expect(
      (
        await s.call('GET', '/ops/state', {
          headers: { origin: s.base, 'sec-fetch-site': 'same-origin' },
        })
      ).statusCode,
    ).toBe(200);
  });

  it('moves the key from the address into a cookie that opens the page and its calls', async () => {
    expect((await bare('GET', '/ops?key=wrong')).statusCode).toBe(401);
    // Through http, as fetch would follow the redirect and drop the cookie.
    const opened = await wire(s.base, 'GET', `/ops?key=${s.opsKey}`);
    // The redirect leads to an address without the key, so the key does not stay in the address
    // bar.
    expect(opened.statusCode).toBe(303);
    expect(opened.headers.location).toBe('/ops');
    const setCookie = opened.headers['set-cookie'];
    expect(setCookie).toMatch(/HttpOnly/);
    expect(setCookie).toMatch(/SameSite=Strict/);
    expect(setCookie).toMatch(/Path=\/ops/);
    // A request sends back just the name=value pair; what follows the first semicolon are
    // instructions to the browser.
    const cookie = setCookie.split(';')[0];

    // bare adds no key, so these two answers rest on the cookie alone.
    const page = await bare('GET', '/ops', { cookie });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('<form');
    expect((await bare('GET', '/ops/state', { cookie })).statusCode).toBe(200);
  });
});

describe('uploaded pictures', () => {
  // The endpoint answers with a list even for a single file, hence the first element.
  async function upload(token: string) {
    const form = multipart('file', 'porch.png', 'image/png', PNG);
    const res = await s.raw(
      'POST',
      '/auth/api/file-upload',
      { ...form.headers, authorization: token },
      form.payload,
    );
    return JSON.parse(res.body).data[0] as { id: number; key: string; url: string };
  }

  it('go to the owner and to the signed address only, until it expires', async () => {
    const owner = await s.signIn('2025550106');
    const other = await s.signIn('2025550108');
    const file = await upload(owner);
    const url = new URL(file.url);
    // Signature and expiry travel in the query, so the path without it counts as unsigned.
    const signed = `${url.pathname}${url.search}`;

    // The bare path opens with the owner's token and the signed address opens without one. The
    // last two rows change one query value each: a later expiry fails because the signature no
    // longer matches it.
    const cases: [string, string, Record<string, string>, number][] = [
      ['the bare path', url.pathname, {}, 401],
      ['the bare path with the owner token', url.pathname, { authorization: owner }, 200],
      ['the bare path with another washer token', url.pathname, { authorization: other }, 401],
      ['the signed address', signed, {}, 200],
      [
        'a forged signature',
        signed.replace(/sig=[^&]+/, 'sig=AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA'),
        {},
        401,
      ],
      ['a later expiry', signed.replace(/expires=\d+/, 'expires=99999999999'), {}, 401],
    ];
    for (const [name, path, headers, status] of cases) {
      const res = await s.raw('GET', path, headers);
      // Comparing name and status together makes a failure say which case broke.
      expect({ name, status: res.statusCode }).toEqual({ name, status });
      if (status === 200) expect(res.raw.equals(PNG)).toBe(true);
    }

    // Moves the server's clock 26 hours on without waiting. The address worked above, so the 401
    // now comes from its age.
    s.clock.advance(26 * 60 * 60 * 1000);
    expect((await s.raw('GET', signed, {})).statusCode).toBe(401);
  });

  it('carry the configured public address, whatever Host the caller named', async () => {
    const token = await s.signIn('2025550106');
    const port = new URL(s.base).port;
    // The request names localhost, yet the picture address must start with s.base. An address
    // built from the Host header could differ from it.
    const profile = await wire(s.base, 'GET', '/auth/api/profile', {
      host: `localhost:${port}`,
      authorization: token,
    });
    const { locationFileIds } = JSON.parse(profile.body).data;
    expect(locationFileIds[0].url.startsWith(`${s.base}/uploads/`)).toBe(true);

    // With a public address unlike the one the server listens on, the links must carry the public
    // one. The app-version answer shows it without a sign-in.
    const proxied = await testServer(undefined, { publicUrl: 'https://wash.example.test' });
    try {
      const version = await proxied.call('GET', '/auth/api/public/app-version?platform=android');
      expect(JSON.parse(version.body).data.url).toBe('https://wash.example.test/site/store');
    } finally {
      await proxied.close();
    }
  });
});
