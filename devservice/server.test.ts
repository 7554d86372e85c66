/*
 * Runs the dev service over HTTP and checks its answers, with a new server for each test so that
 * no change carries over. A test usually signs in by phone number, sends requests with the token
 * it got, and checks the status and the JSON envelope. The `/ops` routes set up what a client
 * can't do alone, such as offering an order, planting a failure or reading the whole state.
 * Expected ids, stages and counts come from the seed, and the dates in March 2030 are read against
 * the test server's own clock, which tests move by hand.
 */
import http from 'node:http';

import { seedSsn } from './seed';
import { applicant, multipart, testServer } from './testing';
import type { TestServer } from './testing';

/**
 * A real picture, so an upload refused with it is refused for some other reason than its content.
 * The upload test also compares the served bytes with it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Assigned before each test, so the helpers below work only from inside one. The `it.each` tables
 * are built earlier, before there is a server, and therefore hold plain data only.
 */
let s: TestServer;
beforeEach(async () => {
  s = await testServer();
});
afterEach(async () => {
  await s.close();
});

/**
 * The whole state as the service reports it, for comparing before and after. Signing in changes it
 * too, so a test that signs in takes its first snapshot afterwards.
 */
async function stateSnapshot(): Promise<unknown> {
  return JSON.parse((await s.call('GET', '/ops/state')).body).data;
}

