/*
 * Drives the first onboarding step through its rendered form and checks what reaches the fake
 * server, the toasts, the stored `user` record, the Redux store and the route stack. A case
 * normally installs the answers with `serve`, seeds storage if it needs to, renders the step,
 * flushes, fills the form and presses save. That order matters: the step reads its record and
 * number on opening, so answers and stored data must be in place before rendering. Flushing after
 * a render or a press lets pending promises finish before the assertions look at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, StyleSheet } from 'react-native';

import { installFakeFetch, settle } from '../../testing/fakeFetch';
import type { FakeAnswer, SentRequest } from '../../testing/fakeFetch';
import { VERIFY_EMAIL, VERIFY_ZIPCODE } from '../../store/actionTypes';
import {
  fakeCrashLog,
  fakeLinking,
  fakeOs,
  fakeStorage,
  fakeToast,
} from '../../testing/platformFakes';
import { renderScreen } from '../../testing/renderScreen';

/**
 * Formatted as the screen shows and stores it. The wait-list request carries the same number as
 * bare digits, 2125550123.
 */
const phoneNum = '(212)555-0123';

/**
 * Switches for the fake server. Whatever a test leaves out falls back to the path where the
 * applicant may move on: e-mail free, zip code served, wait list accepting.
 */
interface ServerAnswers {
  emailTaken?: boolean;
  serviceable?: boolean;
  /**
   * Replaces the whole wait-list answer, status included, so a test can make the server refuse.
   */
  waitList?: FakeAnswer;
}

/**
 * Installs a fetch that picks its answer by a piece of the URL, and returns the handle whose
 * `requests` lists what was sent. A path that matches none of the three gets a 404, so an
 * unexpected call does not pass for a success.
 */
function serve({ emailTaken = false, serviceable = true, waitList }: ServerAnswers = {}) {
  return installFakeFetch((request: SentRequest) => {
    if (request.url.includes('/verify-email')) {
      // The server reports the e-mail check as a number: 1 means the address is taken, 0 means it
      // is free.
      return { status: 200, body: { data: emailTaken ? 1 : 0, message: 'checked' } };
    }
    if (request.url.includes('/verify-zipcode')) {
      return {
        status: 200,
        body: {
          data: { isServiceable: serviceable },
          message: serviceable ? 'Serviceable' : 'We are not in 10001 yet',
        },
      };
    }
    if (request.url.includes('/wait-list')) {
      return waitList ?? { status: 200, body: { message: 'added' } };
    }
    return { status: 404, body: { message: 'unknown' } };
  });
}

/**
 * Opens the step with the verified number as a route parameter and Landing beneath it, so the
 * tests that leave the step have a screen to return to.
 */
function renderFirstStep() {
  return renderScreen('onBoardingFirst', { params: { phoneNum }, below: [{ name: 'Landing' }] });
}

/**
 * Waits for pending work inside `act`, so state updates triggered by resolved promises are
 * rendered before the next assertion.
 */
async function flush() {
  await act(async () => {
    await settle();
  });
}

interface Entry {
  firstName?: string;
  lastName?: string;
  email?: string;
  zip?: string;
  ticked?: boolean;
}

/**
 * Types a valid applicant unless a field is overridden. Defaults replace only `undefined`, so `{
 * firstName: '' }` really empties the field while the others stay valid, which isolates the one
 * rule under test.
 */
function fillForm({
  firstName = 'Jane',
  lastName = 'Doe',
  email = 'jane@mail.com',
  zip = '10001',
  ticked = true,
}: Entry = {}) {
  fireEvent.changeText(screen.getByTestId('first-name-input'), firstName);
  fireEvent.changeText(screen.getByTestId('last-name-input'), lastName);
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  fireEvent.changeText(screen.getByTestId('zip-code-input'), zip);
  // The press toggles the box, and the box starts unticked. Calling this helper twice in one test
  // would therefore untick it again.
  if (ticked) fireEvent.press(screen.getByTestId('terms-checkbox'));
}

/**
 * Presses save and waits for the e-mail check, the zip-code check that follows it, and the
 * screen's reaction to both.
 */
async function pressSave() {
  fireEvent.press(screen.getByTestId('save-continue'));
  await flush();
}

/**
 * Text of the newest toast, or `undefined` when none was shown.
 */
const lastToast = () => fakeToast.shown.at(-1)?.text;

