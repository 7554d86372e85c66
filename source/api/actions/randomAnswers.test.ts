// Whatever the server sends, or fails to send, no action creator throws, rejects or leaves a
// promise rejection unhandled: the outcome lands in the store or the crash log.
import fc from 'fast-check';

import { createAppStore } from '../../store';
import type { AppStore } from '../../store';
import {
  drain,
  installRandomFetch,
  randomAnswer,
  trackUnhandledRejections,
} from '../../testing/randomAnswers';
import type { RandomAnswer } from '../../testing/randomAnswers';

import * as account from './accountActions';
import * as dashboard from './dashboardActions';
import * as earning from './earningActions';
import * as feedback from './feedbackActions';
import * as login from './loginActions';
import * as orders from './ordersActions';
import * as signup from './signupActions';

/** Cases across every creator; the screens' reactions take the rest of the 10,000. */
export const ACTION_CASES = 7000;

type Creator = (...args: unknown[]) => unknown;

const modules = { account, dashboard, earning, feedback, login, orders, signup };
const creators: [string, Creator][] = Object.entries(modules).flatMap(([area, exports]) =>
  Object.entries(exports as Record<string, unknown>)
    .filter((entry): entry is [string, Creator] => typeof entry[1] === 'function')
    .map(([name, creator]): [string, Creator] => [`${area}.${name}`, creator]),
);

// What screens pass, as typed: records of form fields, ids and zip codes, header records, uploads.
// The arguments are not the subject here; the answers are.
const screenArgument = fc.oneof(
  fc.dictionary(fc.string({ maxLength: 8 }), fc.oneof(fc.string(), fc.integer(), fc.boolean()), {
    noNullPrototype: true,
  }),
  fc.string({ maxLength: 12 }),
  fc.integer(),
  fc.constant({ Authorization: 'screen-token' }),
  fc.constant({ uri: 'file:///photo.jpg', type: 'image/jpeg', name: 'photo.jpg' }),
);

describe('every action creator under random answers', () => {
  let answers: RandomAnswer[] = [];
  const fallback: RandomAnswer = { kind: 'no-answer' };
  installRandomFetch(() => answers.shift() ?? fallback);

  it('finds the creators it drives', () => {
    // A renamed module or a wrong import would silently test nothing.
    expect(creators.length).toBeGreaterThan(50);
    expect(creators.map(([name]) => name)).toEqual(
      expect.arrayContaining(['login.SignInApi', 'orders.AcceptDeclineApi', 'account.UploadFiles']),
    );
  });

  it('never throws, rejects or leaves a rejection unhandled', async () => {
    try {
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(...creators),
          fc.array(screenArgument, { minLength: 3, maxLength: 3 }),
          fc.array(randomAnswer, { minLength: 1, maxLength: 3 }),
          async ([, creator], args, given) => {
            answers = [...given];
            const store: AppStore = createAppStore();
            const rejections = trackUnhandledRejections();
            try {
              const action = creator(...args) as Parameters<AppStore['dispatch']>[0];
              await store.dispatch(action);
              await drain();
            } finally {
              rejections.stop();
            }
            expect(rejections.reasons()).toEqual([]);
            // The store is still a store of records: no slice was replaced by the answer.
            expect(Object.keys(store.getState())).toHaveLength(7);
          },
        ),
        { numRuns: ACTION_CASES },
      );
    } finally {
      answers = [];
    }
  }, 120_000);
});