describe('bad input', () => {
  // All the cases run against one server and one signed-in washer, so a single comparison at the
  // end shows that none of them left a trace.
  it('answers every malformed request with a 4xx envelope and loses nothing', async () => {
    const token = await s.signIn('2025550106');
    const before = await stateSnapshot();
    // The bytes are filler and not a picture, yet 413 is expected instead of 415: the size has to
    // be refused before the content is judged.
    const big = multipart('file', 'big.png', 'image/png', Buffer.alloc(2_000_001, 1));
    // A valid picture under the wrong part name, so the name is the only thing to object to. The
    // next form is the reverse: the right part name with content that is not a picture.
    const wrongPart = multipart('photo', 'a.png', 'image/png', PNG);
    const notAPicture = multipart('file', 'a.txt', 'text/plain', Buffer.from('hello'));

    // A name, a function that sends the request, and the expected status. Functions keep the
    // requests from starting while the table is built, so the loop sends them one at a time.
    // Broken bodies and hand-made multipart forms go through `s.raw`, which takes the headers and
    // payload as given.
    const cases: [string, () => ReturnType<TestServer['call']>, number][] = [
      [
        'bad JSON',
        () =>
          s.raw(
            'POST',
            '/auth/api/public/request-otp',
            { 'content-type': 'application/json' },
            '{"phone": ',
          ),
        400,
      ],
      [
        'missing phone',
        () =>
          s.call('POST', '/auth/api/public/request-otp', { body: { type: 'login', userRole: 4 } }),
        400,
      ],
      [
        'phone as a number',
        () =>
          s.call('POST', '/auth/api/public/request-otp', {
            body: { phone: 2025550106, type: 'login', userRole: 4 },
          }),
        400,
      ],
      [
        'unknown sign-in type',
        () =>
          s.call('POST', '/auth/api/public/request-otp', {
            body: { phone: '2025550106', type: 'x', userRole: 4 },
          }),
        400,
      ],
      [
        'body is a list',
        () => s.call('POST', '/auth/api/public/verify-otp', { body: [1, 2] }),
        400,
      ],
      [
        'zip code of four digits',
        () => s.call('GET', '/laundry/api/public/verify-zipcode?zipCode=0213'),
        400,
      ],
      [
        'profile name of wrong type',
        () =>
          s.call('PUT', '/auth/api/profile', {
            token,
            body: { firstName: 12, lastName: 'Garcia', email: 'a@b.co' },
          }),
        400,
      ],
      [
        'availability slots as text',
        () =>
          s.call('POST', '/auth/api/washer-availability', {
            token,
            body: { date: '2030-03-20', timeSlotIds: '2', capacity: 3, operator: '=' },
          }),
        400,
      ],
      [
        'availability capacity out of range',
        () =>
          s.call('POST', '/auth/api/washer-availability', {
            token,
            body: { date: '2030-03-20', timeSlotIds: [2], capacity: 9, operator: '=' },
          }),
        400,
      ],
      [
        'Anytime with other slots',
        () =>
          s.call('POST', '/auth/api/washer-availability', {
            token,
            body: { date: '2030-03-20', timeSlotIds: [1, 2], capacity: 3, operator: '=' },
          }),
        400,
      ],
      [
        'unknown availability id',
        () =>
          s.call('PUT', '/auth/api/washer-availability/999999', {
            token,
            body: { date: '2030-03-20', timeSlotIds: [2], capacity: 3, operator: '=' },
          }),
        404,
      ],
      ['unknown order id', () => s.call('GET', '/laundry/api/order/424242', { token }), 404],
      [
        'order id that is not a number',
        () => s.call('GET', '/laundry/api/order/abc', { token }),
        404,
      ],
      [
        'unknown notification',
        () =>
          s.call('PUT', '/notification/api/notification/1', { token, body: { readMark: true } }),
        404,
      ],
      [
        'unknown master-data table',
        () => s.call('GET', '/auth/api/master-data?table=users', { token }),
        400,
      ],
      [
        'unknown orders list',
        () => s.call('GET', '/laundry/api/orders/everything', { token }),
        404,
      ],
      [
        'accept without its flag',
        () => s.call('PUT', '/laundry/api/accept-decline-order/5001', { token, body: {} }),
        400,
      ],
      [
        'notification page with a negative skip',
        () => s.call('GET', '/notification/api/notification/list?limit=10&skip=-1', { token }),
        400,
      ],
      ['missing token', () => s.call('GET', '/auth/api/profile'), 401],
      ['unknown token', () => s.call('GET', '/auth/api/profile', { token: 'Bearer nope' }), 401],
      [
        'oversized upload',
        () =>
          s.raw(
            'POST',
            '/support/api/file-upload',
            { ...big.headers, authorization: token },
            big.payload,
          ),
        413,
      ],
      [
        'upload in the wrong part',
        () =>
          s.raw(
            'POST',
            '/auth/api/file-upload',
            { ...wrongPart.headers, authorization: token },
            wrongPart.payload,
          ),
        400,
      ],
      [
        'upload that is not a picture',
        () =>
          s.raw(
            'POST',
            '/auth/api/file-upload',
            { ...notAPicture.headers, authorization: token },
            notAPicture.payload,
          ),
        415,
      ],
      [
        'upload that is not multipart',
        () => s.call('POST', '/support/api/file-upload', { token, body: { file: 'x' } }),
        400,
      ],
      [
        'multipart without a boundary',
        () =>
          s.raw(
            'POST',
            '/support/api/file-upload',
            { 'content-type': 'multipart/form-data', authorization: token },
            'garbage',
          ),
        400,
      ],
      [
        'multipart cut short',
        () =>
          s.raw(
            'POST',
            '/support/api/file-upload',
            { 'content-type': 'multipart/form-data; boundary=xyz', authorization: token },
            '--xyz\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n',
          ),
        400,
      ],
      ['unknown path', () => s.call('GET', '/laundry/api/nothing-here', { token }), 404],
    ];

    // The name sits on both sides of the status comparison so that a failure tells which case it
    // was. An answer that is not JSON fails at the parse. After that, each refusal must carry a
    // non-empty message, a null `data` and a string `code`.
    for (const [name, send, status] of cases) {
      const res = await send();
      const body = JSON.parse(res.body);
      expect({ name, status: res.statusCode }).toEqual({ name, status });
      expect(typeof body.message).toBe('string');
      expect(body.message.length).toBeGreaterThan(0);
      expect(body.data).toBeNull();
      expect(typeof body.code).toBe('string');
    }

    // The session must outlive the bad requests, including the two that were sent with a missing
    // or unknown token.
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(200);
    expect(await stateSnapshot()).toEqual(before);
  });

  it('answers a body that is not JSON, or poisons a prototype, and keeps the connection for the next request', async () => {
    // With one socket at most and keep-alive on, the agent reuses its connection as long as the
    // server leaves it open. If the server closed it after a bad body, the agent would have to
    // open another and the set below would hold two.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    const sockets = new Set<unknown>();
    const post = (body: string) =>
      new Promise<{ status: number; connection?: string }>((resolve, reject) => {
        const req = http.request(
          `${s.base}/auth/api/public/verify-otp`,
          { method: 'POST', agent, headers: { 'content-type': 'application/json' } },
          (res) => {
            // The body is not needed but must be drained: without this `end` would not fire, the
            // promise would stay pending and the socket would not return to the agent.
            res.resume();
            res.on('end', () =>
              resolve({ status: res.statusCode ?? 0, connection: res.headers.connection }),
            );
          },
        );
        // Fires for each request, also when the socket is a reused one. The set keeps a single
        // entry for the same socket object.
        req.on('socket', (socket) => sockets.add(socket));
        req.on('error', reject);
        req.end(body);
      });
    try {
      const good = JSON.stringify({ phone: '2025550106', otp: '1234', userRole: 4 });
      const answers = [];
      // Sent one after another, with the valid sign-in last to prove that the connection still
      // works after two refusals. The `__proto__` body has to be written as text: in an object
      // literal that key would set the prototype, and `JSON.stringify` would leave it out.
      for (const bad of ['{"phone": ', '{"__proto__": {"admin": true}}', good]) {
        answers.push(await post(bad));
      }
      expect(answers).toEqual([
        { status: 400, connection: 'keep-alive' },
        { status: 400, connection: 'keep-alive' },
        { status: 200, connection: 'keep-alive' },
      ]);
      expect(sockets.size).toBe(1);
    } finally {
      // In `finally`, because the idle kept-alive socket would otherwise stay open when an
      // expectation fails.
      agent.destroy();
    }
  });
});