describe('step 1 checks before anything is sent', () => {
  const rows: [string, Entry, string | null][] = [
    ['empty first name', { firstName: '' }, 'Please Enter First Name'],
    ['blank first name', { firstName: '   ' }, 'Please Enter First Name'],
    ['one-letter first name', { firstName: 'J' }, 'First Name should be 2 to 30 chars long'],
    ['one letter and a blank is two characters', { firstName: 'J ' }, null],
    ['empty last name', { lastName: '' }, 'Please Enter Last Name'],
    ['one-letter last name', { lastName: 'D' }, 'Last Name should be 2 to 30 chars long'],
    ['empty e-mail', { email: '' }, 'Please Enter Email Id'],
    ['e-mail without a domain', { email: 'jane@' }, 'Enter Valid Email Id'],
    ['one-letter name, one-letter domain, two-letter ending', { email: 'j@m.co' }, null],
    ['capital first letter before a lower-case run', { email: 'Jane@mail.com' }, null],
    ['dot before the at sign', { email: 'jane.doe@mail.com' }, null],
    ['capital letter in the domain', { email: 'j@Mail.com' }, 'Enter Valid Email Id'],
    ['hyphen in the domain', { email: 'j@my-mail.com' }, 'Enter Valid Email Id'],
    ['digit in the domain', { email: 'j@mail1.com' }, 'Enter Valid Email Id'],
    ['empty zip code', { zip: '' }, 'Please Enter a zip code'],
    ['four-digit zip code', { zip: '1000' }, 'Please Enter A Valid ZipCode'],
    ['terms not ticked', { ticked: false }, 'You must accept our Terms and Condtions! '],
    ['first failure wins', { firstName: '', email: '', ticked: false }, 'Please Enter First Name'],
  ];

  it.each(rows)('%s', async (_, entry, expected) => {
    const { requests } = serve();
    renderFirstStep();
    await flush();
    fillForm(entry);
    await pressSave();

    if (expected === null) {
      expect(fakeToast.shown).toEqual([]);
      // The order is part of the rule: the zip-code check is dispatched only after the e-mail
      // dispatch has been awaited.
      expect(requests.map((r) => new URL(r.url).pathname)).toEqual([
        '/auth/api/public/verify-email',
        '/laundry/api/public/verify-zipcode',
      ]);
    } else {
      // Comparing the complete list proves that one problem is reported at a time. With first
      // name, e-mail and terms all wrong, only the first-name message appears.
      expect(fakeToast.shown).toEqual([{ text: expected, duration: 'SHORT' }]);
      expect(requests).toEqual([]);
    }
  });
});

describe('step 1 input rules', () => {
  it('drops blanks from the e-mail, keeps digits of the zip code and shows the number', async () => {
    serve();
    renderFirstStep();
    await flush();
    // E-mail loses blanks anywhere in the text, not just at its ends, because the screen strips
    // all whitespace on every change.
    fireEvent.changeText(screen.getByTestId('email-input'), ' jane @mail.com ');
    // Non-digits are removed and the rest is joined, so `10-01` becomes `1001`. That is still too
    // short to be sent, but the length is judged on save, not while typing.
    fireEvent.changeText(screen.getByTestId('zip-code-input'), '10-01');
    fireEvent.changeText(screen.getByTestId('first-name-input'), ' Jane ');

    expect(screen.getByTestId('email-input').props.value).toBe('jane@mail.com');
    expect(screen.getByTestId('zip-code-input').props.value).toBe('1001');
    // The leading blank goes; the trailing one waits for a second word.
    expect(screen.getByTestId('first-name-input').props.value).toBe('Jane ');
    expect(screen.getByTestId('mobile-number-input').props.value).toBe(phoneNum);
    expect(screen.getByTestId('mobile-number-input').props.editable).toBe(false);
  });

  it('takes a name of two words typed one key at a time', async () => {
    serve();
    renderFirstStep();
    await flush();
    // Each key hands the field what it shows plus the key, as a phone's keyboard does.
    const typeInto = (testID: string, text: string) => {
      for (const key of text) {
        // The field is looked up again for every key because its shown value changes with each
        // render. For ` María José` the first blank shows as nothing, so the next key yields `M`;
        // later `María ` keeps its blank and `J` makes it `María J`.
        const field = screen.getByTestId(testID);
        fireEvent.changeText(field, `${field.props.value}${key}`);
      }
    };
    typeInto('first-name-input', ' María José');
    typeInto('last-name-input', 'De la Cruz');

    expect(screen.getByTestId('first-name-input').props.value).toBe('María José');
    expect(screen.getByTestId('last-name-input').props.value).toBe('De la Cruz');
  });
});

