/*
 * Exercises the account routes over HTTP against a server started anew for each test. A test signs
 * in by phone number, passes the returned token as the authorization value and judges results by
 * status codes and by reading the state back through further requests. Small JSON calls go through
 * s.call, while uploads and picture downloads use s.raw. The payout tests depend on order: the
 * code has to be passed in a session before that session may post bank details. Time moves by
 * s.clock, so no test waits for the ten-minute limit.
 */
import { multipart, testServer } from './testing';
import type { TestServer } from './testing';

/**
 * The cast checks nothing at run time: an answer of another shape shows up only as a failed
 * expectation or a TypeError further on.
 */
type Envelope<T> = { data: T; message: string };
const parsed = <T>(body: string) => JSON.parse(body) as Envelope<T>;

/**
 * Replaced before each test. Washer 108 is deleted in two of the tests, and both begin by signing
 * in with that number, so they can't share one server's state.
 */
let s: TestServer;

beforeEach(async () => {
  s = await testServer();
});

afterEach(async () => {
  await s.close();
});

describe('the stand-in behind the account tab', () => {
  it('keeps a location photo of 2,000,000 bytes, serves it back by url, and refuses one byte more', async () => {
    const token = await s.signIn('2025550106');
    const bytes = Buffer.alloc(2_000_000, 7);
    const fits = multipart('file', 'porch.png', 'image/png', bytes);
    const stored = await s.raw(
      'POST',
      '/auth/api/file-upload',
      { ...fits.headers, authorization: token },
      fits.payload,
    );
    expect(stored.statusCode).toBe(200);
    const [file] = parsed<{ id: number; key: string; url: string }[]>(stored.body).data;
    expect(file).toEqual({
      id: expect.any(Number),
      key: expect.any(String),
      url: expect.stringContaining('/uploads/'),
    });

    // Only the path and query are used below, since s.raw is given a path and not a full address.
    const address = new URL(file.url);
    // The address the service hands out is signed; the bare path needs the owner's token.
    expect((await s.raw('GET', address.pathname, {})).statusCode).toBe(401);
    const served = await s.raw('GET', address.pathname + address.search, {});
    expect(served.statusCode).toBe(200);
    // Compared as raw bytes, because decoding a picture as text could alter it and hide or invent
    // a difference.
    expect(served.raw.equals(bytes)).toBe(true);

    // The limit counts the file's own bytes: the accepted request above was already longer than
    // 2,000,000 bytes once its multipart framing is added.
    const tooBig = multipart('file', 'porch.png', 'image/png', Buffer.alloc(2_000_001, 7));
    const refused = await s.raw(
      'POST',
      '/auth/api/file-upload',
      { ...tooBig.headers, authorization: token },
      tooBig.payload,
    );
    expect(refused.statusCode).toBe(413);

    const update = await s.call('PUT', '/auth/api/profile', {
      token,
      body: {
        firstName: 'Finn',
        lastName: 'Garcia',
        email: 'finn.garcia@example.com',
        locationFile: [{ id: file.id, key: file.key }],
      },
    });
    expect(update.statusCode).toBe(200);
    // Read back in a second request, so the check covers what was stored and not only what the PUT
    // echoed.
    const profile = parsed<{ locationFileIds: { id: number }[] }>(
      (await s.call('GET', '/auth/api/profile', { token })).body,
    );
    expect(profile.data.locationFileIds.map((f) => f.id)).toEqual([file.id]);
  });

  it('moves a washer from NOT_STARTED to COMPLETE after a valid create, and asks no SSN after that', async () => {
    const token = await s.signIn('2025550103');
    const status = async () =>
      parsed<{ evereeOnboardingStatus: string }>(
        (await s.call('GET', '/auth/api/profile', { token })).body,
      ).data.evereeOnboardingStatus;
    const bank = {
      bankName: 'Austin Credit Union',
      accountName: 'Chloe Diaz',
      accountType: 'CHECKING',
      routingNumber: '011000015',
      accountNumber: '44556677',
    };
    expect(await status()).toBe('NOT_STARTED');
    // Opens payout changes for this session. Without it the next POST would stop at 403 and never
    // reach the check for the missing SSN that gives 400.
    await s.call('GET', '/auth/api/everee/worker?otp=1234', { token });
    expect(
      (await s.call('POST', '/auth/api/everee/worker', { token, body: bank })).statusCode,
    ).toBe(400);
    expect(await status()).toBe('NOT_STARTED');

    const created = await s.call('POST', '/auth/api/everee/worker', {
      token,
      body: { ...bank, ssn: '123456703' },
    });
    expect(created.statusCode).toBe(200);
    expect(await status()).toBe('COMPLETE');
    const other = await s.signIn('2025550101');
    const untouched = parsed<{ evereeOnboardingStatus: string }>(
      (await s.call('GET', '/auth/api/profile', { token: other })).body,
    );
    expect(untouched.data.evereeOnboardingStatus).toBe('NOT_STARTED');

    // No ssn in the body: the handler asks for it only while the status is NOT_STARTED. The code
    // passed earlier still counts, as the clock hasn't moved.
    const updated = await s.call('POST', '/auth/api/everee/worker', {
      token,
      body: { ...bank, accountNumber: '99887766' },
    });
    expect(updated.statusCode).toBe(200);
    const details = await s.call('GET', '/auth/api/everee/worker?otp=1234', {
      token,
      headers: { 'accept-version': '1.0.1' },
    });
    expect(parsed<{ accountNumber: string }>(details.body).data.accountNumber).toBe('****7766');
  });

  // The last column does double duty: it is the expected answer to the deletion and also decides
  // what the old token must get afterwards.
  it.each([
    ['2025550106', 'with orders in progress', 409],
    ['2025550108', 'without an order in progress', 200],
  ])('answers the deletion of washer %s %s with %p', async (phone, _case, status) => {
    const token = await s.signIn(phone);
    const answer = await s.call('PUT', '/auth/api/user-status', {
      token,
      body: { status: 'inActive' },
    });
    expect(answer.statusCode).toBe(status);
    const after = await s.call('GET', '/auth/api/profile', { token });
    // A completed deletion ends the session, so 401. A refused one (409) must leave the washer
    // signed in, so 200.
    expect(after.statusCode).toBe(status === 200 ? 401 : 200);
  });

  it('changes payout details only for the session that passed the code within ten minutes', async () => {
    // Two sessions of one washer, so a different answer for each can only come from the session
    // and not from the account.
    const token = await s.signIn('2025550103');
    const other = await s.signIn('2025550103');
    const body = {
      ssn: '123456703',
      bankName: 'Austin Credit Union',
      accountName: 'Chloe Diaz',
      accountType: 'CHECKING',
      routingNumber: '011000015',
      accountNumber: '44556677',
    };
    const change = async (session: string) =>
      (await s.call('POST', '/auth/api/everee/worker', { token: session, body })).statusCode;
    expect(await change(token)).toBe(403);
    // A wrong code opens nothing.
    await s.call('GET', '/auth/api/everee/worker?otp=0000', { token });
    expect(await change(token)).toBe(403);
    await s.call('GET', '/auth/api/everee/worker?otp=1234', { token });
    expect(await change(other)).toBe(403);
    s.clock.advance(9 * 60_000);
    expect(await change(token)).toBe(200);
    // Nine minutes plus one is exactly ten, and that is already too late. It also shows that the
    // successful change at nine minutes did not start the period again.
    s.clock.advance(60_000);
    expect(await change(token)).toBe(403);
  });

  it('ends every trace of a deleted account at once: sign-in, chat grant, pictures and push devices', async () => {
    const token = await s.signIn('2025550108');
    const form = multipart('file', 'porch.png', 'image/png', Buffer.alloc(256, 1));
    const uploaded = await s.raw(
      'POST',
      '/auth/api/file-upload',
      { ...form.headers, authorization: token },
      form.payload,
    );
    const picture = new URL(parsed<{ url: string }[]>(uploaded.body).data[0].url);
    const grant = parsed<{ token: string }>(
      (await s.call('GET', '/auth/api/grant-chat-access', { token })).body,
    ).data.token;
    await s.call('POST', '/notification/api/add-device', {
      token,
      body: { deviceId: 'phone-of-108', deviceType: 'android' },
    });
    // These are functions so that the same requests can be sent before and after the deletion,
    // with the grant and address obtained while the account was live.
    const chat = () => s.call('GET', `/chat/v2/objects/sub-c/channels/support.108?auth=${grant}`);
    const signed = () => s.raw('GET', `${picture.pathname}${picture.search}`, {});
    const kept = async () => {
      const state = parsed<{
        devices: { washerId: number }[];
        uploads: { washerId: number }[];
      }>((await s.call('GET', '/ops/state')).body).data;
      return {
        devices: state.devices.filter((d) => d.washerId === 108).length,
        uploads: state.uploads.filter((u) => u.washerId === 108).length,
      };
    };
    // The baseline: grant and address work now, so the 403 and 404 below can only come from the
    // deletion.
    expect([(await chat()).statusCode, (await signed()).statusCode]).toEqual([200, 200]);
    expect(await kept()).toEqual({ devices: 1, uploads: 1 });

    await s.call('PUT', '/auth/api/user-status', { token, body: { status: 'inActive' } });
    // The picture itself is gone, not only its address.
    expect([(await chat()).statusCode, (await signed()).statusCode]).toEqual([403, 404]);
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(401);
    expect(await kept()).toEqual({ devices: 0, uploads: 0 });
  });
});
