/*
 * Runs the real `callApi` and the real store against a fake fetch, fake storage and fake toasts,
 * and pins down what a caller gets back for each kind of request. An answer ends as a response, an
 * error summary or undefined; a missing answer ends as a summary with an empty status or as a
 * `NoAnswerError`. Sign-out is observed in three places: the store, the stored token and the
 * landing callback. The later groups check the deadlines, which session a 401 belongs to, and the
 * address, headers and body that go out.
 */
import { fakeCrashLog, fakeStorage, fakeToast } from '../testing/platformFakes';
import { store } from '../store';
import { SIGN_IN } from '../store/actionTypes';
import { AppStrings } from '../theme/strings';
import { installFakeFetch, settle } from '../testing/fakeFetch';
import type { FakeAnswer } from '../testing/fakeFetch';

import { NoAnswerError, UNSENDABLE_SEGMENT, callApi, callTypes } from './callApi';
import { ANSWER_DEADLINE_MS, UPLOAD_DEADLINE_MS } from './deadline';
import type { CallType } from './callApi';
import { whenSignedOut } from './clearSession';

const showLanding = jest.fn();
// Registered once for the whole run; `mockClear` before each test resets the call count but keeps
// this registration working.
whenSignedOut(showLanding);

const address = 'https://api.test/auth/api/profile';

/**
 * The token equals the `Authorization` value the tests send, so a 401 counts against the current
 * session. The text 'kept' is a marker: it turns to '' when the store is reset.
 */
function signedIn() {
  fakeStorage.secure.set('auth-token', 'secret-token');
  store.dispatch({ type: SIGN_IN, signInResult: 'kept' });
}

beforeEach(() => {
  showLanding.mockClear();
});

