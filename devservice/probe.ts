// Probes a running stand-in the way a hostile page, a flood of uploads and a crowd of browsers
// would, and prints the figures: `npx tsx devservice/probe.ts` (needs a web build in dist/).
// The stand-in runs in a child process so its memory is measured apart from the probe's.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const FOREIGN = 'http://evil.example';
const UPLOADS = Number(process.env.PROBE_UPLOADS ?? 300);
const UPLOAD_BYTES = 1_900_000;
const LOAD_SECONDS = Number(process.env.PROBE_LOAD_SECONDS ?? 5);
const LOAD_CLIENTS = 20;

type Raw = { status: number; headers: http.IncomingHttpHeaders; bytes: number; body: Buffer };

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

function rssOf(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0);
  return kb * 1024;
}

const mb = (n: number) => `${(n / 1_048_576).toFixed(1)} MB`;
const kib = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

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

async function main() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devservice/index.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', STATIC_DIR: path.join(root, 'dist') },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const banner = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (c: Buffer) => {
      text += c.toString();
      if (/demo sign-in code/.test(text)) resolve(text);
    });
    child.on('exit', () => reject(new Error(`the stand-in stopped:\n${text}`)));
  });
  child.stdout.resume();
  const base = /(http:\/\/127\.0\.0\.1:\d+)/.exec(banner)![1];
  const opsKey = /[?&]key=([\w-]+)/.exec(banner)?.[1];
  const opsHeaders: Record<string, string> = opsKey ? { 'x-ops-key': opsKey } : {};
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

    console.log(`\n# ${UPLOADS} uploads of ${mb(UPLOAD_BYTES)}`);
    const verified = await request(
      base,
      'POST',
      '/auth/api/public/verify-otp',
      { 'content-type': 'application/json' },
      JSON.stringify({ phone: '2025550106', otp: '1234', userRole: 4 }),
    );
    const token = String(verified.headers.authorization);
    const form = multipartBody(UPLOAD_BYTES);
    const before = rssOf(child.pid!);
    const statuses = new Map<number, number>();
    let peak = before;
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
        const rss = own?.status === 200 ? JSON.parse(own.body.toString()).data.rss : undefined;
        console.log(
          `after ${String(i + 1).padStart(3)}: RSS ${mb(rssOf(child.pid!))}${rss ? ` (process.memoryUsage ${mb(rss)})` : ''}`,
        );
      }
    }
    const after = rssOf(child.pid!);
    peak = Math.max(peak, after);
    console.log(
      `RSS before ${mb(before)}, after ${mb(after)}, peak ${mb(peak)}; answers ${[...statuses].map(([s, n]) => `${n}×${s}`).join(', ')}`,
    );

    console.log('\n# Web bundle');
    const html = (await request(base, 'GET', '/')).body.toString();
    const script = /src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)?.[1];
    if (!script) throw new Error('No bundle named in index.html');
    for (const encoding of ['identity', 'gzip', 'br']) {
      const res = await request(base, 'GET', script, { 'accept-encoding': encoding });
      console.log(
        `${encoding.padEnd(8)} ${res.status} ${kib(res.bytes).padStart(11)}  content-encoding ${String(res.headers['content-encoding'] ?? '(none)')}, cache-control ${String(res.headers['cache-control'] ?? '(none)')}`,
      );
    }
    const favicon = await request(base, 'GET', '/favicon.ico');
    console.log(`/favicon.ico: ${favicon.status} ${String(favicon.headers['content-type'])}`);

    console.log(`\n# Load: ${LOAD_CLIENTS} clients fetching the bundle for ${LOAD_SECONDS} s`);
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
        while (Date.now() < until) await fetchOne();
      }),
    );
    agent.destroy();
    times.sort((a, b) => a - b);
    const p = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
    console.log(
      `${(times.length / LOAD_SECONDS).toFixed(0)} requests/s, p50 ${p(0.5).toFixed(0)} ms, p99 ${p(0.99).toFixed(0)} ms`,
    );
  } finally {
    child.kill();
  }
}

main().catch((err: Error) => {
  console.error(err.message);
  process.exit(1);
});
