// Probes a running stand-in the way a hostile page, a flood of uploads, sign-ins, chat messages,
// offers and push streams and a crowd of browsers would, and prints the figures:
// `npx tsx devservice/probe.ts` (needs a web build in dist/). The stand-in runs in a child
// process so its memory is measured apart from the probe's.
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import path from 'node:path';

import { openPhone } from '../e2e/harness';
import { signInThroughScreens } from '../e2e/signedIn';

import { applicant, onSocket } from './testing';

/**
 * The child process runs with this as its working directory, and the web build is looked up
 * beneath it.
 */
const root = path.resolve(__dirname, '..');
// Its own data folder, so the relay key of a restart is the probe's and not the worktree's.
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'probe-data-'));
/**
 * Sent as the Origin header to see how requests from a page on another site are answered.
 */
const FOREIGN = 'http://evil.example';
/**
 * The sizes read from the environment can be lowered for a quick run. The plain constants beside
 * them are fixed, and some of the phone numbers built below depend on their size.
 */
const UPLOADS = Number(process.env.PROBE_UPLOADS ?? 300);
const UPLOAD_BYTES = 1_900_000;
const LOAD_SECONDS = Number(process.env.PROBE_LOAD_SECONDS ?? 5);
const LOAD_CLIENTS = 20;
const SIGN_INS = Number(process.env.PROBE_SIGN_INS ?? 10_500);
const CHAT_MESSAGES = Number(process.env.PROBE_CHAT_MESSAGES ?? 1_000);
const OFFERS = Number(process.env.PROBE_OFFERS ?? 20_000);
const STREAMS = Number(process.env.PROBE_STREAMS ?? 2_000);
const WAIT_LIST_FLOOD = Number(process.env.PROBE_WAIT_LIST ?? 5_001);
/**
 * Used with two-digit phone suffixes, one more than this many, so the value must stay below 100
 * for the numbers to keep ten digits.
 */
const SIGN_UP_FLOOD = 31;
/**
 * Eight demo washers with four photos each offer 48 million bytes, and six new accounts with five
 * each offer another 45 million.
 */
const PHOTO_BYTES = 1_500_000;
const NEW_ACCOUNTS = 6;
const BAD_JSON_ROUNDS = 100;
const RESTART_WATCH_MS = 20_000;
/**
 * deletionTraces writes this same key out in its chat URL, so the two have to change together.
 */
const SUB = 'sub-c-probe';
const PUB = 'pub-c-probe';

/**
 * bytes is the body length as received, still compressed when the answer was. Headers are not
 * counted.
 */
type Raw = { status: number; headers: http.IncomingHttpHeaders; bytes: number; body: Buffer };

/**
 * Resolves for any HTTP status, so a refusal is a result to print and not an exception. Only a
 * failed connection rejects. It waits for the end of the body, which is why push streams go
 * through eventStream instead.
 */