describe('callApi results, toasts and sign-out', () => {
  const message = 'Server says no';
  // In order: kind, status, the body's error code, the expected form of the result, the toast
  // texts in order, and whether the session ends.
  type Row = [
    CallType,
    number,
    string | undefined,
    'response' | 'summary' | 'nothing',
    string[],
    boolean,
  ];
  // The kinds differ on purpose. A 401 with WRONG_OTP keeps the session for GET and POST but ends
  // it for PUT, and an UPLOAD 401 never ends it. Only POST shows toasts, and three of its 400
  // codes show two and return undefined instead of a summary.
  const cases: Row[] = [
    ['GET', 200, undefined, 'response', [], false],
    ['GET', 404, undefined, 'summary', [], false],
    ['GET', 401, 'TOKEN_EXPIRED', 'nothing', [], true],
    ['GET', 401, 'WRONG_OTP', 'summary', [], false],
    ['POST', 201, undefined, 'response', [], false],
    ['POST', 409, 'USER_EXISTS', 'summary', [message], false],
    ['POST', 400, 'INVALID_PICKUP_DROP_OFF_GAP', 'nothing', [message, message], false],
    ['POST', 400, 'INVALID_TEST_ORDER_DATE', 'nothing', [message, message], false],
    [
      'POST',
      400,
      'ORDER_DETAILS_NOT_VERIFIED',
      'nothing',
      [message, AppStrings.TEST_ORDER_CANNOT_BE_CREATED],
      false,
    ],
    ['POST', 401, undefined, 'nothing', [message], true],
    ['POST', 401, 'WRONG_OTP', 'summary', [message], false],
    ['PUT', 200, undefined, 'response', [], false],
    ['PUT', 401, 'WRONG_OTP', 'nothing', [], true],
    ['PUT', 410, 'EXPIRED', 'summary', [], false],
    ['DELETE', 401, undefined, 'nothing', [], true],
    ['DELETE', 409, undefined, 'summary', [], false],
    ['PATCH', 401, undefined, 'nothing', [], true],
    ['PATCH', 422, undefined, 'summary', [], false],
    ['UPLOAD', 200, undefined, 'response', [], false],
    ['UPLOAD', 401, undefined, 'summary', [], false],
    ['UPLOAD', 413, undefined, 'summary', [], false],
  ];

  it.each(cases)(
    '%s answered %i (code %s) gives %s',
    async (kind, status, code, expected, toasts, signsOut) => {
      signedIn();
      // Rows without a code leave the key out of the body altogether, rather than sending it as
      // undefined.
      const body = { data: { id: 7 }, message, ...(code ? { code } : {}) };
      installFakeFetch(() => ({ status, body, headers: { 'X-Trace': 'abc' } }));

      // One parameter record serves all kinds: UPLOAD takes it as the file, while GET and the
      // writes treat it as plain fields.
      const result = await callApi(
        kind,
        { uri: 'file:///a.png', type: 'image/png', name: 'a.png' },
        address,
        { Authorization: 'secret-token' },
      );

      if (expected === 'response') {
        // The header was answered as `X-Trace`; results carry header names in lower case, which
        // `headerOf` relies on when it looks one up.
        expect(result).toEqual({ status, data: body, headers: { 'x-trace': 'abc' } });
      } else if (expected === 'summary') {
        // A summary keeps only status and message, so the error code and the payload do not reach
        // the caller.
        expect(result).toEqual({ status, message });
      } else {
        expect(result).toBeUndefined();
      }
      expect(fakeToast.shown).toEqual(toasts.map((text) => ({ text, duration: 'LONG' })));
      // The store is already empty when the caller gets its result.
      expect(store.getState().login.signInResult).toBe(signsOut ? '' : 'kept');
      // Removing the token and opening the landing screen may finish after `callApi` has returned,
      // so both are checked only once pending work has run.
      await settle();
      expect(fakeStorage.secure.has('auth-token')).toBe(!signsOut);
      expect(showLanding).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    },
  );

  // A body that is plain text has no message field, so the toast falls back to the general text
  // and the summary still gets some string.
  it('shows a readable text when a failed POST carries no message', async () => {
    installFakeFetch(() => ({ status: 500, body: 'Internal Server Error' }));
    const result = await callApi(callTypes.post, {}, address, {});
    expect(result).toEqual({ status: 500, message: expect.any(String) });
    expect(fakeToast.shown).toEqual([{ text: AppStrings.SOMETHING_WRONG_TEXT, duration: 'LONG' }]);
  });

  // `data` is null here, not absent: the result still counts as a response, and `kept` can tell it
  // from an error summary.
  it('gives a null body for an empty or non-JSON success body', async () => {
    installFakeFetch(() => ({ status: 204 }));
    await expect(callApi(callTypes.put, {}, address, {})).resolves.toEqual({
      status: 204,
      data: null,
      headers: {},
    });
  });

  it('accepts statuses only in the 2xx range as success', async () => {
    installFakeFetch(() => ({ status: 302, body: { message: 'moved' } }));
    await expect(callApi(callTypes.get, {}, address, {})).resolves.toEqual({
      status: 302,
      message: 'moved',
    });
  });
});

describe('callApi without any answer', () => {
  // GET and UPLOAD resolve with a summary whose status is '', the form `isUnanswered` recognises.
  // The four writes reject, so a creator's `run` takes its catch branch and stores nothing.
  it.each<[CallType, 'summary' | 'throws']>([
    ['GET', 'summary'],
    ['UPLOAD', 'summary'],
    ['POST', 'throws'],
    ['PUT', 'throws'],
    ['DELETE', 'throws'],
    ['PATCH', 'throws'],
  ])('%s %s', async (kind, expected) => {
    installFakeFetch(() => 'no-answer');
    const call = callApi(kind, {}, address, {});
    if (expected === 'summary') {
      await expect(call).resolves.toEqual({ status: '', message: expect.any(String) });
    } else {
      await expect(call).rejects.toBeInstanceOf(NoAnswerError);
    }
    // `callApi` itself stays silent here; the toast for a late write is shown by `run` in
    // `request.ts`.
    expect(fakeToast.shown).toEqual([]);
    expect(showLanding).not.toHaveBeenCalled();
  });
});

