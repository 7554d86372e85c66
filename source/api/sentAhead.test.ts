/*
 * Checks when an answer requested early may stand in for the one a screen asks for later, and when
 * the screen must send its own request. The tests put a token in the fake secure storage, install
 * a fake fetch, ask ahead, then dispatch the ordinary store action and count the requests. One
 * profile request means the early answer was taken; two mean that the later call went out itself.
 * The store and the early requests outlive a single test, so the early ones are forgotten before
 * each.
 */
import { store } from '../store';
import { dashboardSelectors } from '../store/selectors';
import { fakeStorage } from '../testing/platformFakes';
import { installFakeFetch, settle } from '../testing/fakeFetch';
import type { FakeAnswer, SentRequest } from '../testing/fakeFetch';

import { ProfileApi, TestOrderApi } from './actions/dashboardActions';
import { EarningHistoryApi } from './actions/earningActions';
import { askDashboardAhead, askProfileAhead } from './actions/profileAhead';
import { signedHeaders } from './actions/request';
import { ANSWER_DEADLINE_MS } from './deadline';
import { forgetAhead } from './sentAhead';

const PROFILE = '/auth/api/profile';

/**
 * A number is the failing status given to the first profile request; later ones still succeed.
 */
type Early = 'answered' | 'in flight' | 500 | 401 | 'no answer';

/**
 * What a start does: the profile asked for ahead as soon as the token is known, then the
 * dashboard's own call once its code has arrived. Answers name the washer whose token asked.
 */
async function start({
  early = 'answered' as Early,
  tokenAtDashboard = 'token-a',
  waitMs = 0,
} = {}) {
  // Has to be stored before asking ahead, which sends nothing without a token.
  fakeStorage.secure.set('auth-token', 'token-a');
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Reads `requests`, which is declared below; that works because it runs only once a fetch is
  // made. The count includes the request being answered, so 1 means the early one.
  const answerFor = (request: SentRequest): FakeAnswer | 'no-answer' => {
    const first = requests.filter((r) => r.url.endsWith(PROFILE)).length === 1;
    if (first && typeof early === 'number') return { status: early, body: { message: 'no' } };
    if (first && early === 'no answer') return 'no-answer';
    return {
      status: 200,
      body: { data: { washer: { firstName: request.headers.Authorization } } },
    };
  };
  const { requests, fetchMock } = installFakeFetch(answerFor);
  // Taken before the mock is replaced, or the wrapper would end up calling itself.
  const plain = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation(async (url, init) => {
    const answer = plain(url, init);
    if (early === 'in flight' && requests.length === 1) await gate;
    return answer;
  });

  // Must resolve without waiting for the answer: in the 'in flight' case the gate opens only
  // further down, so waiting here would hang.
  await askProfileAhead();
  // Moves the clock without firing timers. The 11,000 ms case is still below the 15,000 ms answer
  // deadline, so the answer is dropped for its age and not because its request timed out.
  if (waitMs > 0) jest.setSystemTime(Date.now() + waitMs);
  fakeStorage.secure.set('auth-token', tokenAtDashboard);
  // Not awaited yet, since with the early answer held back it cannot finish before `release`.
  const dashboard = store.dispatch(ProfileApi({}, await signedHeaders()));
  // The dashboard's call is then waiting on the early request, not on an answer already in.
  await settle();
  release();
  await dashboard;
  const profiles = requests.filter((r) => r.url.endsWith(PROFILE));
  const stored = dashboardSelectors.profileResult(store.getState()) as {
    washer?: { firstName?: string };
  } | null;
  return { requests, profiles, shownFor: stored?.washer?.firstName };
}