function request(
  base: string,
  method: string,
  url: string,
  headers: Record<string, string> = {},
  payload?: Buffer | string,
): Promise<Raw> {
  return new Promise((resolve, reject) => {
    // Plain http, so the bytes counted are the bytes on the wire (fetch would decompress).
    const req = http.request(`${base}${url}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: body.length, body });
      });
    });
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * Reads the kernel's figure for the process, so it needs a system with /proc and a process that is
 * still running. VmRSS is given in units of 1024 bytes: 204800 there becomes 209715200 here, which
 * mb prints as 200.0 MB.
 */
function rssOf(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb * 1024;
}

const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

/**
 * Builds a one-file form by hand, with filler bytes in place of a real picture. The payload is a
 * little longer than size because of the part headers and the closing boundary. Each boundary line
 * in the body has two more dashes than the value named in the content type.
 */
function multipartBody(size: number) {
  const boundary = '----probe-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="big.png"\r\n` +
      'Content-Type: image/png\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return {
    payload: Buffer.concat([head, Buffer.alloc(size, 7), tail]),
    type: `multipart/form-data; boundary=${boundary}`,
  };
}

/**
 * Throws when the body is not JSON, and the cast checks nothing: on an error answer, data may lack
 * the fields the caller expects.
 */
const json = (raw: Raw) => JSON.parse(raw.body.toString()) as { data: Record<string, unknown> };

/** Runs the task `count` times, `width` at once; returns how often each status came back. */
async function flood(count: number, width: number, task: (i: number) => Promise<number>) {
  const statuses = new Map<number, number>();
  let next = 0;
  // The workers share one counter. Reading and raising it happens before the await, so no index is
  // handed out twice, though tasks may finish out of order. One rejected task rejects the whole
  // flood.
  await Promise.all(
    Array.from({ length: width }, async () => {
      while (next < count) {
        const status = await task(next++);
        statuses.set(status, (statuses.get(status) ?? 0) + 1);
      }
    }),
  );
  // Statuses are listed in the order they first came back, for example 300×200, 12×429.
  return [...statuses].map(([st, n]) => `${n}×${st}`).join(', ');
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's array in its order. With an even count this picks the upper
  // of the two middle values: 3 for 1, 2, 3, 4.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The calls run one after another, so each time is that of a lone request and not of requests
 * waiting for each other.
 */
async function timed(runs: number, call: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t0 = performance.now();
    await call();
    times.push(performance.now() - t0);
  }
  return median(times);
}

/** An event stream as a browser holds one: the pushes it receives, and whether it was ended. */
function eventStream(base: string, token: string, agent: http.Agent) {
  // Settles as soon as the response headers arrive, because the body stays open. The caller must
  // call close, or the socket stays in use.
  return new Promise<{ status: number; pushes: number; ended: () => boolean; close: () => void }>(
    (resolve) => {
      const req = http.get(
        `${base}/push/api/stream?token=${encodeURIComponent(token)}`,
        { agent },
        (res) => {
          let pushes = 0;
          let ended = false;
          // A chunk may carry several events, so the lines starting with data: are counted. The
          // count is copied to the state object, which the caller already holds. That object is
          // declared further down, but this handler cannot run before it exists.
          res.on('data', (c: Buffer) => {
            pushes += (c.toString().match(/^data: /gm) ?? []).length;
            state.pushes = pushes;
          });
          res.on('end', () => {
            ended = true;
          });
          const state = {
            status: res.statusCode ?? 0,
            pushes,
            // A function, so that the caller gets the value at the time of asking and not the one
            // from when the stream opened.
            ended: () => ended,
            close: () => req.destroy(),
          };
          resolve(state);
        },
      );
      // Without a listener, an error on a stream that is cut off would be thrown and end the whole
      // probe.
      req.on('error', () => undefined);
    },
  );
}

/**
 * opsKey is missing when the banner names no key. opsHeaders is then empty, so it can be spread
 * into any request either way.
 */
type StandIn = {
  child: ChildProcess;
  base: string;
  opsHeaders: Record<string, string>;
  opsKey?: string;
};

/** The stand-in in a child process, on `port` (0: any free one) and the probe's data folder. */
async function startStandIn(port: number): Promise<StandIn> {
  // Node loads tsx itself instead of going through a wrapper command, so the pid belongs to the
  // process that serves requests, and that is the one rssOf measures.
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/index.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      STATIC_DIR: path.join(root, 'dist'),
      DATA_DIR: dataDir,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The text is collected across chunks because the banner may arrive in pieces. An exit before
  // the banner is complete rejects with whatever was printed; an exit after that changes nothing,
  // as the promise is already settled.
  const banner = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout!.on('data', (c: Buffer) => {
      text += c.toString();
      if (/demo sign-in code/.test(text)) resolve(text);
    });
    child.on('exit', () => reject(new Error(`the stand-in stopped:\n${text}`)));
  });
  // Keeps the pipe flowing after the banner. A pipe that nobody reads fills up and can hold up the
  // child's own output.
  child.stdout!.resume();
  const base = /(http:\/\/127\.0\.0\.1:\d+)/.exec(banner)![1];
  // Read from the key parameter of a link in the banner, since the child prints it there.
  const opsKey = /[?&]key=([\w-]+)/.exec(banner)?.[1];
  return { child, base, opsKey, opsHeaders: opsKey ? { 'x-ops-key': opsKey } : {} };
}

/**
 * Resolves only once the process is gone, because callers then reuse its port or delete its data
 * folder. The exit listener is attached before the kill so the event cannot be missed.
 */
async function stop(standIn: StandIn): Promise<void> {
  if (standIn.child.exitCode !== null) return;
  const exited = new Promise((resolve) => standIn.child.once('exit', resolve));
  standIn.child.kill();
  await exited;
}

/**
 * The labels follow the column heads that main passes to printTable: what was flooded, with how
 * much, what came back, what the next caller got and what was kept.
 */
type Row = [store: string, flood: string, answers: string, next: string, kept: string];

function printTable(head: Row, rows: Row[]): void {
  const line = (r: string[]) => `| ${r.join(' | ')} |`;
  console.log(line(head));
  console.log(line(head.map(() => '---')));
  rows.forEach((r) => console.log(line(r)));
}

const post = (base: string, url: string, body: unknown, headers: Record<string, string> = {}) =>
  request(
    base,
    'POST',
    url,
    { 'content-type': 'application/json', ...headers },
    JSON.stringify(body),
  );

/**
 * The cast names only the fields the probe reads. Without a valid key in opsHeaders there is no
 * state to read here.
 */
async function opsState(s: StandIn) {
  return json(await request(s.base, 'GET', '/ops/state', s.opsHeaders)).data as {
    waitList: unknown[];
    washers: { userId: number; status: string; locationFileIds: unknown[] }[];
    uploads: { washerId: number; size: number }[];
    devices: { washerId: number }[];
    storedUploadBytes: number;
  };
}

/** A new washer through the code check and the application; its sign-in token when it got in. */
async function signUpAs(base: string, phone: string) {
  const verified = await post(base, '/auth/api/public/verify-otp', {
    phone,
    otp: '1234',
    userRole: 4,
  });
  const { verificationCode } = json(verified).data as { verificationCode: string };
  const res = await post(base, '/auth/api/public/washer-signup', {
    ...applicant(phone),
    // Two days from now at the least, on the real clock.
    startTime: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    endTime: new Date(Date.now() + 3 * 86_400_000 + 3_600_000).toISOString(),
    verificationCode,
  });
  return { status: res.status, token: String(res.headers.authorization ?? '') };
}

/**
 * The caller picks the route, since a profile picture and a support file go to different ones.
 * file is set only on a 200, and is the first entry of the returned list.
 */