describe('sign-in', () => {
  // 2025550199 belongs to no seeded washer, so the same number is refused for login and accepted
  // for signup. 2025550109 is the deactivated washer, who gets 403 and not the 404 of an unknown
  // number.
  it.each([
    ['login of a known washer', '2025550106', 'login', 200],
    ['login of an unknown number', '2025550199', 'login', 404],
    ['signup of a number that has an account', '2025550101', 'signup', 409],
    ['signup of a new number', '2025550199', 'signup', 200],
    ['login of a deactivated washer', '2025550109', 'login', 403],
  ])('request-otp: %s answers %i', async (_name, phone, type, status) => {
    const res = await s.call('POST', '/auth/api/public/request-otp', {
      body: { phone, type, userRole: 4 },
    });
    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(JSON.parse(res.body).message).toBeTruthy();
  });

  it('verify-otp signs a washer in with a token that opens the profile', async () => {
    // The origin header makes this look like a call from a web page, for the sake of the
    // exposed-headers check below.
    const res = await s.call('POST', '/auth/api/public/verify-otp', {
      body: { phone: '2025550103', otp: '1234', userRole: 4 },
      headers: { origin: 'http://localhost:8081' },
    });
    expect(res.statusCode).toBe(200);
    expect(JSON.parse(res.body).data.firstName).toBe('Chloe');
    // The token arrives in a response header. A browser hides that header from a script on another
    // origin unless the server lists it here.
    expect(res.headers['access-control-expose-headers']).toContain('authorization');
    const token = String(res.headers.authorization);
    const profile = JSON.parse((await s.call('GET', '/auth/api/profile', { token })).body).data;
    // Washer 103 is seeded at stage 3, below the stage where payroll defaults to complete, hence
    // NOT_STARTED.
    expect(profile).toMatchObject({
      userId: 103,
      washerStatusId: 3,
      evereeOnboardingStatus: 'NOT_STARTED',
      phoneNumber: '2025550103',
      addresses: { zip_code: '78701' },
    });
  });

  // A number without an account still gets 200, but with a code to sign up with and no
  // authorization header: it is verified, not signed in. `application` below picks up that code.
  it('verify-otp hands a new number a verification code, and a wrong code gets WRONG_OTP', async () => {
    const fresh = await s.call('POST', '/auth/api/public/verify-otp', {
      body: { phone: '2025550177', otp: '1234', userRole: 4 },
    });
    expect(fresh.statusCode).toBe(200);
    expect(JSON.parse(fresh.body).data.verificationCode).toEqual(expect.any(String));
    expect(fresh.headers.authorization).toBeUndefined();

    const wrong = await s.call('POST', '/auth/api/public/verify-otp', {
      body: { phone: '2025550106', otp: '9999', userRole: 4 },
    });
    expect(wrong.statusCode).toBe(401);
    expect(JSON.parse(wrong.body)).toMatchObject({ code: 'WRONG_OTP', data: null });
  });

  // The order is the point of this test. A code is requested, a wrong one is refused, and then the
  // right one meets a planted 500. The same request succeeds when repeated, so the failure has not
  // used up the code.
  it('two-factor worker details: wrong code, then a forced failure, then the details', async () => {
    const token = await s.signIn('2025550106');
    expect(
      (await s.call('POST', '/auth/api/request-2fa-otp', { token, body: {} })).statusCode,
    ).toBe(200);
    const wrong = await s.call('GET', '/auth/api/everee/worker?otp=0000', { token });
    expect([wrong.statusCode, JSON.parse(wrong.body).code]).toEqual([401, 'WRONG_OTP']);

    // Planted for one request only: the next call to this path gets the 500 and the one after it
    // is answered normally.
    await s.call('POST', '/ops/fail-next', {
      body: { path: '/auth/api/everee/worker', status: 500 },
    });
    expect((await s.call('GET', '/auth/api/everee/worker?otp=1234', { token })).statusCode).toBe(
      500,
    );
    const res = await s.call('GET', '/auth/api/everee/worker?otp=1234', { token });
    expect(res.statusCode).toBe(200);
    // The seeded account number 000123456789 comes back with only its last four digits showing.
    expect(JSON.parse(res.body).data).toMatchObject({
      bankName: 'First Community Bank',
      accountNumber: '****6789',
    });
  });
});

