/*
 * Checks the ceilings and lifetimes of what the server keeps: uploads, sessions, orders,
 * notifications, chat grants, devices, sign-ups and the wait list. Each test starts its own
 * server, mostly with limits small enough to overrun in a few calls, then fills a list through the
 * public routes and looks at what is left, through /ops/state or by trying old tokens. Lists are
 * compared in order, oldest first, since the order decides what is dropped. Lifetimes are tested
 * by moving the server's clock, not by waiting.
 */
import { defaultLimits } from './core/limits';
import { demoWashers } from './seed';
import { MAX_UPLOAD_BYTES } from './server';
import { applicant, multipart, testServer } from './testing';
import type { TestServer } from './testing';

// Everything a caller can make the stand-in keep has a ceiling or a lifetime; past a ceiling
// the oldest entry makes room, so no caller's flood turns the next caller away.

const HOUR = 60 * 60 * 1000;
/**
 * 65,536 bytes, so a handful of files is enough to fill a storage whose limit is set in multiples
 * of this.
 */
const FILE_BYTES = 64 * 1024;
// The seed keeps two one-pixel pictures of 70 bytes each.
const SEEDED_UPLOAD_BYTES = 140;

/**
 * Assigned inside each test, because the limits differ. The helpers below use it too, so they can
 * be called only once the test has its server.
 */
let s: TestServer;
afterEach(async () => {
  await s.close();
});

/**
 * Hands back the status instead of asserting it, since some callers expect a 413. On success the
 * new file is the first item of body.data.
 */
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

/**
 * Ids come in storage order, oldest first, which the exact comparisons below rely on.
 */
async function storedIds(): Promise<number[]> {
  const state = JSON.parse((await s.call('GET', '/ops/state')).body).data;
  return state.uploads.map((u: { id: number }) => u.id);
}

async function storedUploads() {
  const state = JSON.parse((await s.call('GET', '/ops/state')).body).data;
  return { count: state.uploads.length as number, bytes: state.storedUploadBytes as number };
}

/**
 * Signing up takes two calls: the code check gives a verificationCode for the phone, and the
 * sign-up has to send it back. The new account's token arrives in the authorization header of the
 * second answer.
 */
async function signUp(phone: string) {
  const verified = await s.call('POST', '/auth/api/public/verify-otp', {
    body: { phone, otp: '1234', userRole: 4 },
  });
  const { verificationCode } = JSON.parse(verified.body).data;
  const res = await s.call('POST', '/auth/api/public/washer-signup', {
    body: { ...applicant(phone), verificationCode },
  });
  return { status: res.statusCode, token: res.headers.authorization };
}

/** Saves the uploads as the washer's location photos, as the profile screen does. */
async function savePhotos(token: string, ids: number[]) {
  // The update carries the name and e-mail along with the photos, so they are read first and sent
  // back unchanged. `ids` should be the full set wanted, including photos saved earlier.
  const profile = JSON.parse((await s.call('GET', '/auth/api/profile', { token })).body).data;
  const res = await s.call('PUT', '/auth/api/profile', {
    token,
    body: {
      firstName: profile.firstName,
      lastName: profile.lastName,
      email: profile.email,
      locationFile: ids.map((id) => ({ id })),
    },
  });
  expect(res.statusCode).toBe(200);
  return JSON.parse(res.body).data.locationFileIds.map((f: { id: number }) => f.id) as number[];
}