async function uploadAs(
  base: string,
  token: string,
  bytes: number,
  url = '/support/api/file-upload',
) {
  const form = multipartBody(bytes);
  const res = await request(
    base,
    'POST',
    url,
    { 'content-type': form.type, authorization: token },
    form.payload,
  );
  const file =
    res.status === 200
      ? (json(res).data as unknown as { id: number; key: string; url: string }[])[0]
      : undefined;
  return { status: res.status, file };
}

/**
 * Gives the same text as flood, for statuses gathered one at a time.
 */
const tally = (statuses: number[]) => {
  const counts = new Map<number, number>();
  statuses.forEach((st) => counts.set(st, (counts.get(st) ?? 0) + 1));
  return [...counts].map(([st, n]) => `${n}×${st}`).join(', ');
};

/** Each shared store flooded from one address, then what the next caller gets. */
async function storeFloods(s: StandIn): Promise<Row[]> {
  const { base, opsHeaders } = s;
  const reset = () => request(base, 'POST', '/ops/reset', opsHeaders);
  const rows: Row[] = [];

  // Each flood starts from a fresh state, so the kept figures count this flood and not what
  // earlier sections left behind.
  await reset();
  // Only the email changes with n, so each entry is a different applicant by email while the phone
  // and zip code repeat.
  const join = (n: number) =>
    post(base, '/auth/api/public/wait-list', {
      firstName: 'Ada',
      lastName: 'Byron',
      email: `ada${n}@example.com`,
      phone: '2025550190',
      zipCode: '10118',
    });
  const waitAnswers = await flood(WAIT_LIST_FLOOD, 20, async (i) => (await join(i)).status);
  // The flood used the numbers 0 to WAIT_LIST_FLOOD - 1, so this email is new and the answer
  // cannot be put down to a repeated applicant.
  const nextJoin = await join(WAIT_LIST_FLOOD + 1);
  const waitState = await opsState(s);
  rows.push([
    'wait-list',
    `${WAIT_LIST_FLOOD} entries`,
    waitAnswers,
    `a new applicant: ${nextJoin.status}`,
    `${waitState.waitList.length} entries`,
  ]);

  await reset();
  // Makes one number more than the flood uses, ending in 00 to 31 by default. The last is held
  // back for the applicant who comes after the flood.
  const phones = Array.from(
    { length: SIGN_UP_FLOOD + 1 },
    (_, i) => `20655501${String(i).padStart(2, '0')}`,
  );
  const signUps: number[] = [];
  for (const phone of phones.slice(0, -1)) signUps.push((await signUpAs(base, phone)).status);
  const nextSignUp = await signUpAs(base, phones[phones.length - 1]);
  rows.push([
    'sign-ups',
    `${SIGN_UP_FLOOD} new accounts`,
    tally(signUps),
    `a new applicant: ${nextSignUp.status}`,
    `${(await opsState(s)).washers.length} washers`,
  ]);

  // Eight demo washers save four photos each; then new accounts upload as much as their
  // shares take, more than the storage holds.
  await reset();
  // The order matters: the seventh entry is washer 106, which the check after the flood picks out
  // as saved[6].
  const demo = [
    '2025550101',
    '2025550102',
    '2025550103',
    '2025550107',
    '2025550104',
    '2025550105',
    '2025550106',
    '2025550108',
  ];
  const saved: { token: string; urls: string[] }[] = [];
  // Gets five answers per washer, four uploads and one profile save, so a run without refusals
  // tallies 40.
  const demoAnswers: number[] = [];
  for (const phone of demo) {
    const verified = await post(base, '/auth/api/public/verify-otp', {
      phone,
      otp: '1234',
      userRole: 4,
    });
    const token = String(verified.headers.authorization);
    const files = [];
    for (let i = 0; i < 4; i += 1) {
      const up = await uploadAs(base, token, PHOTO_BYTES, '/auth/api/file-upload');
      demoAnswers.push(up.status);
      if (up.file) files.push(up.file);
    }
    // The current names and email are read first so that the save can send them back unchanged and
    // alter only the photos.
    const profile = json(await request(base, 'GET', '/auth/api/profile', { authorization: token }))
      .data as {
      firstName: string;
      lastName: string;
      email: string;
    };
    const put = await request(
      base,
      'PUT',
      '/auth/api/profile',
      { 'content-type': 'application/json', authorization: token },
      JSON.stringify({
        firstName: profile.firstName,
        lastName: profile.lastName,
        email: profile.email,
        locationFile: files.map(({ id, key }) => ({ id, key })),
      }),
    );
    demoAnswers.push(put.status);
    // The links come from the answer to the save, so they stand for photos the profile really
    // refers to, not merely files that were uploaded.
    const urls =
      (json(put).data as unknown as { locationFileIds?: { url: string }[] }).locationFileIds?.map(
        (f) => f.url,
      ) ?? [];
    saved.push({ token, urls });
  }
  const newAnswers: number[] = [];
  // These uploads go through the support route and are not attached to any profile, unlike the
  // demo photos above. That lets the final count show whether saved photos survive the pressure.
  for (let n = 0; n < NEW_ACCOUNTS; n += 1) {
    const { token } = await signUpAs(base, `20655502${n}0`);
    for (let i = 0; i < 5; i += 1)
      newAnswers.push((await uploadAs(base, token, PHOTO_BYTES)).status);
  }
  // Washer 106 already holds saved photos and the next account has none, so the two answers show
  // separately how a full storage treats a known washer and a newcomer.
  const demoNext = await uploadAs(base, saved[6].token, PHOTO_BYTES);
  const another = await signUpAs(base, '2065550290');
  const anotherNext = await uploadAs(base, another.token, PHOTO_BYTES);
  let served = 0;
  let photos = 0;
  for (const { urls } of saved) {
    for (const url of urls) {
      photos += 1;
      const u = new URL(url);
      if ((await request(base, 'GET', `${u.pathname}${u.search}`)).status === 200) served += 1;
    }
  }
  const pictures = await opsState(s);
  rows.push([
    'picture storage',
    `8 demo washers save 4 photos of ${mb(PHOTO_BYTES)}; ${NEW_ACCOUNTS} new accounts upload 5 each`,
    `demo ${tally(demoAnswers)}; new ${tally(newAnswers)}`,
    `washer 106 uploads: ${demoNext.status}; another new account uploads: ${anotherNext.status}`,
    `${pictures.uploads.length} files, ${mb(pictures.storedUploadBytes)}; demo photos still served ${served}/${photos}`,
  ]);
  return rows;
}