/**
 * Builds a sign-up body, first verifying the phone through the API because sign-up asks for the
 * code that gives. If no code comes back the body carries 'none', so it is the sign-up that fails
 * and not this helper. Overrides go in last and can replace any field, the phone and the code
 * included.
 */
async function application(phone: string, overrides: Record<string, unknown> = {}) {
  const verified = await s.call('POST', '/auth/api/public/verify-otp', {
    body: { phone, otp: '1234', userRole: 4 },
  });
  const verificationCode = JSON.parse(verified.body).data?.verificationCode ?? 'none';
  return {
    ...applicant(phone),
    verificationCode,
    ssn: '234-56-7890',
    ...overrides,
  };
}

describe('washer sign-up', () => {
  // Each row spoils one thing in an otherwise good application. `seedSsn(101)` is 123-45-6701,
  // which washer 101 already holds. 555-55-5555 is the seed's `CHECKR_FAILING_SSN`. An undefined
  // city is dropped when the body becomes JSON, so the server sees no such field.
  it.each([
    ['an SSN starting with 000', { ssn: '000-12-3456' }, 422],
    ['an SSN starting with 666', { ssn: '666-12-3456' }, 422],
    ['an SSN starting with 9', { ssn: '912-12-3456' }, 422],
    ['an SSN that is taken', { ssn: seedSsn(101) }, 409],
    [
      'an orientation one day ahead',
      { startTime: '2030-03-05T10:00:00-08:00', endTime: '2030-03-05T11:00:00-08:00' },
      400,
    ],
    ['the SSN the background check fails on', { ssn: '555-55-5555' }, 424],
    ['a phone that already has an account', { phone: '2025550101' }, 409],
    ['a missing city', { city: undefined }, 400],
  ])('refuses %s with %i', async (_name, overrides, status) => {
    // The number verified here is 2025550170 in every row. In the row with a taken phone the
    // override replaces it afterwards, so the expected 409 must win over a code that was issued
    // for another number.
    const body = await application('2025550170', overrides);
    const res = await s.call('POST', '/auth/api/public/washer-signup', { body });
    expect(res.statusCode).toBe(status);
    // A refused applicant must not be signed in.
    expect(res.headers.authorization).toBeUndefined();
  });

  it('signs the new washer in at stage 1 and takes the number and SSN', async () => {
    const res = await s.call('POST', '/auth/api/public/washer-signup', {
      body: await application('2025550171'),
    });
    expect(res.statusCode).toBe(200);
    const token = String(res.headers.authorization);
    const profile = JSON.parse((await s.call('GET', '/auth/api/profile', { token })).body).data;
    expect(profile).toMatchObject({
      washerStatusId: 1,
      firstName: 'Nora',
      addresses: { zip_code: '98101' },
    });

    // The default SSN again but with another, unused phone, so the 409 can't be about the number.
    const again = await s.call('POST', '/auth/api/public/washer-signup', {
      body: await application('2025550172'),
    });
    expect(again.statusCode).toBe(409);
  });
});