describe('uploads', () => {
  it('keep a washer within its share by dropping its own oldest unsaved file, never a saved photo', async () => {
    // With a share of four, the two seeded photos leave two places. The third upload therefore
    // pushes out the first, the oldest file not saved to the profile.
    s = await testServer(undefined, { limits: { uploadCountPerWasher: 4 } });
    const token = await s.signIn('2025550106');
    // The two seeded pictures are saved photos of this washer.
    const first = await uploadOnce(token);
    const second = await uploadOnce(token);
    const third = await uploadOnce(token);
    expect([first.status, second.status, third.status]).toEqual([200, 200, 200]);
    const ids = (await storedIds()).filter((id) => id !== 7001 && id !== 7002);
    expect(ids).toEqual([second.body.data[0].id, third.body.data[0].id]);

    // All four files are now saved, so nothing of this washer's may be dropped and the next upload
    // has to be refused.
    await savePhotos(token, [7001, 7002, ...ids]);
    const full = await uploadOnce(token);
    expect([full.status, full.body.message]).toEqual([
      413,
      'Your share of the file storage is full of saved photos. Delete some first.',
    ]);
    // The refusal concerns one washer's share only; another washer can still upload.
    expect((await uploadOnce(await s.signIn('2025550108'))).status).toBe(200);
  });

  it('make room among the files of self-made accounts, never with a demo washer’s file', async () => {
    // Room for three files beside the seeded pictures: less than the demo washers' shares.
    s = await testServer(undefined, {
      limits: { uploadBytes: SEEDED_UPLOAD_BYTES + 3 * FILE_BYTES + 100 },
    });
    // These three uploads fill the storage: a saved file of a demo washer, a saved one of a
    // self-made account and an unsaved one of another. The 100 bytes left over are far too few for
    // a fourth.
    const demo = await s.signIn('2025550108');
    const demoFile = (await uploadOnce(demo)).body.data[0].id;
    await savePhotos(demo, [demoFile]);
    const saver = await signUp('2025550191');
    const savedPhoto = (await uploadOnce(saver.token)).body.data[0].id;
    await savePhotos(saver.token, [savedPhoto]);
    const drafter = await signUp('2025550192');
    const draft = (await uploadOnce(drafter.token)).body.data[0].id;

    const other = await s.signIn('2025550107');
    // An unsaved file of a self-made account is the first to go, so the draft makes room although
    // it is the newest file stored.
    const firstOwn = (await uploadOnce(other)).body.data[0].id;
    expect(await storedIds()).not.toContain(draft);
    // With no drafts left, the saved photo of a self-made account is next. Its id must leave that
    // profile as well, or the profile would list a file that no longer exists.
    const secondOwn = (await uploadOnce(other)).body.data[0].id;
    expect(await storedIds()).not.toContain(savedPhoto);
    // The self-made account's profile no longer lists the photo that made room.
    const profile = await s.call('GET', '/auth/api/profile', { token: saver.token });
    expect(JSON.parse(profile.body).data.locationFileIds).toEqual([]);
    // Then only the uploader's own unsaved files are left to make room with.
    expect((await uploadOnce(other)).status).toBe(200);
    // The uploader's first file has gone, and the last id is the file just sent. The demo washer's
    // photo is still in its place.
    expect(await storedIds()).toEqual([7001, 7002, demoFile, secondOwn, expect.any(Number)]);
    expect(await storedIds()).not.toContain(firstOwn);
    // This washer owns only the two seeded photos, both saved, and the other files belong to demo
    // washers. Nothing may be dropped for it, so 413 is the right answer here.
    const refused = await uploadOnce(await s.signIn('2025550106'));
    expect(refused.status).toBe(413);
    expect(await storedIds()).toContain(demoFile);
  });

  it('keep every demo washer’s share in the default storage, so new accounts fail nobody’s upload', async () => {
    // makeRoom does not drop a demo washer's files for another uploader, so the default storage
    // must hold all their shares at once plus one more file of the largest size. Raising a share
    // or adding a demo washer without raising the total breaks this sum. The file count below
    // follows the same rule.
    expect(
      demoWashers.length * defaultLimits.uploadBytesPerWasher + MAX_UPLOAD_BYTES,
    ).toBeLessThanOrEqual(defaultLimits.uploadBytes);
    expect(demoWashers.length * defaultLimits.uploadCountPerWasher + 1).toBeLessThanOrEqual(
      defaultLimits.uploadCount,
    );

    s = await testServer();
    // Sends 1.9 million bytes at a time to put real weight on the default limits. When the upload
    // is refused there is no data, and id is undefined.
    const big = async (token: string) => {
      const form = multipart('file', 'big.png', 'image/png', Buffer.alloc(1_900_000, 5));
      const res = await s.raw(
        'POST',
        '/support/api/file-upload',
        { ...form.headers, authorization: token },
        form.payload,
      );
      return { status: res.statusCode, id: JSON.parse(res.body).data?.[0]?.id as number };
    };
    // Seven demo washers save four photos each, one saves three.
    const demo = ['101', '102', '103', '104', '105', '106', '107', '108'];
    // Ends up with 31 ids (7 × 4 + 3), about 58.9 million bytes of photos that must all survive
    // the flood.
    const saved: number[] = [];
    const tokens: string[] = [];
    for (const [i, last] of demo.entries()) {
      const token = await s.signIn(`2025550${last}`);
      tokens.push(token);
      const ids: number[] = [];
      // The last washer stops at three, so that its upload after the flood is its fourth file.
      for (let n = 0; n < (i === 7 ? 3 : 4); n += 1) ids.push((await big(token)).id);
      saved.push(...(await savePhotos(token, ids)));
    }
    // Three new accounts send four files each. Together with the saved photos that makes 43 files,
    // about 81.7 million bytes. Any room needed has to come from the new accounts' own files, and
    // not one upload may fail.
    const flood: number[] = [];
    for (const phone of ['2025550191', '2025550192', '2025550193']) {
      const { token } = await signUp(phone);
      for (let n = 0; n < 4; n += 1) flood.push((await big(token)).status);
    }
    expect(flood.every((st) => st === 200)).toBe(true);
    expect((await big(tokens[7])).status).toBe(200);
    expect((await big((await signUp('2025550194')).token)).status).toBe(200);
    const kept = await storedIds();
    // Lists the saved photos that went missing, so a failure shows their ids and not just a count.
    expect(saved.filter((id) => !kept.includes(id))).toEqual([]);
    expect((await storedUploads()).bytes).toBeLessThanOrEqual(defaultLimits.uploadBytes);
  });
});