/** What is left of a washer who deleted the account: each handed-out thing tried again. */
async function deletionTraces(s: StandIn): Promise<string[]> {
  const { base, opsHeaders } = s;
  await request(base, 'POST', '/ops/reset', opsHeaders);
  const verified = await post(base, '/auth/api/public/verify-otp', {
    phone: '2025550108',
    otp: '1234',
    userRole: 4,
  });
  // From here to the status change the washer collects a sign-in, a picture link, a chat grant and
  // an open push stream. All must be in hand before the deletion, since the point is to try them
  // afterwards.
  const token = String(verified.headers.authorization);
  const auth = { authorization: token };
  const up = await uploadAs(base, token, 256, '/auth/api/file-upload');
  const grant = json(await request(base, 'GET', '/auth/api/grant-chat-access', auth)).data as {
    token: string;
  };
  const relay = String(json(await request(base, 'POST', '/push/api/token')).data.token);
  // The relay token is registered as the washer's device before the stream opens, so a push sent
  // to washer 108 has a route to this stream until the account is deleted.
  await post(base, '/notification/api/add-device', { deviceId: relay, deviceType: 'web' }, auth);
  const agent = new http.Agent({ keepAlive: false });
  const page = await eventStream(base, relay, agent);
  const deleted = await request(
    base,
    'PUT',
    '/auth/api/user-status',
    { 'content-type': 'application/json', ...auth },
    JSON.stringify({ status: 'inActive' }),
  );
  // Relies on the upload above having succeeded; without a file the section stops here with an
  // error.
  const picture = new URL(up.file!.url);
  const profile = await request(base, 'GET', '/auth/api/profile', auth);
  const chat = await request(
    base,
    'GET',
    `/chat/v2/objects/sub-c-probe/channels/support.108?auth=${grant.token}`,
  );
  const link = await request(base, 'GET', `${picture.pathname}${picture.search}`);
  const state = await opsState(s);
  const pushed = json(
    await post(
      base,
      '/ops/notifications/send',
      { washerId: 108, title: 'After deletion', body: 'probe' },
      opsHeaders,
    ),
  ).data.delivered;
  // The answer to the push and the event on the stream travel on different connections. The pause
  // gives a delivered push time to arrive before the count is read.
  await new Promise((r) => setTimeout(r, 300));
  page.close();
  agent.destroy();
  return [
    `account deleted: ${deleted.status}; its sign-in reads the profile: ${profile.status}; its chat grant: ${chat.status}; its picture link: ${link.status}`,
    `kept for washer 108: ${state.devices.filter((d) => d.washerId === 108).length} push device(s), ${state.uploads.filter((u) => u.washerId === 108).length} upload(s); ` +
      `a console push delivered to ${String(pushed)} stream(s), the page's stream received ${page.pushes}`,
  ];
}

/** Bad JSON and good sign-ins in turn, on one kept-alive socket at a time. */
async function badJsonKeepAlive(base: string): Promise<string> {
  // With one socket at most, requests queue for the same connection. The number of distinct
  // sockets then tells how often it had to be replaced: 1 would mean it survived all the bad
  // bodies.
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const sockets = new Set<unknown>();
  const statuses: number[] = [];
  let closing = 0;
  let hangUps = 0;
  // Never rejects. A dropped connection is counted and the rounds go on, because hang-ups are one
  // of the results.
  const send = (body: string) =>
    new Promise<void>((resolve) => {
      const req = http.request(
        `${base}/auth/api/public/verify-otp`,
        { method: 'POST', agent, headers: { 'content-type': 'application/json' } },
        (res) => {
          if (res.headers.connection === 'close') closing += 1;
          statuses.push(res.statusCode ?? 0);
          // The body is thrown away, but it has to be read: otherwise end would not fire and the
          // socket would not return to the agent for the next request.
          res.resume();
          res.on('end', resolve);
        },
      );
      req.on('socket', (socket) => sockets.add(socket));
      req.on('error', () => {
        hangUps += 1;
        resolve();
      });
      req.end(body);
    });
  for (let i = 0; i < BAD_JSON_ROUNDS; i += 1) {
    // The JSON breaks off after a colon, so it cannot be parsed. The complete sign-in that follows
    // shows whether the connection is still usable.
    await send('{"phone": "2025550106", "otp":');
    await send(JSON.stringify({ phone: '2025550106', otp: '1234', userRole: 4 }));
  }
  agent.destroy();
  return `${BAD_JSON_ROUNDS} bad bodies between good ones: ${tally(statuses)}; answers with connection: close ${closing}; sockets opened ${sockets.size}; requests failed ${hangUps}`;
}