describe('orders', () => {
  it('accepts an offer, and answers 404 for a reassigned one and 410 after five minutes', async () => {
    const token = await s.signIn('2025550106');
    // Ids in the order the service lists them, read anew on each call.
    const incoming = async () =>
      JSON.parse(
        (await s.call('GET', '/laundry/api/orders/incoming?limit=5', { token })).body,
      ).data.listResult.map((o: { id: number }) => o.id);
    // The two offers seeded for washer 106. Both are still inside their five minutes, although
    // 5002 is already a minute old.
    expect(await incoming()).toEqual([5001, 5002]);

    const accept = await s.call(
      'PUT',
      '/laundry/api/accept-decline-order/5001?isAcceptOrderRequest=true',
      { token, body: {} },
    );
    expect(accept.statusCode).toBe(200);
    expect(JSON.parse(accept.body).data.message).toBeTruthy();
    const upcoming = JSON.parse(
      (await s.call('GET', '/laundry/api/orders/upcoming?limit=10', { token })).body,
    ).data;
    expect(upcoming.listResult.map((o: { id: number }) => o.id)).toContain(5001);

    // An offer that is made and then taken back, so the washer accepts something no longer offered
    // to them. That counts as not found, unlike an offer that ran out.
    const offered = JSON.parse(
      (await s.call('POST', '/ops/orders/offer', { body: { washerId: 106 } })).body,
    ).data.orderId;
    await s.call('POST', '/ops/orders/take-back', { body: { orderId: offered } });
    const reassigned = await s.call(
      'PUT',
      `/laundry/api/accept-decline-order/${offered}?isAcceptOrderRequest=true`,
      { token, body: {} },
    );
    expect(reassigned.statusCode).toBe(404);

    // 5002 was offered a minute before the seeding.
    s.clock.advance(4 * 60 * 1000 + 1000);
    // Five minutes and one second after the offer even declining is too late. The list then comes
    // back empty: 5001 was accepted, the extra offer was taken back and this one has expired.
    const late = await s.call(
      'PUT',
      '/laundry/api/accept-decline-order/5002?isAcceptOrderRequest=false',
      { token, body: {} },
    );
    expect(late.statusCode).toBe(410);
    expect(await incoming()).toEqual([]);
  });

  // Listing and accepting have different cut-offs. The list drops an offer slightly early, so the
  // app does not show one that is about to run out, while Accept holds for the full five minutes.
  it('stops listing an offer when the app asks at its last second, while Accept still works', async () => {
    const token = await s.signIn('2025550106');
    const offered = JSON.parse(
      (await s.call('POST', '/ops/orders/offer', { body: { washerId: 106 } })).body,
    ).data.orderId;
    const listed = async () =>
      JSON.parse(
        (await s.call('GET', '/laundry/api/orders/incoming', { token })).body,
      ).data.listResult.some((o: { id: number }) => o.id === offered);
    // Of the 300,000 ms in the window 1,100 are left here, and the offer is still listed. The next
    // step of 200 leaves 900, less than a second, and it is gone from the list.
    s.clock.advance(298_900);
    expect(await listed()).toBe(true);
    s.clock.advance(200);
    expect(await listed()).toBe(false);
    // 299,100 ms have passed, so the five minutes are not over and the offer can still be taken.
    const accept = await s.call(
      'PUT',
      `/laundry/api/accept-decline-order/${offered}?isAcceptOrderRequest=true`,
      { token, body: {} },
    );
    expect(accept.statusCode).toBe(200);
  });

  it('honours limit and reports the full count', async () => {
    const token = await s.signIn('2025550106');
    const past = JSON.parse(
      (await s.call('GET', '/laundry/api/orders/past?limit=2', { token })).body,
    ).data;
    // The page is cut to two, but the count covers all of washer 106's fourteen completed orders
    // in the seed.
    expect(past.listResult).toHaveLength(2);
    expect(past.totalCount).toBe(14);
  });

  // 5004 is in progress and may move on. 5003 has not been dropped off and 5005 is already on its
  // way back, so both conflict with the step. 5012 belongs to washer 105, which makes it
  // forbidden, not missing.
  it.each([
    [5004, 200],
    [5003, 409],
    [5005, 409],
    [5012, 403],
  ])('ready-pickup of order %i answers %i', async (id, status) => {
    const token = await s.signIn('2025550106');
    const res = await s.call('POST', `/laundry/api/order/ready-pickup/${id}`, { token, body: {} });
    expect(res.statusCode).toBe(status);
  });
});