describe('sessions', () => {
  it('end after their lifetime', async () => {
    s = await testServer(undefined, { limits: { sessionTtlMs: HOUR } });
    const token = await s.signIn('2025550106');
    // One second before the end the session still works; two seconds later it is over, although it
    // was used in between. Using a session therefore does not extend it.
    s.clock.advance(HOUR - 1000);
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(200);
    s.clock.advance(2000);
    expect((await s.call('GET', '/auth/api/profile', { token })).statusCode).toBe(401);
  });

  it('keep a few per washer, so one washer signing in over and over locks nobody out', async () => {
    // One washer may hold three sessions of the six, so its 40 sign-ins cannot fill the whole or
    // push out the other washer's single one.
    s = await testServer(undefined, { limits: { sessionCount: 6, tokensPerWasher: 3 } });
    const other = await s.signIn('2025550108');
    const flood: string[] = [];
    for (let i = 0; i < 40; i += 1) flood.push(await s.signIn('2025550106'));
    const works = async (token: string) =>
      (await s.call('GET', '/auth/api/profile', { token })).statusCode === 200;
    expect(await works(other)).toBe(true);
    // Of the last four tokens the first has already been ended by the three after it.
    expect(await Promise.all(flood.slice(-4).map(works))).toEqual([false, true, true, true]);
    expect(await works(await s.signIn('2025550103'))).toBe(true);
  });

  it('past their count end the oldest sign-in of anyone, never refuse the next', async () => {
    // Four different washers sign in once each, so the share of three is not reached and only the
    // total of three can end a session.
    s = await testServer(undefined, { limits: { sessionCount: 3, tokensPerWasher: 3 } });
    const oldest = await s.signIn('2025550108');
    const kept = [await s.signIn('2025550106'), await s.signIn('2025550107')];
    const next = await s.signIn('2025550103');
    const status = async (token: string) =>
      (await s.call('GET', '/auth/api/profile', { token })).statusCode;
    expect(await status(oldest)).toBe(401);
    expect(await Promise.all([...kept, next].map(status))).toEqual([200, 200, 200]);
  });
});