/**
 * A signed-in page whose stand-in restarts: what the page shows once its push stream is back,
 * and whether a push reaches it, before and after the washer signs in again.
 */
async function restartWithOpenPage(s: StandIn): Promise<{ lines: string[]; standIn: StandIn }> {
  await request(s.base, 'POST', '/ops/reset', s.opsHeaders);
  const lines: string[] = [];
  const push = async (at: StandIn) => {
    // The page registers its device and opens its stream on its own time; a few tries.
    let delivered = 0;
    // Stops at the first delivery. With 20 tries and a 250 ms pause between them, it gives up
    // after about 4.75 s plus the time of the calls.
    for (let i = 0; i < 20 && delivered === 0; i += 1) {
      if (i) await new Promise((r) => setTimeout(r, 250));
      const sent = await post(
        at.base,
        '/ops/notifications/send',
        { washerId: 106, title: 'Probe', body: 'push' },
        at.opsHeaders,
      );
      delivered = Number(json(sent).data.delivered);
    }
    return delivered;
  };
  const phone = await openPhone(s.base);
  let current = s;
  try {
    await signInThroughScreens(phone.page, '2025550106');
    lines.push(
      `signed in through the screens; a console push delivered to ${await push(s)} stream(s)`,
    );
    await stop(s);
    // Starts on the same port, because the open page keeps calling the address it was loaded from.
    // The data folder is the same too, so what was stored there is available to the new process.
    current = await startStandIn(Number(new URL(s.base).port));
    const restarted = performance.now();
    // Judges by the token in the page's local storage, so the result reflects what the app itself
    // did about the restart.
    const seen = () =>
      phone.page.evaluate(() => ({
        path: window.location.pathname,
        signedIn: window.localStorage.getItem('auth-token') !== null,
      }));
    let shown = await seen();
    // Ends as soon as the page has signed itself out, or after 20 s if it stays signed in. Both
    // are valid outcomes and are printed as they are.
    while (shown.signedIn && performance.now() - restarted < RESTART_WATCH_MS) {
      await new Promise((r) => setTimeout(r, 250));
      shown = await seen();
    }
    const after = ((performance.now() - restarted) / 1000).toFixed(1);
    // A single try, unlike push: this line reports the state at this moment, and retries would
    // hide a stream that is not connected yet.
    const single = await post(
      current.base,
      '/ops/notifications/send',
      { washerId: 106, title: 'Probe', body: 'push' },
      current.opsHeaders,
    );
    lines.push(
      `${after} s after the restart: page at ${shown.path}, signed in: ${shown.signedIn ? 'yes' : 'no'}; ` +
        `a console push delivered to ${String(json(single).data.delivered)} stream(s)`,
    );
    if (!shown.signedIn) {
      await signInThroughScreens(phone.page, '2025550106');
      lines.push(`signed in again: a console push delivered to ${await push(current)} stream(s)`);
    }
  } finally {
    // The browser is closed even when a step fails, so no browser process is left behind.
    await phone.browser.close();
  }
  // The first process is gone by now. The caller has to take over this one, as it is the one to be
  // stopped at the end.
  return { lines, standIn: current };
}