describe('callApi past its deadline', () => {
  // Only the timers are faked. The immediates, ticks and microtasks stay real so that promise
  // chains can move on while the clock is advanced by hand.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  it.each<[CallType, number, 'summary' | 'throws']>([
    ['GET', ANSWER_DEADLINE_MS, 'summary'],
    ['UPLOAD', UPLOAD_DEADLINE_MS, 'summary'],
    ['POST', ANSWER_DEADLINE_MS, 'throws'],
    ['PUT', ANSWER_DEADLINE_MS, 'throws'],
    ['DELETE', ANSWER_DEADLINE_MS, 'throws'],
    ['PATCH', ANSWER_DEADLINE_MS, 'throws'],
  ])('%s ends as unanswered after %i ms and aborts its request', async (kind, ms, expected) => {
    const { fetchMock } = installFakeFetch(() => 'never');
    let ended: 'pending' | 'resolved' | 'rejected' = 'pending';
    const call = callApi(kind, {}, address, {});
    // Both handlers are attached before the clock moves. They record how the call ended, and they
    // also keep a rejection during the advance from being reported as unhandled.
    call.then(
      () => (ended = 'resolved'),
      () => (ended = 'rejected'),
    );
    // Stopping one millisecond short and then adding one proves the exact limit: the call is still
    // pending at `ms - 1` and has ended at `ms`.
    await jest.advanceTimersByTimeAsync(ms - 1);
    expect(ended).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    if (expected === 'summary') {
      await expect(call).resolves.toEqual({ status: '', message: expect.any(String) });
    } else {
      // `late` marks an answer that missed the deadline; `run` shows its toast only for errors
      // with this mark.
      await expect(call).rejects.toMatchObject({ name: 'NoAnswerError', late: true });
    }
    // Ending the call is not enough: the signal given to fetch must be aborted too, or the
    // abandoned request would keep running.
    const { signal } = fetchMock.mock.calls[0][1] as RequestInit;
    expect(signal?.aborted).toBe(true);
  });

  it('counts a body that never ends as no answer', async () => {
    // The status arrives at once but `text()` never settles, so this passes only if the deadline
    // also covers reading the body.
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: () => new Promise<string>(() => undefined),
      headers: { forEach: () => undefined },
    })) as unknown as typeof fetch;
    const call = callApi('GET', {}, address, {});
    await jest.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS);
    await expect(call).resolves.toMatchObject({ status: '' });
  });
});