describe('availability', () => {
  // The test clock is 2030-03-04 10:00 in New York, where washer 106 works.
  it.each([
    ['the day before yesterday', '2030-03-02', 400],
    ['yesterday, for a phone a zone behind', '2030-03-03', 200],
    ['today', '2030-03-05', 409],
    ['366 days on', '2031-03-05', 200],
    ['367 days on', '2031-03-06', 400],
    ['a date in the next century', '2100-01-01', 400],
  ])('takes %s (%s) with %i', async (_name, date, status) => {
    // The window is counted from the washer's local date, 2030-03-04: one day back, 2030-03-03, up
    // to 366 days on, 2031-03-05. The rows sit on both sides of each edge, so a change of one day
    // in either direction shows.
    s = await testServer();
    const token = await s.signIn('2025550106');
    const res = await s.call('POST', '/auth/api/washer-availability', {
      token,
      body: { date, timeSlotIds: [2], capacity: 3, operator: '=' },
    });
    expect(res.statusCode).toBe(status);
  });

  it('refuses a repeating schedule that runs past the coming year', async () => {
    s = await testServer();
    const token = await s.signIn('2025550106');
    const bulk = (startDate: string, endDate: string) =>
      s.call('POST', '/auth/api/washer-availability-bulk', {
        token,
        body: {
          startDate,
          endDate,
          dayDetails: { monday: { timeSlotIds: [2], capacity: 3, operator: '=' } },
        },
      });
    // The first two calls share a start date, so the end date alone decides: 2031-03-05 is the
    // last day allowed, as for a single date. The third lies wholly past the window.
    expect((await bulk('2031-02-20', '2031-03-05')).statusCode).toBe(200);
    expect((await bulk('2031-02-20', '2031-03-06')).statusCode).toBe(400);
    expect((await bulk('2354-01-01', '2354-01-20')).statusCode).toBe(400);
  });
});

describe('orders and notifications', () => {
  const data = (answer: { body: string }) => JSON.parse(answer.body).data;

  it('keep a share per washer and a whole, dropping the oldest', async () => {
    // A fourth offer to one washer breaks its share of three and drops its own first offer. The
    // whole then holds exactly five: two seeded orders and the three newest offers.
    s = await testServer(undefined, { limits: { ordersPerWasher: 3, orderCount: 5 } });
    const offer = async (washerId: number) =>
      data(await s.call('POST', '/ops/orders/offer', { body: { washerId } })).orderId as number;
    const offered: number[] = [];
    for (let i = 0; i < 4; i += 1) offered.push(await offer(108));
    const orders = async () =>
      data(await s.call('GET', '/ops/state')).orders.map(
        (o: { id: number; washerId: number }) => `${o.washerId} ${o.id}`,
      );
    // The whole holds five: 106's seeded orders, the oldest, made room; 108 keeps its newest three.
    const before = await orders();
    expect(before.slice(-3)).toEqual(offered.slice(1).map((id) => `108 ${id}`));
    expect(before).toHaveLength(5);
    expect(before.slice(0, 2)).toEqual(['104 5011', '105 5012']);

    const token = await s.signIn('2025550108');
    // The order that was dropped must be gone from the washer's own list too, not just from the
    // stored state.
    const incoming = data(await s.call('GET', '/laundry/api/orders/incoming', { token }));
    expect(incoming.totalCount).toBe(3);

    // Washer 106 has no orders left, so its share is not the matter. The whole is full, and the
    // oldest order of anyone, 104's, makes room.
    const later = await offer(106);
    expect((await orders()).slice(0, 1)).toEqual(['105 5012']);
    expect((await orders()).slice(-1)).toEqual([`106 ${later}`]);
  });

  it('notifications keep the newest of each washer', async () => {
    s = await testServer(undefined, { limits: { notificationsPerWasher: 4 } });
    for (let i = 1; i <= 6; i += 1) {
      await s.call('POST', '/ops/notifications/send', {
        body: { washerId: 108, title: `Note ${i}`, body: 'Text' },
      });
    }
    const token = await s.signIn('2025550108');
    // The page limit of 10 is above the ceiling of 4, so a total of four comes from dropped
    // notifications and not from paging. The titles are sorted because only which ones remain
    // matters here.
    const list = data(
      await s.call('GET', '/notification/api/notification/list?limit=10', { token }),
    );
    expect(list.totalCount).toBe(4);
    expect(list.result.map((n: { title: string }) => n.title).sort()).toEqual([
      'Note 3',
      'Note 4',
      'Note 5',
      'Note 6',
    ]);
  });
});

