// A stand-in for `fetch` in tests: records every request and answers from a handler.

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** Parsed JSON for JSON bodies, the FormData itself for uploads, undefined without a body. */
  body: unknown;
}

export interface FakeAnswer {
  status: number;
  /** A record is sent as JSON; a text is sent as it is. */
  body?: unknown;
  headers?: Record<string, string>;
}

/**
 * 'no-answer' makes the transport fail, as it does without a connection; 'never' leaves the
 * request hanging, as a server that took it and went quiet does.
 */
export type FakeHandler = (request: SentRequest) => FakeAnswer | 'no-answer' | 'never';

function fakeResponse({ status, body, headers = {} }: FakeAnswer) {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    headers: {
      forEach(visit: (value: string, name: string) => void) {
        Object.entries(headers).forEach(([name, value]) => visit(value, name));
      },
    },
  };
}

function parsedBody(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

export function installFakeFetch(handler: FakeHandler) {
  const requests: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: SentRequest = {
      url,
      method: init.method ?? 'GET',
      headers: { ...((init.headers as Record<string, string>) ?? {}) },
      body: parsedBody(init.body),
    };
    requests.push(request);
    const answer = handler(request);
    if (answer === 'no-answer') throw new TypeError('Network request failed');
    if (answer === 'never') return new Promise<never>(() => undefined);
    return fakeResponse(answer);
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetchMock };
}

/** Lets every pending promise chain run to its end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