describe('a 401 and the session it was sent for', () => {
  // Columns are the label, the token sent, the token stored when the answer comes, and whether the
  // session ends. It ends only when sent and stored agree, and having no token on both sides
  // counts as agreeing.
  it.each<[string, string | undefined, string | null, boolean]>([
    ['the stored token', 'secret-token', 'secret-token', true],
    ['an older token, after a new sign-in', 'old-token', 'secret-token', false],
    ['no token, after a sign-in', undefined, 'secret-token', false],
    ['an older token, after a sign-out', 'old-token', null, false],
    ['no token, signed out', undefined, null, true],
  ])('sent with %s: signs out %s', async (_label, sent, stored, signsOut) => {
    // The marker is set in the signed-out rows as well, so that a store reset can be seen in each
    // row.
    store.dispatch({ type: SIGN_IN, signInResult: 'kept' });
    if (stored) fakeStorage.secure.set('auth-token', stored);
    installFakeFetch(() => ({ status: 401, body: { message: 'expired' } }));

    const result = await callApi(
      callTypes.delete,
      {},
      address,
      sent ? { Authorization: sent } : {},
    );
    await settle();

    // A 401 for another session is reported as an ordinary failure with its message, while one
    // that signs out gives undefined.
    expect(result).toEqual(signsOut ? undefined : { status: 401, message: 'expired' });
    expect(store.getState().login.signInResult).toBe(signsOut ? '' : 'kept');
    // A null in the table means nothing was stored, which the fake storage reads back as
    // undefined.
    expect(fakeStorage.secure.get('auth-token')).toBe(signsOut ? undefined : (stored ?? undefined));
    expect(showLanding).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  it('keeps a sign-in that happened while the old request was on its way', async () => {
    fakeStorage.secure.set('auth-token', 'old-token');
    // The new sign-in happens inside the fake's answer, after the request left with 'old-token'. A
    // comparison made at sending time would match and wipe the new session, so the stored token
    // has to be read when the 401 arrives.
    installFakeFetch(() => {
      // the washer signs in again before the old request is answered
      fakeStorage.secure.set('auth-token', 'new-token');
      store.dispatch({ type: SIGN_IN, signInResult: 'new session' });
      return { status: 401, body: { message: 'expired' } };
    });
    await callApi(callTypes.get, {}, address, { Authorization: 'old-token' });
    await settle();
    expect(fakeStorage.secure.get('auth-token')).toBe('new-token');
    expect(store.getState().login.signInResult).toBe('new session');
    expect(showLanding).not.toHaveBeenCalled();
  });
});

describe('path ids that would collapse the path', () => {
  it.each<[CallType, 'summary' | 'throws']>([
    ['GET', 'summary'],
    ['DELETE', 'throws'],
    ['PUT', 'throws'],
  ])('%s is not sent and fails as without an answer', async (kind, expected) => {
    // The fake would answer 200, so the failure can come only from `callApi` refusing the address;
    // the empty request list at the end confirms that nothing was sent.
    const { requests } = installFakeFetch(() => ({ status: 200, body: {} }));
    const call = callApi(
      kind,
      {},
      `https://api.test/auth/api/washer-availability/${UNSENDABLE_SEGMENT}`,
      {},
    );
    if (expected === 'summary') {
      await expect(call).resolves.toEqual({ status: '', message: expect.any(String) });
    } else {
      await expect(call).rejects.toBeInstanceOf(NoAnswerError);
    }
    expect(requests).toHaveLength(0);
  });
});

describe('callApi requests', () => {
  const ok: FakeAnswer = { status: 200, body: {} };

  // A missing, empty or blank version becomes 1.0.0, and a given one is kept whatever the letter
  // case of its header name.
  it.each<[string, Record<string, string> | undefined, string]>([
    ['no header set', undefined, '1.0.0'],
    ['no accept-version', { Authorization: 't' }, '1.0.0'],
    ['an empty accept-version', { 'accept-version': '' }, '1.0.0'],
    ['a blank accept-version', { 'accept-version': '  ' }, '1.0.0'],
    ['accept-version 1.0.2', { 'accept-version': '1.0.2' }, '1.0.2'],
    ['Accept-Version in other letters', { 'Accept-Version': '1.0.1' }, '1.0.1'],
  ])('sends accept-version for %s', async (_label, headers, version) => {
    const { requests } = installFakeFetch(() => ok);
    await callApi(callTypes.get, {}, address, headers);
    const sent = requests[0].headers;
    // Names are compared without regard to case, so a leftover `Accept-Version` beside the
    // lower-case header would show up as a second entry and fail.
    expect(Object.keys(sent).filter((name) => name.toLowerCase() === 'accept-version')).toEqual([
      'accept-version',
    ]);
    expect(sent['accept-version']).toBe(version);
  });

  // The default version must go into a copy, since a screen may use the same header record for
  // several calls.
  it('keeps the caller headers and leaves the caller record untouched', async () => {
    const { requests } = installFakeFetch(() => ok);
    const headers = { Authorization: 'abc', 'accept-version': '' };
    await callApi(callTypes.get, {}, address, headers);
    expect(requests[0].headers).toEqual({ Authorization: 'abc', 'accept-version': '1.0.0' });
    expect(headers).toEqual({ Authorization: 'abc', 'accept-version': '' });
  });

  // The query joins with "?" unless the address already holds one, then with "&". An address
  // ending in "?" therefore gives `?&zipCode=10001`. Values are percent-encoded, so 'x y&z'
  // becomes `x%20y%26z`; undefined fields are dropped, and no fields add nothing.
  it.each<[string, string, Record<string, unknown>, string]>([
    [
      'a plain address',
      'https://api.test/x',
      { a: 1, b: 'x y&z' },
      'https://api.test/x?a=1&b=x%20y%26z',
    ],
    [
      'an address ending with "?"',
      'https://api.test/area?',
      { zipCode: '10001' },
      'https://api.test/area?&zipCode=10001',
    ],
    [
      'an address with a query',
      'https://api.test/w?otp=12',
      { extra: true },
      'https://api.test/w?otp=12&extra=true',
    ],
    ['no fields', 'https://api.test/x', {}, 'https://api.test/x'],
    ['an undefined field', 'https://api.test/x', { a: undefined, b: 2 }, 'https://api.test/x?b=2'],
  ])('GET on %s', async (_label, target, query, url) => {
    const { requests } = installFakeFetch(() => ok);
    await callApi(callTypes.get, query, target, {});
    expect(requests[0]).toMatchObject({ url, method: 'GET', body: undefined });
  });

  it('sends POST and PUT parameters as a JSON body, PATCH as { data }', async () => {
    const { requests } = installFakeFetch(() => ok);
    await callApi(callTypes.post, { phone: '5550100' }, address, {});
    await callApi(callTypes.put, { readMark: true }, address, {});
    // PATCH takes its body from the fifth argument and wraps it in `data`; the second argument,
    // used by the other writes, is left out entirely.
    await callApi(callTypes.patch, { ignored: 1 }, address, {}, { city: 'Austin' });
    expect(requests.map(({ method, body, url }) => ({ method, body, url }))).toEqual([
      { method: 'POST', body: { phone: '5550100' }, url: address },
      { method: 'PUT', body: { readMark: true }, url: address },
      { method: 'PATCH', body: { data: { city: 'Austin' } }, url: address },
    ]);
    requests.forEach((request) => expect(request.headers['Content-Type']).toBe('application/json'));
  });

  it('sends DELETE without body or parameters', async () => {
    const { requests } = installFakeFetch(() => ok);
    // The `id` given here must appear neither in the address nor in a body: what to delete has to
    // be in the path already.
    await callApi(callTypes.delete, { id: 3 }, address, {});
    expect(requests[0]).toMatchObject({ url: address, method: 'DELETE', body: undefined });
  });

  describe('uploads', () => {
    const realFormData = global.FormData;
    // Stands in for FormData and records the three arguments of each `append`, so a test can see
    // the part's name, value and file name. The real class is put back after each test.
    class RecordingForm {
      parts: [string, unknown, string | undefined][] = [];
      append(name: string, value: unknown, fileName?: string) {
        this.parts.push([name, value, fileName]);
      }
    }
    beforeEach(() => {
      global.FormData = RecordingForm as unknown as typeof FormData;
    });
    afterEach(() => {
      global.FormData = realFormData;
    });

    it('posts one "file" part and lets the transport write the multipart type', async () => {
      const { requests } = installFakeFetch(() => ok);
      const file = { uri: 'file:///photo.jpg', type: 'image/jpeg', name: 'photo.jpg' };
      // The caller's `Content-Type` must be dropped, because a multipart type needs the boundary
      // that the transport picks when it writes the body.
      await callApi(callTypes.upload, file, address, {
        'Content-Type': 'multipart/form-data',
        Authorization: 'tok',
      });
      expect(requests[0].method).toBe('POST');
      expect(requests[0].headers).toEqual({ Authorization: 'tok', 'accept-version': '1.0.0' });
      expect((requests[0].body as RecordingForm).parts).toEqual([['file', file, undefined]]);
    });

    it('reads a browser-picked file into its bytes first', async () => {
      const { requests } = installFakeFetch((request) =>
        request.url.startsWith('data:') ? { status: 200, body: 'bytes' } : ok,
      );
      const file = { uri: 'data:image/png;base64,AAAA', type: 'image/png', name: 'p.png' };
      const blob = new Blob(['bytes']);
      // The first fetch call reads the data address and gets the blob from this one-time answer.
      // It bypasses the recording fake, so `requests[0]` is the upload itself.
      (global.fetch as jest.Mock).mockImplementationOnce(async () => ({ blob: async () => blob }));
      await callApi(callTypes.upload, file, address, {});
      const parts = (requests[0].body as RecordingForm).parts;
      // The name goes along as the third argument because a Blob has none of its own.
      expect(parts).toEqual([['file', blob, 'p.png']]);
    });
  });

  it('never writes the token to the crash log while signing out', async () => {
    signedIn();
    installFakeFetch(() => ({ status: 401, body: { message: 'expired' } }));
    // The failing removal forces sign-out to write to the crash log. Without at least one line
    // there, the check that the token is absent would prove nothing.
    fakeStorage.failNext('removeItem');
    await callApi(callTypes.get, {}, address, { Authorization: 'secret-token' });
    await settle();
    expect(fakeCrashLog.lines.length).toBeGreaterThan(0);
    expect(fakeCrashLog.lines.join('\n')).not.toContain('secret-token');
  });
});