async function main() {
  // Reassigned after the restart section, so that the clean-up stops the process that is running
  // then. The values unpacked below belong to the first process, which is why the restart comes
  // last.
  let standIn = await startStandIn(0);
  const { child, base, opsKey, opsHeaders } = standIn;
  console.log(`stand-in at ${base} (pid ${child.pid}), ops key ${opsKey ? 'printed' : 'none'}`);

  try {
    console.log('\n# Another origin');
    const preflight = await request(base, 'OPTIONS', '/auth/api/public/verify-otp', {
      origin: FOREIGN,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type',
    });
    console.log(
      `preflight of sign-in from ${FOREIGN}: ${preflight.status}, allow-origin ${String(preflight.headers['access-control-allow-origin'] ?? '(none)')}`,
    );
    const signIn = await request(
      base,
      'POST',
      '/auth/api/public/verify-otp',
      { origin: FOREIGN, 'content-type': 'application/json' },
      JSON.stringify({ phone: '2025550106', otp: '1234', userRole: 4 }),
    );
    console.log(
      `sign-in from ${FOREIGN}: ${signIn.status}, token handed out: ${signIn.headers.authorization ? 'yes' : 'no'}, allow-origin ${String(signIn.headers['access-control-allow-origin'] ?? '(none)')}`,
    );
    // The key is valid here, so what is being looked at is the effect of the foreign origin alone.
    // The reset below sends the origin without the key.
    const opsForeign = await request(base, 'GET', '/ops/state', { ...opsHeaders, origin: FOREIGN });
    console.log(
      `GET /ops/state from ${FOREIGN} (with the key): ${opsForeign.status}, allow-origin ${String(opsForeign.headers['access-control-allow-origin'] ?? '(none)')}`,
    );
    const resetForeign = await request(base, 'POST', '/ops/reset', { origin: FOREIGN });
    console.log(`POST /ops/reset from ${FOREIGN}: ${resetForeign.status}`);
    const opsBare = await request(base, 'GET', '/ops/state');
    console.log(`GET /ops/state without the key: ${opsBare.status}`);
    const opsKeyed = await request(base, 'GET', '/ops/state', opsHeaders);
    console.log(`GET /ops/state with the key: ${opsKeyed.status}`);

    console.log('\n# /ops spelt another way, without the key');
    // request puts the base in front of its URL, so targets that are full URLs could not be sent
    // through it. onSocket takes the target as a separate argument.
    for (const [method, target] of [
      ['GET', '/%6fps/state'],
      ['GET', '/%6F%70%73/state'],
      ['GET', '/ops%2fstate'],
      ['GET', 'http://127.0.0.1/ops/state'],
      ['GET', 'http://elsewhere.example/%6fps/state'],
      ['GET', '//ops/state'],
      ['GET', '/OPS/state'],
      ['GET', '/ops/state.'],
      ['POST', '/%6fps/reset'],
      ['POST', 'http://127.0.0.1/%6fps/fail-next'],
    ]) {
      const res = await onSocket(base, method, target, { 'content-length': '0' });
      // The tests run from the most to the least telling: a demo washer's name means state was
      // returned, the root element means the request fell through to the web app, and otherwise
      // the error message or the length is shown.
      const what = res.body.includes('Garcia')
        ? 'WASHER DATA'
        : res.body.includes('id="root"')
          ? "the web app's page"
          : (/"message":"([^"]*)"/.exec(res.body)?.[1] ?? `${res.body.length} bytes`);
      console.log(`${method} ${target}: ${res.statusCode}, ${what}`);
    }

    console.log('\n# HEAD on the page');
    // Each accepted encoding is tried in turn, since a compressed answer may take a different path
    // from a plain one even when no body is sent.
    for (const encoding of ['identity', 'gzip', 'br, gzip']) {
      const head = await request(base, 'HEAD', '/', { 'accept-encoding': encoding });
      console.log(`HEAD / accepting ${encoding}: ${head.status}`);
    }

    const signInAs = async (phone: string) =>
      request(
        base,
        'POST',
        '/auth/api/public/verify-otp',
        { 'content-type': 'application/json' },
        JSON.stringify({ phone, otp: '1234', userRole: 4 }),
      );

    console.log(`\n# ${SIGN_INS} sign-ins of one washer, then another washer`);
    // This sign-in is made before the flood and used again after it, to see whether many sign-ins
    // of one washer push out another's session.
    const early = String((await signInAs('2025550108')).headers.authorization);
    let t0 = performance.now();
    const signIns = await flood(SIGN_INS, 20, async () => (await signInAs('2025550106')).status);
    const floodSeconds = (performance.now() - t0) / 1000;
    const next = await signInAs('2025550103');
    const earlyStill = await request(base, 'GET', '/auth/api/profile', { authorization: early });
    // The session count comes from the ops state, so a question mark stands in for it when there
    // is no key.
    console.log(
      `${signIns} in ${floodSeconds.toFixed(1)} s; then washer 103 signs in: ${next.status}; ` +
        `washer 108's earlier sign-in still reads its profile: ${earlyStill.status}; ` +
        `sessions kept: ${opsKey ? json(await request(base, 'GET', '/ops/state', opsHeaders)).data.sessions : '?'}`,
    );

    console.log(`\n# ${CHAT_MESSAGES} chat messages of 1 MB, then of 31 KiB, over two channels`);
    const chatters = await Promise.all(
      ['2025550106', '2025550108'].map(async (phone) => {
        const auth = String((await signInAs(phone)).headers.authorization);
        const grant = json(
          await request(base, 'GET', '/auth/api/grant-chat-access', { authorization: auth }),
        ).data as { token: string; channel: string };
        // The part of the channel name after the dot serves as the sender's id, so support.108
        // gives 108.
        return { ...grant, uuid: grant.channel.split('.')[1] };
      }),
    );
    const publish = (i: number, bytes: number) => {
      // Even numbers go to the first channel and odd ones to the second, which splits the load
      // evenly.
      const c = chatters[i % 2];
      return request(
        base,
        'POST',
        `/chat/publish/${PUB}/${SUB}/0/${c.channel}/0?uuid=${c.uuid}&auth=${c.token}`,
        { 'content-type': 'application/json' },
        JSON.stringify({ message: 'm'.repeat(bytes), senderName: 'probe', isImage: false }),
      );
    };
    const chatBefore = rssOf(child.pid!);
    let chatPeak = chatBefore;
    // Memory is only seen at the instant of reading, so the peak is the highest sample and not a
    // true maximum. Sampling on each 20th message gives 50 readings per 1000 messages.
    const sample = () => {
      chatPeak = Math.max(chatPeak, rssOf(child.pid!));
    };
    t0 = performance.now();
    const big = await flood(CHAT_MESSAGES, 4, async (i) => {
      const res = await publish(i, 1_000_000);
      if (i % 20 === 0) sample();
      return res.status;
    });
    const kept = await flood(CHAT_MESSAGES, 4, async (i) => {
      const res = await publish(i, 31 * 1024);
      if (i % 20 === 0) sample();
      return res.status;
    });
    sample();
    // Asks for one channel only, so the size printed is what a single chat would have to load.
    const history = await request(
      base,
      'GET',
      `/chat/v3/history/sub-key/${SUB}/channel/${chatters[0].channel}?max=100&auth=${chatters[0].token}`,
    );
    const consolePage = opsKey
      ? await request(base, 'GET', '/ops/chat/channels', opsHeaders)
      : undefined;
    console.log(
      `1 MB messages: ${big}; 31 KiB messages: ${kept}; ${((performance.now() - t0) / 1000).toFixed(1)} s`,
    );
    console.log(
      `RSS before ${mb(chatBefore)}, peak ${mb(chatPeak)}, after ${mb(rssOf(child.pid!))}; ` +
        `history answer of max=100: ${kib(history.bytes)} (${Object.values((JSON.parse(history.body.toString()) as { channels: Record<string, unknown[]> }).channels)[0]?.length ?? 0} messages); ` +
        `console chat answer: ${consolePage ? kib(consolePage.bytes) : '?'}`,
    );

    console.log(`\n# ${OFFERS} console offers`);
    const washer = String((await signInAs('2025550106')).headers.authorization);
    const incoming = () =>
      request(base, 'GET', '/laundry/api/orders/incoming?limit=10', { authorization: washer });
    // The result is dropped on purpose: these 20 calls warm up the code path, so the figure taken
    // before the flood is not inflated by first-run costs.
    await timed(20, incoming);
    const listBefore = await timed(200, incoming);
    const offersBefore = rssOf(child.pid!);
    t0 = performance.now();
    const offers = await flood(OFFERS, 20, async () => {
      const res = await request(
        base,
        'POST',
        '/ops/orders/offer',
        { ...opsHeaders, 'content-type': 'application/json' },
        JSON.stringify({ washerId: 106 }),
      );
      return res.status;
    });
    const offerSeconds = (performance.now() - t0) / 1000;
    // Uses the same number of calls as before the flood, so the two medians show what a long order
    // list costs the washer's own screen.
    const listAfter = await timed(200, incoming);
    const counts = json(await request(base, 'GET', '/ops/state', opsHeaders)).data as {
      orders: unknown[];
      notifications: unknown[];
    };
    console.log(
      `${offers} in ${offerSeconds.toFixed(1)} s; orders kept ${counts.orders.length}, notifications kept ${counts.notifications.length}; ` +
        `RSS ${mb(offersBefore)} → ${mb(rssOf(child.pid!))}; incoming list median ${listBefore.toFixed(2)} ms before, ${listAfter.toFixed(2)} ms after`,
    );

    console.log(`\n# ${STREAMS} push streams while washer 106's own stream is open`);
    // Each stream holds its socket for as long as it is open, so any lower limit would leave the
    // remaining streams waiting for one that never comes free.
    const streamAgent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
    const relayToken = async () =>
      String(json(await request(base, 'POST', '/push/api/token')).data.token);
    const own = await relayToken();
    await request(
      base,
      'POST',
      '/notification/api/add-device',
      { authorization: washer, 'content-type': 'application/json' },
      JSON.stringify({ deviceId: own, deviceType: 'web' }),
    );
    // Opened before the crowd, which makes it the oldest stream and a likely one to go if streams
    // are dropped by age.
    const mine = await eventStream(base, own, streamAgent);
    const others: Awaited<ReturnType<typeof eventStream>>[] = [];
    const opened = await flood(STREAMS, 50, async () => {
      // Each stream gets a relay token of its own, so the crowd looks like many separate browsers
      // and not one that reconnects.
      const s = await eventStream(base, await relayToken(), streamAgent);
      others.push(s);
      return s.status;
    });
    // Gives the ends of dropped streams time to reach the probe before they are counted. The
    // second pause below does the same for the push.
    await new Promise((r) => setTimeout(r, 500));
    const pushed = json(
      await request(
        base,
        'POST',
        '/ops/notifications/send',
        { ...opsHeaders, 'content-type': 'application/json' },
        JSON.stringify({ washerId: 106, title: 'Still here', body: 'probe' }),
      ),
    ).data.delivered;
    await new Promise((r) => setTimeout(r, 500));
    console.log(
      `streams opened: ${opened}; ended by the relay: ${others.filter((o) => o.ended()).length}, still open: ${others.filter((o) => !o.ended()).length}; ` +
        `push to washer 106 delivered to ${String(pushed)} stream(s); its own stream open: ${!mine.ended()}, pushes it received: ${mine.pushes}`,
    );
    // Closes the streams that are still open; destroying one that has already ended does no harm.
    [mine, ...others].forEach((o) => o.close());
    streamAgent.destroy();

    console.log(`\n# ${UPLOADS} uploads of ${mb(UPLOAD_BYTES)}`);
    const verified = await request(
      base,
      'POST',
      '/auth/api/public/verify-otp',
      { 'content-type': 'application/json' },
      JSON.stringify({ phone: '2025550106', otp: '1234', userRole: 4 }),
    );
    const token = String(verified.headers.authorization);
    // Built once and sent every time, so the probe spends its time on uploading and not on filling
    // buffers.
    const form = multipartBody(UPLOAD_BYTES);
    const before = rssOf(child.pid!);
    const statuses = new Map<number, number>();
    let peak = before;
    // The uploads run one at a time, so growth in memory comes from what is kept and not from many
    // bodies in flight.
    for (let i = 0; i < UPLOADS; i += 1) {
      const res = await request(
        base,
        'POST',
        '/support/api/file-upload',
        { 'content-type': form.type, authorization: token },
        form.payload,
      );
      statuses.set(res.status, (statuses.get(res.status) ?? 0) + 1);
      if (i % 10 === 0) peak = Math.max(peak, rssOf(child.pid!));
      if ((i + 1) % 50 === 0) {
        // The stand-in's own figure, where it has one, beside the kernel's.
        const own = opsKey ? await request(base, 'GET', '/ops/memory', opsHeaders) : undefined;
        // The route's own figure is used only on a 200. Without it the line shows the kernel's
        // number alone.
        const rss = own?.status === 200 ? JSON.parse(own.body.toString()).data.rss : undefined;
        console.log(
          `after ${String(i + 1).padStart(3)}: RSS ${mb(rssOf(child.pid!))}${rss ? ` (process.memoryUsage ${mb(rss)})` : ''}`,
        );
      }
    }
    const after = rssOf(child.pid!);
    // Samples are taken on each tenth upload, so the closing figure could be higher than all of
    // them and has to be included.
    peak = Math.max(peak, after);
    console.log(
      `RSS before ${mb(before)}, after ${mb(after)}, peak ${mb(peak)}; answers ${[...statuses].map(([s, n]) => `${n}×${s}`).join(', ')}`,
    );

    console.log('\n# Web bundle');
    const html = (await request(base, 'GET', '/')).body.toString();
    // The script's name is taken from the page, so the probe fetches whichever bundle the current
    // build refers to. Without one, the sections after this have nothing to load and the run
    // stops.
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
    if (!script) throw new Error('No bundle named in index.html');
    for (const encoding of ['identity', 'gzip', 'br']) {
      // The answer is not decompressed, so the three sizes can be compared directly as what a
      // browser would download.
      const res = await request(base, 'GET', script, { 'accept-encoding': encoding });
      console.log(
        `${encoding.padEnd(8)} ${res.status} ${kib(res.bytes).padStart(11)}  content-encoding ${String(res.headers['content-encoding'] ?? '(none)')}, cache-control ${String(res.headers['cache-control'] ?? '(none)')}`,
      );
    }
    const favicon = await request(base, 'GET', '/favicon.ico');
    console.log(`/favicon.ico: ${favicon.status} ${String(favicon.headers['content-type'])}`);

    console.log(`\n# Load: ${LOAD_CLIENTS} clients fetching the bundle for ${LOAD_SECONDS} s`);
    // The socket limit equals the number of clients, so each has a connection to reuse and none
    // waits for another.
    const agent = new http.Agent({ keepAlive: true, maxSockets: LOAD_CLIENTS });
    const times: number[] = [];
    const until = Date.now() + LOAD_SECONDS * 1000;
    const fetchOne = () =>
      new Promise<void>((resolve, reject) => {
        const t0 = performance.now();
        http
          .get(
            `${base}${script}`,
            { agent, headers: { 'accept-encoding': 'gzip, deflate, br' } },
            (res) => {
              // The body has to be consumed for end to fire, so each time covers the full download
              // and not only the first bytes.
              res.on('data', () => undefined);
              res.on('end', () => {
                times.push(performance.now() - t0);
                resolve();
              });
            },
          )
          .on('error', reject);
      });
    await Promise.all(
      Array.from({ length: LOAD_CLIENTS }, async () => {
        // A fetch that began before the deadline is allowed to finish and is counted.
        while (Date.now() < until) await fetchOne();
      }),
    );
    agent.destroy();
    times.sort((a, b) => a - b);
    // Needs the times sorted, as done just above. With 1000 of them, 0.99 picks index 990; the
    // clamp keeps a share of 1 from reading past the last one.
    const p = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
    console.log(
      `${(times.length / LOAD_SECONDS).toFixed(0)} requests/s, p50 ${p(0.5).toFixed(0)} ms, p99 ${p(0.99).toFixed(0)} ms`,
    );

    console.log('\n# Floods per store from one address, then the next caller');
    // From here on the sections reset the state themselves, so the figures above had to be taken
    // first.
    printTable(['store', 'flood', 'answers', 'next caller', 'kept'], await storeFloods(standIn));

    console.log('\n# What a deleted account leaves');
    (await deletionTraces(standIn)).forEach((line) => console.log(line));

    console.log('\n# A bad JSON body on a kept-alive connection');
    console.log(await badJsonKeepAlive(base));

    console.log('\n# Restart with an open page');
    const restart = await restartWithOpenPage(standIn);
    // Handed over before the lines are printed, so that the clean-up below acts on the running
    // process.
    standIn = restart.standIn;
    restart.lines.forEach((line) => console.log(line));
  } finally {
    // The process is stopped first, so that nothing is still using the data folder when it is
    // removed. Both steps run even if a section failed.
    await stop(standIn);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: Error) => {
  // Only the message is printed, without a stack trace. The exit code of 1 tells a calling script
  // that the run did not complete.
  console.error(err.message);
  process.exit(1);
});
