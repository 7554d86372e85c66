import { multipart, testServer } from './testing';
import type { TestServer } from './testing';

// Everything a caller can make the stand-in keep has a ceiling or a lifetime; past a ceiling
// the caller is told so (413 or 429) and what is already kept stays as it was.

const HOUR = 60 * 60 * 1000;
const FILE_BYTES = 64 * 1024;
// The seed keeps two one-pixel pictures of 70 bytes each.
const SEEDED_UPLOAD_BYTES = 140;

let s: TestServer;
afterEach(async () => {
  await s.close();
});

async function uploadOnce(token: string) {
  const form = multipart('file', 'porch.png', 'image/png', Buffer.alloc(FILE_BYTES, 3));
  const res = await s.raw(
    'POST',
    '/support/api/file-upload',
    { ...form.headers, authorization: token },
    form.payload,
  );
  return { status: res.statusCode, body: JSON.parse(res.body) };
}

async function storedUploads() {
  const state = JSON.parse((await s.call('GET', '/ops/state')).body).data;
  return { count: state.uploads.length as number, bytes: state.storedUploadBytes as number };
}

describe('uploads', () => {
  it('stop at the total size with 413 and take files again once one is deleted', async () => {
    s = await testServer(undefined, {
      limits: { uploadBytes: SEEDED_UPLOAD_BYTES + 2 * FILE_BYTES + 100 },
    });
    const token = await s.signIn('2025550106');
    const first = await uploadOnce(token);
    expect((await uploadOnce(token)).status).toBe(200);
    const full = await uploadOnce(token);
    expect(full.status).toBe(413);
    expect(full.body).toMatchObject({ data: null, code: 'PAYLOAD_TOO_LARGE' });
    expect(await storedUploads()).toEqual({
      count: 4,
      bytes: SEEDED_UPLOAD_BYTES + 2 * FILE_BYTES,
    });

    const id = first.body.data[0].id;
    expect((await s.call('DELETE', `/support/api/file-delete/${id}`, { token })).statusCode).toBe(
      200,
    );
    expect((await uploadOnce(token)).status).toBe(200);
  });

  it('stop at the file count with 429', async () => {
    s = await testServer(undefined, { limits: { uploadCount: 3 } });
    const token = await s.signIn('2025550106');
    expect((await uploadOnce(token)).status).toBe(200);
    const refused = await uploadOnce(token);
    expect(refused.status).toBe(429);
    expect(refused.body.code).toBe('TOO_MANY_REQUESTS');
    expect((await storedUploads()).count).toBe(3);
  });

  it('keep the default total under 64 MB however many large files arrive', async () => {
    s = await testServer();
    const token = await s.signIn('2025550106');
    const form = multipart('file', 'big.png', 'image/png', Buffer.alloc(1_900_000, 5));
    const statuses: number[] = [];
    for (let i = 0; i < 40; i += 1) {
      const res = await s.raw(
        'POST',
        '/support/api/file-upload',
        { ...form.headers, authorization: token },
        form.payload,
      );
      statuses.push(res.statusCode);
    }
    expect(statuses.filter((st) => st === 200)).toHaveLength(35);
    expect(statuses.slice(35)).toEqual([413, 413, 413, 413, 413]);
    expect((await storedUploads()).bytes).toBeLessThanOrEqual(64 * 1_048_576);
  });
});

describe('sessions', () => {
  it('end after their lifetime', async () => {
    s = await testServer(undefined, { limits: { sessionTtlMs: HOUR } });
    const token = await s.signIn('2025550106');
    s.clock.advance(HOUR - 1000);
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(200);
    s.clock.advance(2000);
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(401);
  });

  it('stop at their count with 429 until old ones expire', async () => {
    s = await testServer(undefined, { limits: { sessionCount: 2, sessionTtlMs: HOUR } });
    const first = await s.signIn('2025550106');
    await s.signIn('2025550108');
    const refused = await s.call('POST', '/auth/api/public/verify-otp', {
      body: { phone: '2025550103', otp: '1234', userRole: 4 },
    });
    expect(refused.statusCode).toBe(429);
    expect(refused.headers.authorization).toBeUndefined();
    // The sessions already handed out keep working.
    expect((await s.call('GET', '/auth/api/profile', { token: first })).statusCode).toBe(200);

    s.clock.advance(HOUR + 1000);
    expect(await s.signIn('2025550103')).toMatch(/^Bearer /);
  });
});

describe('lists that callers fill', () => {
  it('chat grants stop at their count with 429', async () => {
    s = await testServer(undefined, { limits: { chatTokenCount: 2 } });
    const token = await s.signIn('2025550106');
    const grant = () => s.call('GET', '/auth/api/grant-chat-access', { token });
    expect((await grant()).statusCode).toBe(200);
    expect((await grant()).statusCode).toBe(200);
    expect((await grant()).statusCode).toBe(429);
  });

  it('the wait list stops at its size with 429 but still answers a repeat', async () => {
    s = await testServer(undefined, { limits: { waitListSize: 2 } });
    const join = (n: number) =>
      s.call('POST', '/auth/api/public/wait-list', {
        body: {
          firstName: 'Ada',
          lastName: 'Byron',
          email: `ada${n}@example.com`,
          phone: '2025550190',
          zipCode: '10118',
        },
      });
    expect((await join(1)).statusCode).toBe(200);
    expect((await join(2)).statusCode).toBe(200);
    expect((await join(3)).statusCode).toBe(429);
    expect((await join(1)).statusCode).toBe(200);
  });

  it('sign-up verifications stop at their count with 429 and expire', async () => {
    s = await testServer(undefined, {
      limits: { signupVerificationCount: 2, signupVerificationTtlMs: HOUR },
    });
    const verify = (phone: string) =>
      s.call('POST', '/auth/api/public/verify-otp', { body: { phone, otp: '1234', userRole: 4 } });
    expect((await verify('2025550181')).statusCode).toBe(200);
    expect((await verify('2025550182')).statusCode).toBe(200);
    expect((await verify('2025550183')).statusCode).toBe(429);
    // A number checked again replaces its own code and needs no room.
    expect((await verify('2025550181')).statusCode).toBe(200);

    s.clock.advance(HOUR + 1000);
    expect((await verify('2025550183')).statusCode).toBe(200);
  });

  it('push devices stop at their count with 429 but a known token moves', async () => {
    s = await testServer(undefined, { limits: { deviceCount: 2 } });
    const token = await s.signIn('2025550106');
    const add = (deviceId: string) =>
      s.call('POST', '/notification/api/add-device', {
        token,
        body: { deviceId, deviceType: 'android' },
      });
    expect((await add('token-a')).statusCode).toBe(200);
    expect((await add('token-b')).statusCode).toBe(200);
    expect((await add('token-c')).statusCode).toBe(429);
    expect((await add('token-a')).statusCode).toBe(200);
  });
});