describe('lists that callers fill', () => {
  it('planted failures stop at their ceiling until one has been answered', async () => {
    // This list refuses when full, unlike those that drop their oldest entry. The feedbacks call
    // below uses up one planted failure, and that frees the place for the last plant.
    s = await testServer(undefined, { limits: { plantedFailures: 2 } });
    const plant = () =>
      s.call('POST', '/ops/fail-next', { body: { path: '/laundry/api/feedbacks/', status: 500 } });
    expect([(await plant()).statusCode, (await plant()).statusCode]).toEqual([200, 200]);
    expect((await plant()).statusCode).toBe(429);
    const token = await s.signIn('2025550106');
    expect((await s.call('GET', '/laundry/api/feedbacks/', { token })).statusCode).toBe(500);
    expect((await plant()).statusCode).toBe(200);
  });

  it('chat grants keep a few per washer and end the oldest past their count', async () => {
    s = await testServer(undefined, { limits: { chatTokenCount: 3, tokensPerWasher: 2 } });
    // Signs in afresh for each grant. tokensPerWasher caps sessions as well, but the session used
    // here is the newest, so that cap does not get in the way.
    const grant = async (washer: string) => {
      const token = await s.signIn(washer);
      const res = await s.call('GET', '/auth/api/grant-chat-access', { token });
      expect(res.statusCode).toBe(200);
      return { washer, grant: JSON.parse(res.body).data.token as string };
    };
    // The support channel is named after the washer's id, which for these demo washers is the end
    // of the phone number: 2025550106 gives support.106. A grant that was ended is answered with
    // 403.
    const reads = async ({ washer, grant: auth }: { washer: string; grant: string }) => {
      const channel = `support.${washer.slice(-3)}`;
      const res = await s.call('GET', `/chat/v2/objects/sub-c/channels/${channel}?auth=${auth}`);
      return res.statusCode;
    };
    const first = [await grant('2025550106'), await grant('2025550106')];
    const third = await grant('2025550106');
    // The washer's own oldest grant made room for its newest.
    expect(await Promise.all([...first, third].map(reads))).toEqual([403, 200, 200]);
    // Washer 106 holds two grants at this point. The grant for 108 fills the count of three and
    // the one for 107 goes past it.
    const others = [await grant('2025550108'), await grant('2025550107')];
    // Past the count the oldest grant of anyone goes.
    expect(await Promise.all([first[1], third, ...others].map(reads))).toEqual([
      403, 200, 200, 200,
    ]);
  });

  it('a flood of sign-ups from one address never refuses the next applicant; the oldest self-made account makes room', async () => {
    s = await testServer(undefined, { limits: { signedUpWashers: 2 } });
    const first = await signUp('2025550300');
    // A set keeps each status once, so forty equal answers leave one entry. The comparison below
    // with two 200s fails as soon as any of the sign-ups got another status.
    const answers = new Set<number>();
    // More than any per-address allowance, from the one address every loopback caller shares.
    for (let i = 1; i <= 40; i += 1)
      answers.add((await signUp(`20255503${String(i).padStart(2, '0')}`)).status);
    const last = await signUp('2025550399');
    expect([...answers, last.status]).toEqual([200, 200]);
    const profile = (token?: string) => s.call('GET', '/auth/api/profile', { token });
    // The first account was dropped to make room, and its token ends with it. Demo washers are not
    // part of this ceiling, so 101 can still sign in.
    expect((await profile(first.token)).statusCode).toBe(401);
    expect((await profile(last.token)).statusCode).toBe(200);
    expect((await profile(await s.signIn('2025550101'))).statusCode).toBe(200);
  });

  it('the wait list drops its oldest entry once full, so the next applicant still gets on', async () => {
    s = await testServer(undefined, { limits: { waitListSize: 2 } });
    // Name, phone and zip code are the same in every call, so the e-mail is what sets one entry
    // apart from the next.
    const join = async (n: number) =>
      (
        await s.call('POST', '/auth/api/public/wait-list', {
          body: {
            firstName: 'Ada',
            lastName: 'Byron',
            email: `ada${n}@example.com`,
            phone: '2025550190',
            zipCode: '10118',
          },
        })
      ).statusCode;
    const kept = async () =>
      JSON.parse((await s.call('GET', '/ops/state')).body).data.waitList.map(
        (e: { email: string }) => e.email,
      );
    expect([await join(1), await join(2), await join(3)]).toEqual([200, 200, 200]);
    expect(await kept()).toEqual(['ada2@example.com', 'ada3@example.com']);
    // A repeat adds nothing and pushes nobody out.
    expect(await join(3)).toBe(200);
    expect(await kept()).toEqual(['ada2@example.com', 'ada3@example.com']);
  });

  it('sign-up verifications past their count end the oldest, and expire', async () => {
    s = await testServer(undefined, {
      limits: { signupVerificationCount: 2, signupVerificationTtlMs: HOUR },
    });
    const verify = async (phone: string) => {
      const res = await s.call('POST', '/auth/api/public/verify-otp', {
        body: { phone, otp: '1234', userRole: 4 },
      });
      expect(res.statusCode).toBe(200);
      return JSON.parse(res.body).data.verificationCode as string;
    };
    // Shadows the helper of the same name, because the code to send is chosen here. It returns the
    // error code of the answer, which is undefined when the sign-up went through.
    const signUp = async (phone: string, verificationCode: string) => {
      const res = await s.call('POST', '/auth/api/public/washer-signup', {
        body: { ...applicant(phone), verificationCode },
      });
      return JSON.parse(res.body).code as string | undefined;
    };
    const oldest = await verify('2025550181');
    await verify('2025550182');
    const newest = await verify('2025550183');
    // Only two verifications are kept, so the third ended the first. The phone and code belong
    // together and would have been accepted otherwise.
    expect(await signUp('2025550181', oldest)).toBe('INVALID_VERIFICATION_CODE');
    expect(await signUp('2025550183', newest)).toBeUndefined();

    const late = await verify('2025550184');
    // One second past the lifetime. The code was the newest one, so its age is the only reason to
    // refuse it.
    s.clock.advance(HOUR + 1000);
    expect(await signUp('2025550184', late)).toBe('INVALID_VERIFICATION_CODE');
  });

  it('push devices keep a few per washer and end the oldest past their count', async () => {
    s = await testServer(undefined, { limits: { deviceCount: 3, devicesPerWasher: 2 } });
    const add = async (phone: string, deviceId: string) => {
      const token = await s.signIn(phone);
      const res = await s.call('POST', '/notification/api/add-device', {
        token,
        body: { deviceId, deviceType: 'android' },
      });
      expect(res.statusCode).toBe(200);
    };
    const devices = async () =>
      JSON.parse((await s.call('GET', '/ops/state')).body).data.devices.map(
        (d: { washerId: number; deviceId: string }) => `${d.washerId} ${d.deviceId.slice(0, 6)}`,
      );
    await add('2025550108', 'phone1');
    // The third device breaks washer 106's share of two, and its own flood1 goes. 108's phone1 is
    // older but stays, because the share is settled before the total.
    for (const id of ['flood1', 'flood2', 'flood3']) await add('2025550106', id);
    expect(await devices()).toEqual(['108 phone1', '106 flood2', '106 flood3']);
    // Now the total of three is full and this washer has no device yet, so the oldest entry of
    // anyone, phone1, is dropped.
    await add('2025550107', 'phone2');
    expect(await devices()).toEqual(['106 flood2', '106 flood3', '107 phone2']);
    // A known token moves to whoever registers it last.
    await add('2025550108', 'flood3');
    // The moved device takes the newest place under its new owner. The count stays at three, so
    // nothing else is dropped.
    expect(await devices()).toEqual(['106 flood2', '107 phone2', '108 flood3']);
  });
});
