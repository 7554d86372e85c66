/*
 * Mounts a small component as one or two screens of a navigator and dispatches sign-in answers to
 * the store, to pin down which values `useStoreResult` hands to its handler. Handler calls land in
 * the shared `seen` list with the screen's name, and that list is what most tests compare.
 * `options` is read while the component renders, so a test sets it before `open()`. `expectAnswer`
 * is filled by an effect and works only once a screen is mounted.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '../testing/renderScreen';

import { CLEAR_STORE_OTP, OTP_SIGN_IN } from './actionTypes';
import { loginSelectors } from './selectors';
import { useStoreResult } from './useStoreResult';
import type { StoreResultOptions } from './useStoreResult';

/**
 * One list for both screens, so its order is the order in which the handlers ran across them.
 */
const seen: { screen: string; value: unknown }[] = [];
let options: StoreResultOptions = {};
let expectAnswer: () => void = () => {};

function Watcher({ route }: { route: { name: string } }) {
  const control = useStoreResult(
    loginSelectors.otpSignInResult,
    (value) => seen.push({ screen: route.name, value }),
    options,
  );
  // Without a dependency list this runs after every render. With two screens mounted the last
  // effect to run wins, so `expectAnswer` is unambiguous only when one is open.
  useEffect(() => {
    expectAnswer = control.expect;
  });
  return <Text>{route.name}</Text>;
}

/**
 * Builds a new object on each call: two `answer(1)` differ under the hook's `Object.is` yet match
 * under `toEqual`. The repeated-answer case depends on both.
 */
const answer = (n: number) => ({ status: 200, data: { data: { n } }, headers: {} });

/**
 * Landing is registered even when it does not start below SignIn, so a test can still navigate to
 * it.
 */
function open(below = false) {
  return renderScreen('SignIn', {
    below: below ? [{ name: 'Landing' }] : [],
    screens: { SignIn: Watcher, Landing: Watcher },
  });
}

beforeEach(() => {
  // Emptied in place, because the handlers push to this same array.
  seen.length = 0;
  options = {};
});

describe('useStoreResult', () => {
  it.each([
    {
      case: 'a new answer while focused runs the handler once',
      steps: [answer(1)],
      expected: [{ screen: 'SignIn', value: answer(1) }],
    },
    {
      case: 'each new answer counts, even with the same contents',
      steps: [answer(1), answer(1)],
      expected: [
        { screen: 'SignIn', value: answer(1) },
        { screen: 'SignIn', value: answer(1) },
      ],
    },
    { case: 'a cleared field is not an answer', steps: [''], expected: [] },
  ])('$case', ({ steps, expected }) => {
    const screen = open();
    for (const value of steps) {
      // One `act` per value lets the effects run in between. Two dispatches in one `act` could end
      // in a single render, and the hook would then see just the last value.
      act(() => {
        screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: value });
      });
    }
    expect(seen).toEqual(expected);
  });

  it('leaves alone the value that was there when the screen opened', () => {
    const screen = open();
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(1) });
    });
    // SignIn has rightly recorded `answer(1)` by now; emptying the list leaves only what Landing's
    // opening adds.
    seen.length = 0;
    act(() => {
      screen.navigation.navigate('Landing');
    });
    // Landing is pushed over SignIn and opens with answer(1) already stored.
    expect(seen).toEqual([]);
  });

  it('only the focused screen hears an answer; the one beneath does not', () => {
    const screen = open(true);
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(2) });
    });
    expect(seen).toEqual([{ screen: 'SignIn', value: answer(2) }]);
  });

  it('an answer that arrived while covered is not replayed on return', () => {
    const screen = open(true);
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(3) });
    });
    // The covered Landing marked `answer(3)` as seen before its focus check turned it away, so
    // going back finds nothing new.
    act(() => {
      screen.navigation.goBack();
    });
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(4) });
    });
    expect(seen).toEqual([
      { screen: 'SignIn', value: answer(3) },
      { screen: 'Landing', value: answer(4) },
    ]);
  });

  // Landing lies below SignIn; "back" pops SignIn, so Landing is shown from then on.
  it.each([
    {
      case: 'an event reaches only the screen shown',
      kind: 'event' as const,
      steps: [answer(1), 'back' as const, answer(2)],
      expected: [
        { screen: 'SignIn', value: answer(1) },
        { screen: 'Landing', value: answer(2) },
      ],
    },
    {
      case: 'data reaches the covered screen too, once, and is not replayed on return',
      kind: 'data' as const,
      steps: [answer(1), 'back' as const, answer(2)],
      expected: [
        { screen: 'SignIn', value: answer(1) },
        { screen: 'Landing', value: answer(1) },
        { screen: 'Landing', value: answer(2) },
      ],
    },
    {
      case: 'a cleared field is neither event nor data',
      kind: 'data' as const,
      steps: ['', null],
      expected: [],
    },
  ])('$case', ({ kind, steps, expected }) => {
    options = { kind };
    const screen = open(true);
    for (const step of steps) {
      act(() => {
        if (step === 'back') screen.navigation.goBack();
        else screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: step });
      });
    }
    // Screens of one stack hear a value in the order React runs their effects.
    expect(seen).toHaveLength(expected.length);
    // `arrayContaining` ignores order and tolerates extra entries; the length check before it
    // rules the extras out.
    expect(seen).toEqual(expect.arrayContaining(expected));
  });

  it('data that was there when the screen opened is not new', () => {
    // With `data` the focus check is skipped, so the silence below comes from the hook starting
    // with the stored value as already seen.
    options = { kind: 'data' };
    const screen = open();
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(1) });
    });
    seen.length = 0;
    act(() => {
      screen.navigation.navigate('Landing');
    });
    expect(seen).toEqual([]);
  });

  it('clears the field after the handler when asked to', () => {
    options = { clear: () => ({ type: CLEAR_STORE_OTP }) };
    const screen = open();
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(9) });
    });
    // Clearing changes the field once more, but the hook drops the cleared value, so the handler
    // still ran once.
    expect(seen).toHaveLength(1);
    expect(screen.store.getState().login.otpSignInResult).toBe('');
  });

  it('with onlyWhenExpected, acts only on the answer after expect()', () => {
    options = { onlyWhenExpected: true };
    const screen = open();
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(5) });
    });
    expect(seen).toEqual([]);
    // No `act` is needed, as `expect()` sets a ref and causes no render. `answer(5)` was already
    // marked seen, so it is not delivered late.
    expectAnswer();
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(6) });
    });
    // `answer(6)` used up the expectation: one `expect()` admits one answer.
    act(() => {
      screen.store.dispatch({ type: OTP_SIGN_IN, otpSignInResult: answer(7) });
    });
    expect(seen).toEqual([{ screen: 'SignIn', value: answer(6) }]);
  });
});