describe('step 1 touch targets', () => {
  it('ticks the terms box from the box or from "I agree with", on a 44-point target', async () => {
    serve();
    renderFirstStep();
    await flush();
    // A function rather than a stored element, so each check reads the state after the latest
    // press.
    const box = () => screen.getByTestId('terms-checkbox');

    // The text has no press handler of its own; the press travels up to the touchable that wraps
    // both the box and the words. `exact: false` matches on part of the text.
    fireEvent.press(screen.getByText('I agree with', { exact: false }));
    expect(box().props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(box());
    expect(box().props.accessibilityState).toEqual({ checked: false });
    // The style may be an array or nested, so it is flattened before the sizes are read.
    expect(StyleSheet.flatten(box().props.style)).toMatchObject({ minHeight: 44, minWidth: 44 });
  });

  it('gives the exit dialog close cross a 44-point target', async () => {
    serve();
    renderFirstStep();
    await flush();
    fireEvent.press(screen.getByTestId('app-header-cross'));
    const cross = StyleSheet.flatten(screen.getByTestId('exit-dialog-cross').props.style);
    expect(cross.width).toBeGreaterThanOrEqual(44);
    expect(cross.height).toBeGreaterThanOrEqual(44);
  });
});

describe('step 1 answers from the server', () => {
  it('stores the record in key order and goes to step 2 when e-mail and zip code are fine', async () => {
    const { requests } = serve();
    const { store, currentRoute } = renderFirstStep();
    await flush();
    // `A ` counts as two characters and so passes the length rule, although it holds only one
    // letter.
    fillForm({ firstName: 'A ', email: 'a.b@mail.com' });
    await pressSave();

    // Reduces each request to its query parameters. Values come back as strings, which is why the
    // role is compared with `'4'`.
    const queries = requests.map((r) => Object.fromEntries(new URL(r.url).searchParams));
    expect(queries).toEqual([{ email: 'a.b@mail.com', userRole: '4' }, { zipCode: '10001' }]);
    // Compared as raw text because parsing would hide the key order. The first name keeps its
    // trailing blank here: the record stores what was typed, and trimming happens only for the
    // wait-list request.
    expect(fakeStorage.plain.get('user')).toBe(
      '{"firstName":"A ","lastName":"Doe","email":"a.b@mail.com","mobileNumber":"(212)555-0123","zip":"10001"}',
    );
    // Moving on clears the zip-code answer from the store.
    expect(store.getState().signup.verifyZipcodeResult).toBe('');
    expect(currentRoute()).toBe('onBoardingSecond');
  });

  // Puts the answers straight into the store, without the form, to control which one arrives
  // first. The e-mail answer is judged alone, then the zip-code answer is judged together with the
  // stored e-mail answer, so the message appears twice.
  it('says the e-mail is taken once per answer and stays on the step', async () => {
    serve();
    const { store, currentRoute } = renderFirstStep();
    await flush();
    // Shapes a result as the store holds it: the server's body sits under `data`, so the e-mail
    // flag ends up at `data.data`.
    const answer = (body: object) => ({ status: 200, data: body, headers: {} });
    act(() => {
      store.dispatch({ type: VERIFY_EMAIL, verifyEmailResult: answer({ data: 1 }) });
    });
    await flush();
    act(() => {
      store.dispatch({
        type: VERIFY_ZIPCODE,
        verifyZipcodeResult: answer({ data: { isServiceable: false }, message: 'Not here' }),
      });
    });
    await flush();

    expect(fakeToast.shown.map((t) => t.text)).toEqual([
      'Email Already Exist',
      'Email Already Exist',
    ]);
    // A taken e-mail outranks an unserved zip code, so no wait list is offered although
    // `isServiceable` is false.
    expect(screen.queryByTestId('wait-list-dialog')).toBeNull();
    // Only the verified number is kept until the checks pass.
    expect(JSON.parse(fakeStorage.plain.get('user') ?? '{}').email).toBe('');
    expect(currentRoute()).toBe('onBoardingFirst');
  });

  it('judges a new e-mail answer against the new zip-code answer, not the previous one', async () => {
    // Round one: the e-mail is taken and 10001 is served. Round two: a free e-mail and the
    // unserved 20002, whose answer is held back until the e-mail answer is in.
    installFakeFetch((request: SentRequest) => {
      const query = new URL(request.url).searchParams;
      if (request.url.includes('/verify-email')) {
        return { status: 200, body: { data: query.get('email') === 'taken@mail.com' ? 1 : 0 } };
      }
      const isServiceable = query.get('zipCode') === '10001';
      return {
        status: 200,
        body: { data: { isServiceable }, message: isServiceable ? 'ok' : 'Not in 20002 yet' },
      };
    });
    // Keeps the installed fake, so the replacement below can delay a request and still pass it on
    // for its normal answer.
    const answer = global.fetch;
    let releaseZipAnswer = () => {};
    // The promise runs its callback at once, so `releaseZipAnswer` already points at the real
    // resolver when this statement ends; the empty function above is never the one called.
    const zipAnswerHeld = new Promise<void>((resolve) => {
      releaseZipAnswer = resolve;
    });
    const { currentRoute } = renderFirstStep();
    await flush();
    fillForm({ email: 'taken@mail.com' });
    await pressSave();
    // Round one ends with the served answer for 10001 still in the store, since only moving on,
    // cancelling or wait-listing clears it. Combined with a free e-mail it would wrongly let the
    // applicant through in round two.
    expect(lastToast()).toBe('Email Already Exist');

    // Swapped in after round one so that only the second zip-code check waits. The e-mail check
    // goes straight through, which creates the gap between the two answers.
    global.fetch = (async (url: string, init?: RequestInit) => {
      if (url.includes('/verify-zipcode')) await zipAnswerHeld;
      return answer(url, init);
    }) as typeof fetch;
    // Only the two changed fields are typed again; `fillForm` would also press the terms box and
    // untick it.
    fireEvent.changeText(screen.getByTestId('email-input'), 'free@mail.com');
    fireEvent.changeText(screen.getByTestId('zip-code-input'), '20002');
    await pressSave();
    // The free e-mail is known here and the zip-code answer is not. Staying on the step shows that
    // the old answer for 10001 was ignored.
    expect(currentRoute()).toBe('onBoardingFirst');
    // Only the verified number is kept until the checks pass.
    expect(JSON.parse(fakeStorage.plain.get('user') ?? '{}').email).toBe('');

    // Lets the held request continue; its answer for 20002 then opens the wait-list dialog instead
    // of moving on.
    releaseZipAnswer();
    await flush();
    expect(screen.getByText('Not in 20002 yet')).toBeTruthy();
    expect(currentRoute()).toBe('onBoardingFirst');
    // Only the verified number is kept until the checks pass.
    expect(JSON.parse(fakeStorage.plain.get('user') ?? '{}').email).toBe('');
  });

  it('offers the wait list for an unserved zip code; cancelling drops the answer', async () => {
    const { requests } = serve({ serviceable: false });
    const { store, currentRoute } = renderFirstStep();
    await flush();
    fillForm();
    await pressSave();

    expect(screen.getByTestId('wait-list-dialog')).toBeTruthy();
    expect(screen.getByText('We are not in 10001 yet')).toBeTruthy();
    expect(screen.getByText('Do want to add ZipCode to waitlist?')).toBeTruthy();

    fireEvent.press(screen.getByTestId('wait-list-dialog-cancel'));
    await flush();
    expect(screen.queryByTestId('wait-list-dialog')).toBeNull();
    // The dialog is visible for as long as the store holds an unserved answer, so clearing the
    // answer is what closes it.
    expect(store.getState().signup.verifyZipcodeResult).toBe('');

    // Saving the unchanged form asks the server again, hence two zip-code requests, and the fresh
    // answer reopens the dialog.
    await pressSave();
    expect(requests.filter((r) => r.url.includes('/verify-zipcode'))).toHaveLength(2);
    expect(screen.getByTestId('wait-list-dialog')).toBeTruthy();
    expect(currentRoute()).toBe('onBoardingFirst');
  });

  it('wait-lists the applicant, keeps the details and returns to Landing', async () => {
    const { requests } = serve({ serviceable: false });
    const { store, currentRoute, stackRoutes } = renderFirstStep();
    await flush();
    fillForm();
    await pressSave();

    fireEvent.press(screen.getByTestId('wait-list-dialog-save'));
    await flush();

    const waitList = requests.find((r) => r.url.includes('/wait-list'));
    expect(waitList?.method).toBe('POST');
    // The request and the stored record differ on purpose-built names and format: the request has
    // `phone` as digits and `zipCode`, the record below has `mobileNumber` as shown and `zip`.
    expect(waitList?.body).toEqual({
      firstName: 'Jane',
      lastName: 'Doe',
      email: 'jane@mail.com',
      phone: '2125550123',
      zipCode: '10001',
    });
    expect(lastToast()).toBe('Zip Code is added to waitlist successfully ');
    expect(JSON.parse(fakeStorage.plain.get('user') ?? 'null')).toEqual({
      firstName: 'Jane',
      lastName: 'Doe',
      email: 'jane@mail.com',
      mobileNumber: phoneNum,
      zip: '10001',
    });
    // Both answers are cleared before the step is left, so neither stays in the store once Landing
    // is shown.
    expect(store.getState().signup.verifyZipcodeResult).toBe('');
    expect(store.getState().signup.verifyWaitlistResult).toBe('');
    expect(currentRoute()).toBe('Landing');
    // The step is popped off the stack rather than covered by a second Landing.
    expect(stackRoutes()).toEqual(['Landing']);
  });

  it('keeps the dialog open with its spinner when the wait list refuses', async () => {
    serve({ serviceable: false, waitList: { status: 409, body: { message: 'Already listed' } } });
    const { currentRoute } = renderFirstStep();
    await flush();
    fillForm();
    await pressSave();
    fireEvent.press(screen.getByTestId('wait-list-dialog-save'));
    await flush();

    // Exactly one toast: the screen returns early on any status other than 200 and adds no message
    // of its own.
    expect(fakeToast.shown).toEqual([{ text: 'Already listed', duration: 'LONG' }]);
    expect(screen.getByTestId('wait-list-dialog-spinner')).toBeTruthy();
    expect(currentRoute()).toBe('onBoardingFirst');

    // Cancelling still works while the spinner shows; it resets the busy flag and clears the
    // zip-code answer.
    fireEvent.press(screen.getByTestId('wait-list-dialog-cancel'));
    await flush();
    expect(screen.queryByTestId('wait-list-dialog')).toBeNull();
  });

  it('does nothing visible when the checks get no answer', async () => {
    // Applies to every request, so neither check produces an answer to judge. The form itself is
    // valid, so no validation toast appears either.
    installFakeFetch(() => 'no-answer');
    const { currentRoute } = renderFirstStep();
    await flush();
    fillForm();
    await pressSave();
    expect(fakeToast.shown).toEqual([]);
    expect(currentRoute()).toBe('onBoardingFirst');
  });
});

describe('step 1 when opened', () => {
  it('pre-fills the stored details but keeps the verified number', async () => {
    serve();
    // The stored number differs from the route's on purpose: the assertion on the mobile field
    // then shows which of the two wins.
    fakeStorage.plain.set(
      'user',
      JSON.stringify({
        firstName: 'Old',
        lastName: 'Name',
        email: 'old@mail.com',
        mobileNumber: '(999)999-9999',
        zip: '20002',
      }),
    );
    renderFirstStep();
    await flush();

    expect(screen.getByTestId('first-name-input').props.value).toBe('Old');
    expect(screen.getByTestId('last-name-input').props.value).toBe('Name');
    expect(screen.getByTestId('email-input').props.value).toBe('old@mail.com');
    expect(screen.getByTestId('zip-code-input').props.value).toBe('20002');
    expect(screen.getByTestId('mobile-number-input').props.value).toBe(phoneNum);
  });

  it('alerts when the stored record cannot be parsed and leaves the fields empty', async () => {
    serve();
    // Replaces the native alert with a no-op that records its calls, so the count can be checked.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakeStorage.plain.set('user', '{not json');
    renderFirstStep();
    await flush();

    expect(alert).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('first-name-input').props.value).toBe('');
    alert.mockRestore();
  });

  it('leaves through the exit dialog to Landing without forgetting the details', async () => {
    serve();
    // A record with a single field is enough: opening the step adds the verified number to it, and
    // the final assertion finds both.
    fakeStorage.plain.set('user', '{"firstName":"Kept"}');
    const { currentRoute, stackRoutes } = renderFirstStep();
    await flush();

    fireEvent.press(screen.getByTestId('app-header-cross'));
    expect(screen.getByText('Are you sure you want to exit from the app ? ')).toBeTruthy();
    // Cancelling comes first to show that it only closes the dialog; the second round opens it
    // again and confirms.
    fireEvent.press(screen.getByTestId('exit-dialog-cancel'));
    expect(screen.queryByTestId('exit-dialog')).toBeNull();

    fireEvent.press(screen.getByTestId('app-header-cross'));
    fireEvent.press(screen.getByTestId('exit-dialog-confirm'));
    await flush();
    expect(currentRoute()).toBe('Landing');
    expect(stackRoutes()).toEqual(['Landing']);
    expect(JSON.parse(fakeStorage.plain.get('user') ?? '{}')).toMatchObject({
      firstName: 'Kept',
      mobileNumber: phoneNum,
    });
  });

  // One row per platform. The boolean picks the fake platform and also fills the first `%s` of the
  // title.
  it.each([
    [true, 'opens the terms page outside the app'],
    [false, 'shows the terms inside the app'],
  ])('on Android %s: %s', async (android) => {
    fakeOs.name = android ? 'android' : 'ios';
    serve();
    const { currentRoute } = renderFirstStep();
    await flush();
    fireEvent.press(screen.getByTestId('terms-link'));
    await flush();

    if (android) {
      expect(fakeLinking.opened).toHaveLength(1);
      const page = new URL(fakeLinking.opened[0]);
      expect(page.pathname.endsWith('/terms-and-conditions')).toBe(true);
      // `search` keeps the percent-encoding, so the quotes around `none` are checked exactly as
      // they go into the address.
      expect(page.search).toBe('?header=%22none%22');
      expect(currentRoute()).toBe('onBoardingFirst');
    } else {
      expect(fakeLinking.opened).toEqual([]);
      expect(currentRoute()).toBe('TermsAndConditions');
    }
  });

  it('writes its crash-log line with the environment', async () => {
    serve();
    fakeStorage.plain.set('PartnerEnv', 'Production');
    renderFirstStep();
    await flush();
    // The screen supplies only the text before the environment name; the stored `PartnerEnv` value
    // is appended to it. `toContain` on a list needs the whole line to match.
    expect(fakeCrashLog.lines).toContain('Error in onBoardingFirst Production');
  });
});

