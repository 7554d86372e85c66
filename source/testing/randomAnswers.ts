// Random server answers for the property tests: every status, every JSON shape, envelopes with
// missing, extra and wrongly typed fields, bodies that are no JSON at all, and no answer.
import fc from 'fast-check';

export type RandomAnswer =
  | { kind: 'no-answer' }
  | { kind: 'unreadable'; status: number }
  | { kind: 'answer'; status: number; body: string; headers: Record<string, string> };

const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 400, 401, 403, 404, 409, 410, 413, 422, 500, 502, 503),
  fc.integer({ min: 100, max: 599 }),
);

const anyJson = fc.jsonValue({ maxDepth: 3 });

/** The response envelope with each field left out, of the wrong type, or as expected. */
const envelope = fc.record(
  {
    data: fc.oneof(
      anyJson,
      fc.array(fc.dictionary(fc.string(), anyJson, { noNullPrototype: true }), { maxLength: 4 }),
    ),
    message: fc.oneof(fc.string(), anyJson),
    code: fc.oneof(
      fc.constantFrom('WRONG_OTP', 'UNAUTHORIZED', 'INVALID_TEST_ORDER_DATE', 'NOT_FOUND'),
      anyJson,
    ),
    status: fc.oneof(status, fc.string()),
    extra: anyJson,
  },
  { requiredKeys: [] },
);

const body = fc.oneof(
  envelope.map((value) => JSON.stringify(value)),
  anyJson.map((value) => JSON.stringify(value)),
  fc.constantFrom('', 'null', '<html>Bad gateway</html>', '{"data":', 'undefined'),
  fc.string(),
);

const headers = fc.oneof(
  fc.constant({}),
  fc.record(
    { authorization: fc.oneof(fc.string(), fc.constant('Bearer token')), 'x-extra': fc.string() },
    { requiredKeys: [] },
  ),
);

export const randomAnswer: fc.Arbitrary<RandomAnswer> = fc.oneof(
  { weight: 1, arbitrary: fc.constant({ kind: 'no-answer' as const }) },
  { weight: 1, arbitrary: status.map((s) => ({ kind: 'unreadable' as const, status: s })) },
  {
    weight: 8,
    arbitrary: fc.record({ kind: fc.constant('answer' as const), status, body, headers }),
  },
);

/**
 * A value as the store may hold it for a resource: the resource's own fields, each missing or of
 * any type, alone, in a list, in a page or in a whole result; or anything else at all.
 */
export function randomStoredValue(fields: readonly string[]): fc.Arbitrary<unknown> {
  const record = fc.record(Object.fromEntries(fields.map((field) => [field, anyJson])), {
    requiredKeys: [],
  });
  const nested = fc.oneof(record, fc.array(record, { maxLength: 3 }), anyJson);
  const withNested = fc.record(
    Object.fromEntries(fields.map((field) => [field, fc.oneof(anyJson, nested)])),
    { requiredKeys: [] },
  );
  const payload = fc.oneof(
    withNested,
    fc.array(withNested, { maxLength: 3 }),
    fc.record({
      list: fc.array(withNested),
      listResult: fc.array(withNested),
      totalCount: anyJson,
    }),
  );
  return fc.oneof(
    payload,
    fc.record({
      status,
      data: fc.record({ data: payload, message: anyJson }),
      headers: fc.constant({}),
    }),
    fc.record({ data: payload, message: anyJson }, { requiredKeys: [] }),
    anyJson,
    fc.constantFrom('', undefined, null),
  );
}

/** Installs a `fetch` that answers every request with whatever `next()` returns at the time. */
export function installRandomFetch(next: () => RandomAnswer) {
  const fetchMock = jest.fn(async () => {
    const answer = next();
    if (answer.kind === 'no-answer') throw new TypeError('Network request failed');
    const status = answer.status;
    const text =
      answer.kind === 'unreadable'
        ? () => Promise.reject(new TypeError('The body stream broke off'))
        : async () => answer.body;
    const sent = answer.kind === 'answer' ? answer.headers : {};
    return {
      status,
      ok: status >= 200 && status < 300,
      text,
      json: async () => JSON.parse(await text()),
      headers: {
        forEach(visit: (value: string, name: string) => void) {
          Object.entries(sent).forEach(([name, value]) => visit(value, name));
        },
        get: (name: string) => sent[name.toLowerCase()] ?? null,
      },
    };
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return fetchMock;
}

/**
 * Notes every promise that is rejected and never given a handler while installed. Jest runs
 * tests in a context whose rejections never reach `process.on('unhandledRejection')`, so the
 * global Promise that the app's (transpiled) async code builds on is swapped for one that keeps
 * count itself.
 */
export function trackUnhandledRejections() {
  const Original = global.Promise;
  const unhandled = new Map<Promise<unknown>, unknown>();
  const withHandler = new WeakSet<Promise<unknown>>();

  class Tracked<T> extends Original<T> {
    constructor(
      executor: (
        resolve: (value: T | PromiseLike<T>) => void,
        reject: (reason?: unknown) => void,
      ) => void,
    ) {
      let self: Tracked<T> | null = null;
      let settled = false;
      let early: { reason: unknown } | null = null;
      super((resolve, reject) =>
        executor(
          (value) => {
            settled = true;
            resolve(value);
          },
          (reason) => {
            if (!settled) {
              if (self && !withHandler.has(self)) unhandled.set(self, reason);
              else if (!self) early = { reason };
            }
            settled = true;
            reject(reason);
          },
        ),
      );
      self = this;
      if (early) unhandled.set(this, (early as { reason: unknown }).reason);
    }

    then<A = T, B = never>(
      onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
      onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
    ): Promise<A | B> {
      withHandler.add(this);
      unhandled.delete(this);
      return super.then(onFulfilled, onRejected);
    }
  }

  global.Promise = Tracked as unknown as PromiseConstructor;
  return {
    reasons: () => [...unhandled.values()],
    stop: () => {
      global.Promise = Original;
    },
  };
}

/** Lets every pending promise chain and immediate run to its end. */
export async function drain(): Promise<void> {
  for (let i = 0; i < 12; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}