describe('test order', () => {
  // Builds the two-hour windows of a test order. The `pickup` fields carry the washer's drop-off
  // day and the `delivery` fields the day the washer picks up. An hour of '14' gives 14:00 to
  // 16:00, and the padding keeps an end before 10 at two digits.
  const window = (dropDay: string, pickDay: string, dropHour = '10', pickHour = '10') => ({
    pickupStartTime: `${dropDay}T${dropHour}:00:00-05:00`,
    pickupEndTime: `${dropDay}T${String(Number(dropHour) + 2).padStart(2, '0')}:00:00-05:00`,
    deliveryStartTime: `${pickDay}T${pickHour}:00:00-05:00`,
    deliveryEndTime: `${pickDay}T${String(Number(pickHour) + 2).padStart(2, '0')}:00:00-05:00`,
  });

  // In the last row the drop-off starts at 14:00 and the pickup at 10:00 the next day, 20 hours
  // later. The booking that succeeds in the next test has 24 hours between them. 10 March falls in
  // the closure that the seed places six and seven days ahead.
  it.each([
    ['a drop-off in the past', window('2030-03-01', '2030-03-02'), 'INVALID_TEST_ORDER_DATE'],
    ['a day the area is closed', window('2030-03-10', '2030-03-11'), 'INVALID_TEST_ORDER_DATE'],
    [
      'a pickup 20 hours after drop-off',
      window('2030-03-05', '2030-03-06', '14', '10'),
      'INVALID_PICKUP_DROP_OFF_GAP',
    ],
  ])('refuses %s with its code', async (_name, body, code) => {
    // Washer 107 is at stage 3 with payroll complete and is able to book, so a refusal here comes
    // from the dates.
    const token = await s.signIn('2025550107');
    const res = await s.call('POST', '/laundry/api/test-order', { token, body });
    expect([res.statusCode, JSON.parse(res.body).code]).toEqual([400, code]);
  });

  it('books once, moves the washer to stage 4 and then answers 409', async () => {
    const token = await s.signIn('2025550107');
    // The same body is sent twice. The first booking moves the washer to stage 4, and that, not
    // the dates, is why the second conflicts.
    const body = window('2030-03-05', '2030-03-06');
    expect((await s.call('POST', '/laundry/api/test-order', { token, body })).statusCode).toBe(200);
    const profile = JSON.parse((await s.call('GET', '/auth/api/profile', { token })).body).data;
    expect(profile.washerStatusId).toBe(4);
    expect((await s.call('POST', '/laundry/api/test-order', { token, body })).statusCode).toBe(409);
  });

  it('answers ORDER_DETAILS_NOT_VERIFIED in an area without test-order settings', async () => {
    // The applicant's zip is 98101, which is not among the seeded washers' areas. The steps that
    // follow bring the new washer up to the point of booking, so that the area is the one thing
    // left to refuse.
    const signup = await s.call('POST', '/auth/api/public/washer-signup', {
      body: await application('2025550173'),
    });
    const token = String(signup.headers.authorization);
    const userId = JSON.parse(signup.body).data.userId;
    // Skips the earlier stages through `/ops`, since a new washer starts at stage 1.
    await s.call('POST', `/ops/washers/${userId}/stage`, { body: { washerStatusId: 3 } });
    // Made for the code it carries, before the payroll details are posted. Its own answer is not
    // looked at.
    await s.call('GET', '/auth/api/everee/worker?otp=1234', { token });
    const payroll = await s.call('POST', '/auth/api/everee/worker', {
      token,
      body: {
        ssn: '234567890',
        bankName: 'Bank',
        accountName: 'Nora Quinn',
        accountType: 'SAVINGS',
        routingNumber: '011000015',
        accountNumber: '12345678',
      },
    });
    expect(payroll.statusCode).toBe(200);
    // These are the dates that washer 107 books with success above, so they can't be the cause of
    // the 400.
    const res = await s.call('POST', '/laundry/api/test-order', {
      token,
      body: window('2030-03-05', '2030-03-06'),
    });
    expect([res.statusCode, JSON.parse(res.body).code]).toEqual([
      400,
      'ORDER_DETAILS_NOT_VERIFIED',
    ]);
  });

  it('marks a closed day in the drop-off slot list', async () => {
    const token = await s.signIn('2025550107');
    const closed = JSON.parse(
      (
        await s.call(
          'GET',
          '/laundry/api/timeslot/list/pickup?date=2030-03-10T00:00:00-05:00&serviceAreaId=1&zipCode=02138',
          { token },
        )
      ).body,
    ).data;
    // A closed day is a normal answer and not an error: the slot list is empty, and the warning
    // flag comes with the reason and the time zone the closure is stated in.
    expect(closed).toMatchObject({ isWarning: true, slots: [] });
    expect(closed.nonServiceableDaysData).toMatchObject({
      timezone: 'America/New_York',
      reasonTitle: expect.any(String),
    });
    // An open day from the other slot list, for contrast. Slots carry a time of day such as
    // 10:00:00, without date or offset.
    const open = JSON.parse(
      (
        await s.call(
          'GET',
          '/laundry/api/timeslot/list/delivery?date=2030-03-06T00:00:00-05:00&serviceAreaId=1&zipCode=02138',
          { token },
        )
      ).body,
    ).data;
    expect(open.isWarning).toBe(false);
    expect(open.slots[0]).toMatchObject({ startTime: expect.stringMatching(/^\d\d:\d\d:\d\d$/) });
  });
});