beforeEach(() => {
  forgetAhead();
  // Immediates, ticks and microtasks stay real so that promises can still settle while
  // `setTimeout` and the date stand still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the profile asked for ahead of the dashboard', () => {
  // Columns are the name, the options for `start`, the profile requests sent and the token whose
  // profile is shown. With `tokenAtDashboard: 'token-b'`, the early request is signed token-a and
  // the dashboard's token-b, so the answer does not fit: two requests, and token-b is shown.
  it.each<[string, Parameters<typeof start>[0], number, string]>([
    ['its answer is taken by the dashboard', { early: 'answered' }, 1, 'token-a'],
    ['an answer still in flight is waited for', { early: 'in flight' }, 1, 'token-a'],
    [
      'another washer signed in meanwhile asks for their own',
      { tokenAtDashboard: 'token-b' },
      2,
      'token-b',
    ],
    ['a failed early answer lets the dashboard ask again', { early: 500 }, 2, 'token-a'],
    ['a refused early answer lets the dashboard ask again', { early: 401 }, 2, 'token-a'],
    [
      'an early request without an answer lets the dashboard ask',
      { early: 'no answer' },
      2,
      'token-a',
    ],
    ['an answer not taken within seconds is dropped', { waitMs: 11_000 }, 2, 'token-a'],
  ])('%s', async (_name, options, sent, shownFor) => {
    const result = await start(options);
    expect(result.profiles).toHaveLength(sent);
    // Where only one request was sent, this is the early one, so it has to carry the same headers
    // as an ordinary call.
    expect(result.profiles.at(-1)?.headers).toEqual({
      Authorization: shownFor,
      'accept-version': '1.0.0',
    });
    expect(result.shownFor).toBe(shownFor);
  });

  it('keeps the session when only the early request was refused', async () => {
    await start({ early: 401 });
    expect(fakeStorage.secure.get('auth-token')).toBe('token-a');
  });

  it('is taken once: the next profile call sends its own request', async () => {
    const { requests } = await start();
    await store.dispatch(ProfileApi({}, await signedHeaders()));
    expect(requests.filter((r) => r.url.endsWith(PROFILE))).toHaveLength(2);
  });

  it('sends nothing without a stored token', async () => {
    const { requests } = installFakeFetch(() => ({ status: 200, body: {} }));
    await askProfileAhead();
    expect(requests).toHaveLength(0);
  });
});

describe("a signed-in start's dashboard asked for ahead", () => {
  it('sends the profile and the earnings once each, and the dashboard takes both answers', async () => {
    fakeStorage.secure.set('auth-token', 'token-a');
    // Each answer carries the path it was asked for, so an answer handed to the wrong call would
    // show.
    const { requests } = installFakeFetch((request) => ({
      status: 200,
      body: { data: { asked: request.url.replace(/^https?:\/\/[^/]+/, '') } },
    }));
    await askDashboardAhead();
    expect(requests.map((r) => r.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      PROFILE,
      '/laundry/api/washer-payout/history',
    ]);
    const headers = await signedHeaders();
    await Promise.all([
      store.dispatch(ProfileApi({}, headers)),
      store.dispatch(EarningHistoryApi({}, headers)),
    ]);
    // Still two after both calls, so neither sent a request of its own.
    expect(requests).toHaveLength(2);
    expect(store.getState().earning.earningHistoryResult).toMatchObject({
      data: { asked: '/laundry/api/washer-payout/history' },
    });
  });

  it('sends nothing without a stored token', async () => {
    const { requests } = installFakeFetch(() => ({ status: 200, body: {} }));
    await askDashboardAhead();
    expect(requests).toHaveLength(0);
  });
});

/**
 * A washer at stage 3 until the test order is written, at stage 4 after. `hold` keeps the early
 * profile request's answer, or the write itself, from finishing until `release` is called.
 */