describe('step 1 and the verified number', () => {
  const NOT_FOUND =
    'Your verified mobile number could not be found on this device. Please sign up again to verify it.';

  it('keeps the number with the step record as soon as the step opens', async () => {
    serve();
    renderFirstStep();
    await flush();
    // An exact comparison: the other fields exist but are empty. Having the number stored this
    // early is what lets a reload recover it in the next test.
    expect(JSON.parse(fakeStorage.plain.get('user') ?? '{}')).toEqual({
      firstName: '',
      lastName: '',
      email: '',
      mobileNumber: phoneNum,
      zip: '',
    });
  });

  it('opened again without the number (a reload), shows the stored one and applies with it', async () => {
    const { requests } = serve();
    fakeStorage.plain.set(
      'user',
      JSON.stringify({
        firstName: 'Jane',
        lastName: 'Doe',
        email: '',
        mobileNumber: phoneNum,
        zip: '',
      }),
    );
    // Rendered without route parameters, so the screen starts with an empty number and has to fall
    // back on the stored record.
    const view = renderScreen('onBoardingFirst', { below: [{ name: 'Landing' }] });
    await flush();
    expect(screen.getByTestId('mobile-number-input').props.value).toBe(phoneNum);

    fillForm({ email: 'jane@mail.com', zip: '10001' });
    await pressSave();
    expect(view.currentRoute()).toBe('onBoardingSecond');
    expect(JSON.parse(fakeStorage.plain.get('user') ?? '{}').mobileNumber).toBe(phoneNum);
    expect(requests).toHaveLength(2);
  });

  it('opened without a number anywhere, sends the applicant to sign up again and sends nothing', async () => {
    const { requests } = serve();
    // An empty stored number counts as no number, even though the rest of the record is there.
    fakeStorage.plain.set('user', JSON.stringify({ firstName: 'Jane', mobileNumber: '' }));
    const view = renderScreen('onBoardingFirst', { below: [{ name: 'Landing' }] });
    await flush();

    expect(fakeToast.shown).toEqual([{ text: NOT_FOUND, duration: 'LONG' }]);
    // SignUp takes the place of this step above Landing, so going back does not return to a form
    // that cannot be sent.
    expect(view.stackRoutes()).toEqual(['Landing', 'SignUp']);
    expect(requests).toEqual([]);
  });
});