describe('uploads', () => {
  // Follows one file through its life: upload, download, use in the profile and deletion. Each
  // step needs the id or url from the first.
  it('stores a picture, serves it back at its url and deletes it', async () => {
    const token = await s.signIn('2025550106');
    const form = multipart('file', 'porch.png', 'image/png', PNG);
    const res = await s.raw(
      'POST',
      '/auth/api/file-upload',
      { ...form.headers, authorization: token },
      form.payload,
    );
    expect(res.statusCode).toBe(200);
    // `data` is a list even when a single file was sent.
    const [file] = JSON.parse(res.body).data;
    expect(file).toEqual({
      id: expect.any(Number),
      key: expect.any(String),
      url: expect.any(String),
    });
    // The service answers with an absolute url, while `s.raw` takes a path on the test server. The
    // query string is kept in case the url needs it.
    const address = new URL(file.url);
    const served = await s.raw('GET', `${address.pathname}${address.search}`, {});
    // Compared as raw bytes, because reading a picture as text would damage it.
    expect(served.raw.equals(PNG)).toBe(true);

    const update = await s.call('PUT', '/auth/api/profile', {
      token,
      body: {
        firstName: 'Finn',
        lastName: 'Garcia',
        email: 'finn.garcia@example.com',
        locationFile: [{ id: file.id, key: file.key }],
      },
    });
    // The request named the file by id and key only, and the answer adds the url. The new list
    // replaces the two seeded location files and is not appended to them.
    expect(JSON.parse(update.body).data.locationFileIds).toEqual([file]);

    // Uploaded through the `/auth` route and deleted through the `/support` one, so both must work
    // on the same store of files. The url then has to stop answering.
    expect(
      (await s.call('DELETE', `/support/api/file-delete/${file.id}`, { token })).statusCode,
    ).toBe(200);
    expect((await s.raw('GET', `${address.pathname}${address.search}`, {})).statusCode).toBe(404);
  });
});