function serveStages(hold: 'early answer' | 'write' | null) {
  fakeStorage.secure.set('auth-token', 'token-a');
  let written = false;
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const { requests, fetchMock } = installFakeFetch((request) =>
    request.method === 'POST'
      ? { status: 200, body: { data: {} } }
      : { status: 200, body: { data: { washerStatusId: written ? 4 : 3 } } },
  );
  const plain = fetchMock.getMockImplementation()!;
  fetchMock.mockImplementation(async (url, init) => {
    // The answer is fixed before any wait. A profile request held back across a write therefore
    // still says stage 3 when it is let go, which makes it stale.
    const answer = plain(url, init);
    const isWrite = init?.method === 'POST';
    if (hold === 'write' && isWrite) await gate;
    if (hold === 'early answer' && !isWrite && requests.length === 1) await gate;
    // Set only after the gate, so a profile request made while the write is held reads stage 3.
    if (isWrite) written = true;
    return answer;
  });
  const profiles = () => requests.filter((r) => r.url.endsWith(PROFILE));
  const shownStage = () =>
    (dashboardSelectors.profileResult(store.getState()) as { washerStatusId?: number })
      .washerStatusId;
  return { release, profiles, shownStage };
}

const placeTestOrder = async () =>
  store.dispatch(TestOrderApi({ date: '2027-01-05' }, await signedHeaders()));

describe('an answer sent ahead and a write before its call', () => {
  it.each([null, 'early answer'] as const)(
    'is not taken by the profile asked for after a write (held back: %s)',
    async (hold) => {
      const { release, profiles, shownStage } = serveStages(hold);
      await askProfileAhead();
      await settle();
      // The washer's first call for the profile is held back past a write that changes it.
      await placeTestOrder();
      // Left pending because the held run opens the gate only afterwards. Taking the early answer
      // would show stage 3 with one request; asking again gives stage 4 with two.
      const refresh = store.dispatch(ProfileApi({}, await signedHeaders()));
      await settle();
      release();
      await refresh;

      expect(profiles()).toHaveLength(2);
      expect(shownStage()).toBe(4);
    },
  );

  it('is not taken when it was sent while a write was under way', async () => {
    const { release, profiles, shownStage } = serveStages('write');
    const write = placeTestOrder();
    // Lets the write go out first, so that the early request falls inside it.
    await settle();
    await askProfileAhead();
    await settle();
    release();
    await write;
    await store.dispatch(ProfileApi({}, await signedHeaders()));

    expect(profiles()).toHaveLength(2);
    expect(shownStage()).toBe(4);
  });

  it('serves only the first call for its address, even one that could not take it', async () => {
    fakeStorage.secure.set('auth-token', 'token-a');
    const { requests } = installFakeFetch((request) => ({
      status: 200,
      body: { data: { washer: { firstName: request.headers.Authorization } } },
    }));
    await askProfileAhead();
    // Another washer's call comes first; the answer is for no later call either.
    await store.dispatch(ProfileApi({}, { Authorization: 'token-b' }));
    await store.dispatch(ProfileApi({}, { Authorization: 'token-a' }));
    // One early, one for token-b and one for token-a. Had the early answer been kept for its own
    // token, there would be two.
    expect(requests.filter((r) => r.url.endsWith(PROFILE))).toHaveLength(3);
  });
});

describe('an answer sent ahead that never comes', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => {
    forgetAhead();
    jest.useRealTimers();
  });

  it('is given up at the deadline, so its connection is let go', async () => {
    fakeStorage.secure.set('auth-token', 'token-a');
    const { fetchMock } = installFakeFetch(() => 'never');
    await askProfileAhead();
    const asked = store.dispatch(ProfileApi({}, await signedHeaders()));
    // The clock has not moved since the early request, so this step just reaches its deadline. No
    // time passes afterwards, so the waiting call has to end here too.
    await jest.advanceTimersByTimeAsync(ANSWER_DEADLINE_MS);
    await asked;
    const [ahead] = fetchMock.mock.calls;
    // Looks at the signal itself, because `withinDeadline` rejects at the deadline even when the
    // transport ignores the abort.
    expect((ahead[1] as RequestInit).signal?.aborted).toBe(true);
  });
});
