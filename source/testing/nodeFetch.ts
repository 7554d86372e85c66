// A `fetch` for tests that talk to a real HTTP server. Under the Expo jest preset the global
// `fetch` is a stub, while `Response`, `Headers` and `FormData` are Node's own, so the request
// goes out through node:http and the answer comes back as a genuine Response.
import http from 'node:http';

export interface NodeFetchOptions {
  /** Maps the address the app asked for onto the one actually reached (a throw rejects). */
  rewrite?: (url: string) => string;
}

// A Response cannot carry a body with these statuses.
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function addressOf(input: RequestInfo | URL): string {
  if (typeof input === 'string') return input;
  if (input instanceof URL) return input.href;
  return input.url;
}

/** The bytes and default content type a browser would send for this body. */
async function encodeBody(
  body: BodyInit | null | undefined,
): Promise<{ bytes: Buffer; type: string | null } | null> {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string') {
    return { bytes: Buffer.from(body, 'utf8'), type: 'text/plain;charset=UTF-8' };
  }
  // Response serialises FormData (with its boundary), Blob, URLSearchParams and byte arrays.
  const wrapped = new Response(body);
  return {
    bytes: Buffer.from(await wrapped.arrayBuffer()),
    type: wrapped.headers.get('content-type'),
  };
}

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

export function createNodeFetch(options: NodeFetchOptions = {}): typeof fetch {
  return async (input, init = {}) => {
    const url = new URL(options.rewrite ? options.rewrite(addressOf(input)) : addressOf(input));
    if (url.protocol !== 'http:') throw new TypeError(`nodeFetch speaks plain http only: ${url}`);
    // A Request given whole (the chat SDK's way) carries its own method, headers and body.
    const given = input instanceof Request ? input : null;
    const method = (init.method ?? given?.method ?? 'GET').toUpperCase();
    const headers = new Headers(init.headers ?? given?.headers);
    const givenBody =
      given && method !== 'GET' && method !== 'HEAD' ? await given.arrayBuffer() : null;
    const body = await encodeBody(init.body ?? givenBody);
    if (body) {
      if (body.type && !headers.has('content-type')) headers.set('content-type', body.type);
      headers.set('content-length', String(body.bytes.length));
    }
    const signal = init.signal ?? undefined;
    if (signal?.aborted) throw abortError();

    return new Promise<Response>((resolve, reject) => {
      const request = http.request(
        url,
        // No shared agent: every connection closes with its answer, so none outlives a test.
        { method, headers: Object.fromEntries(headers.entries()), agent: false },
        (answer) => {
          const chunks: Buffer[] = [];
          answer.on('data', (chunk: Buffer) => chunks.push(chunk));
          answer.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
          answer.on('end', () => {
            const status = answer.statusCode ?? 0;
            const received = new Headers();
            for (const [name, value] of Object.entries(answer.headers)) {
              if (value === undefined) continue;
              for (const one of Array.isArray(value) ? value : [value]) received.append(name, one);
            }
            resolve(
              new Response(NULL_BODY_STATUSES.has(status) ? null : Buffer.concat(chunks), {
                status,
                statusText: answer.statusMessage ?? '',
                headers: received,
              }),
            );
          });
        },
      );
      request.on('error', (error) => reject(new TypeError('fetch failed', { cause: error })));
      signal?.addEventListener('abort', () => {
        request.destroy();
        reject(abortError());
      });
      request.end(body?.bytes);
    });
  };
}