describe('operations', () => {
  it('reset restores the seed and ends every session', async () => {
    const token = await s.signIn('2025550106');
    // Taken after signing in, so it counts one session. The comparison after the reset has to
    // allow for that.
    const seeded = await stateSnapshot();
    await s.call('DELETE', '/auth/api/washer-availability/6001', { token });
    await s.call('PUT', '/laundry/api/accept-decline-order/5001?isAcceptOrderRequest=false', {
      token,
      body: {},
    });
    // Makes sure the two changes show up in a snapshot. Otherwise the match after the reset would
    // prove nothing.
    expect(await stateSnapshot()).not.toEqual(seeded);

    expect((await s.call('POST', '/ops/reset')).statusCode).toBe(200);
    // The reset ended the session that the first snapshot had counted, so the count is set back to
    // 1 here and all the rest has to match as it is.
    expect({ ...((await stateSnapshot()) as object), sessions: 1 }).toEqual(seeded);
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(401);
  });

  // Every row plants the same 503 and message, but only the `status` answer uses them. The others
  // come back as 200 with a body the app can't use: a page of HTML, null data or an empty object.
  it.each([
    { answer: 'html', status: 200, type: /text\/html/, body: /<html>/ },
    { answer: 'null-data', status: 200, type: /json/, body: /^\{"data":null\}$/ },
    { answer: 'empty', status: 200, type: /json/, body: /^\{\}$/ },
    { answer: 'status', status: 503, type: /json/, body: /"message":"down"/ },
  ])(
    'plants one $answer answer, then answers as before',
    async ({ answer, status, type, body }) => {
      const token = await s.signIn('2025550106');
      const planted = await s.call('POST', '/ops/fail-next', {
        body: { path: '/laundry/api/feedbacks/', answer, status: 503, message: 'down' },
      });
      expect(planted.statusCode).toBe(200);
      // Planted for the bare path, yet it also catches this request with its query string.
      const failed = await s.call('GET', '/laundry/api/feedbacks/?limit=5', { token });
      expect([failed.statusCode, failed.headers['content-type']]).toEqual([
        status,
        expect.stringMatching(type),
      ]);
      expect(failed.body).toMatch(body);
      // The same request again, to show that the planted answer was spent on the one before.
      const next = await s.call('GET', '/laundry/api/feedbacks/?limit=5', { token });
      expect(JSON.parse(next.body).data.feedbackDetails.listResult).toEqual(expect.any(Array));
    },
  );

  it('plants one answer with its numbers as words, then answers as before', async () => {
    const token = await s.signIn('2025550106');
    await s.call('POST', '/ops/fail-next', {
      body: { path: '/auth/api/profile', answer: 'numbers-as-text' },
    });
    const planted = JSON.parse((await s.call('GET', '/auth/api/profile', { token })).body);
    // Numbers turn into a word that can't be parsed as a number, while text fields such as the
    // first name stay readable.
    expect(planted.data).toMatchObject({ userId: 'abc', washerStatusId: 'abc' });
    expect(planted.data.firstName).toEqual(expect.any(String));
    const next = JSON.parse((await s.call('GET', '/auth/api/profile', { token })).body);
    expect(next.data.washerStatusId).toEqual(expect.any(Number));
  });

  it('plants one request that is never answered, then answers as before', async () => {
    const token = await s.signIn('2025550106');
    await s.call('POST', '/ops/fail-next', {
      body: { path: '/auth/api/profile', answer: 'never' },
    });
    // A plain `fetch` with its own half-second limit, because a request that is never answered
    // would otherwise hold the test until it timed out.
    const held = fetch(`${s.base}/auth/api/profile`, {
      headers: { authorization: token },
      signal: AbortSignal.timeout(500),
    });
    // The pattern allows for either wording, abort or timeout, in the rejection.
    await expect(held).rejects.toThrow(/abort|timeout/i);
    const next = await s.call('GET', '/auth/api/profile', { token });
    expect(next.statusCode).toBe(200);
  });

  it('refuses a planted answer it does not know', async () => {
    // Refused when it is planted, so a misspelt answer fails at once instead of quietly leaving
    // the next request untouched.
    const res = await s.call('POST', '/ops/fail-next', {
      body: { path: '/laundry/api/feedbacks/', answer: 'teapot' },
    });
    expect(res.statusCode).toBe(400);
  });

  it('app-version answers what was set', async () => {
    await s.call('POST', '/ops/app-version', {
      body: { minimumSupportVersion: '1.0.5', minimumRecommendedVersion: '1.2.0' },
    });
    const res = await s.call('GET', '/auth/api/public/app-version?platform=android&app=washer');
    // No url was sent, so the seeded one remains. It is stored as the path `/site/store` and must
    // come back as an absolute address.
    expect(JSON.parse(res.body).data).toMatchObject({
      minimumSupportVersion: '1.0.5',
      minimumRecommendedVersion: '1.2.0',
      url: expect.stringMatching(/^https?:\/\//),
    });

    // Empty fields clear the limits, and then the app is asked for no update.
    await s.call('POST', '/ops/app-version', {
      body: { minimumSupportVersion: '', minimumRecommendedVersion: '', url: '' },
    });
    const cleared = await s.call('GET', '/auth/api/public/app-version?platform=android');
    // The empty strings come back as they were set: they do not fall back to the seeded values,
    // and an empty url is not turned into an absolute one.
    expect(JSON.parse(cleared.body).data).toMatchObject({
      minimumSupportVersion: '',
      minimumRecommendedVersion: '',
      url: '',
    });
  });
});
