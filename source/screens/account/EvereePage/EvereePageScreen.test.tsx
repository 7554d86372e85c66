/*
 * Runs the payout details page inside a real navigation stack against faked service answers. The
 * opening helper puts the menu page and the code check underneath, so each test can tell where the
 * washer ends up by reading the stack. Two shared variables, the answer to a submit and the payout
 * status in the profile, are read when a request comes in, so a test can change what the service
 * says halfway through. The cases cover first entry, update, refusal, a fresh code check and a
 * lost answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { routes } from '../../../navigation/routes';
import type { FakeAnswer } from '../../../testing/fakeFetch';
import { answering, failure, ok, signIn, washerProfile } from '../../../testing/accountAnswers';
import { fakeToast } from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';

/**
 * The whole response, status and headers included, because the page receives it in this form as a
 * route parameter.
 */
const workerDetails = (data: unknown) => ({
  status: 200,
  headers: {},
  data: { data, message: 'Worker details' },
});

/**
 * Read through a function at request time, so a test may set it before or after opening the page.
 * The value 'no-answer' plays a submit whose reply never arrives.
 */
let create: FakeAnswer | 'no-answer' = ok({}, 'Payment account created successfully');

/**
 * Takes the status the page was opened with, so a test can either keep it or replace it for later
 * reads of the profile.
 */
let profileStatus = (opened: string) => opened;

/**
 * Undefined details leave the parameter undefined, which is how the tests open the page without a
 * passed code check. The type of isDashboard is unknown because an address delivers it as text, so
 * 'true' and true must both choose the dashboard as the page below.
 */
function open(status: string, details: unknown, isDashboard: unknown = false) {
  // Set on each opening, so an override left by an earlier test does not carry over.
  profileStatus = () => status;
  return renderScreen(routes.EvereePage, {
    params: {
      getEvereeWorkerDetailsResult: details === undefined ? undefined : workerDetails(details),
      isAccount: true,
      isDashboard,
    },
    below: [
      { name: String(isDashboard) === 'true' ? routes.DashBoard : routes.Account },
      { name: routes.TwoFactor },
    ],
    fetch: answering({
      'GET /auth/api/profile': () =>
        ok({ ...washerProfile, evereeOnboardingStatus: profileStatus(status) }),
      'POST /auth/api/everee/worker': () => create,
      'POST /auth/api/request-2fa-otp': ok({ phone: '2025550103' }),
    }),
  });
}

function fill(fields: Record<string, string>) {
  Object.entries(fields).forEach(([id, text]) =>
    fireEvent.changeText(screen.getByTestId(id), text),
  );
}

/**
 * The field has to be pressed first: the options are not in the tree while the list is closed.
 */
function chooseAccountType(type: string) {
  fireEvent.press(screen.getByTestId('payout-account-type'));
  fireEvent.press(screen.getByTestId(`account-type-${type}`));
}

/**
 * The spaces around the bank name and inside the routing number are deliberate. The submit test
 * expects them gone from the request: 'First Bank' and '021000021'.
 */
const bank = {
  'payout-bank-name': ' First Bank ',
  'payout-account-name': 'Nora Quinn',
  'payout-routing-number': '0210 00021',
  'payout-account-number': '12345678',
};

beforeEach(() => {
  // These three stay real so that promise work and the settling of the screen can go on while the
  // timers are faked.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  // Tests replace this answer, so it goes back to success before each one.
  create = ok({}, 'Payment account created successfully');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('EvereePage', () => {
  it('asks for the SSN of a NOT_STARTED washer and sends it with the bank details', async () => {
    const view = open('NOT_STARTED', {});
    await view.settle();
    expect(view.store.getState().dashboard.getEvereeWorkerDetailsResult).toBe('');
    expect(screen.getByTestId('payout-account-number').props.placeholder).toBe('Type Here');
    expect(screen.getByText('Submit')).toBeTruthy();
    // Eight digits, one short of the nine required.
    fill({ ...bank, 'payout-ssn': '12345678' });
    chooseAccountType('SAVINGS');
    fireEvent.press(screen.getByTestId('payout-submit'));
    // The exact list shows that the length check was the only complaint.
    expect(fakeToast.shown.map((t) => t.text)).toEqual(['SSN should be of 9 digits']);

    fill({ 'payout-ssn': '123456789' });
    fireEvent.press(screen.getByTestId('payout-submit'));
    await view.settle();
    const sent = view.requests.find((r) => r.method === 'POST');
    // An exact match, so an extra or missing field in the request fails the test too.
    expect(sent?.body).toEqual({
      ssn: '123456789',
      bankName: 'First Bank',
      accountName: 'Nora Quinn',
      accountType: 'SAVINGS',
      routingNumber: '021000021',
      accountNumber: '12345678',
    });
    expect(fakeToast.shown.map((t) => t.text)).toContain('Payment account created successfully');
    // Back to the menu underneath, not a second menu on top (which would hide the tab bar).
    expect(view.stackRoutes()).toEqual([routes.Account]);
  });

  it.each([
    [false, routes.Account],
    [true, routes.DashBoard],
  ])('back with isDashboard %s returns to the %s page underneath', async (isDashboard, page) => {
    const view = open('COMPLETE', {}, isDashboard);
    await view.settle();
    fireEvent.press(screen.getByTestId('app-header-back'));
    await view.settle();
    // One page is left: the code check that lay between is removed along with this page.
    expect(view.stackRoutes()).toEqual([page]);
  });

  it.each([
    [false, routes.Account],
    ['false', routes.Account],
    ['true', routes.DashBoard],
  ])(
    'opened without a passed code check (an address, a reload; isDashboard %p) shows no form and returns to %s',
    async (isDashboard, page) => {
      // The text 'false' is truthy in JavaScript, so a plain truth test would send that case to
      // the dashboard.
      const view = open('COMPLETE', undefined, isDashboard);
      await view.settle();
      expect(screen.queryByTestId('payout-bank-name')).toBeNull();
      expect(view.stackRoutes()).toEqual([page]);
      // Not even the profile is read when the page is opened this way.
      expect(view.requests).toEqual([]);
    },
  );

  it('asks for a new code when the service wants a fresh check for the change', async () => {
    // The error code marks this refusal as a demand for a new check; the service's own message
    // becomes the toast.
    create = failure(403, 'Enter the verification code again', 'TWO_FACTOR_REQUIRED');
    const view = open('COMPLETE', {});
    await view.settle();
    fill(bank);
    chooseAccountType('CHECKING');
    fireEvent.press(screen.getByTestId('payout-submit'));
    await view.settle();
    expect(fakeToast.shown.map((t) => t.text)).toEqual(['Enter the verification code again']);
    // The code check takes the place of the payout page, so going back from it leads to the menu
    // and not to the old form.
    expect(view.stackRoutes()).toEqual([routes.Account, routes.TwoFactor]);
    // Both flags travel along, so the code check still knows where the washer came from.
    expect(view.currentParams()).toMatchObject({ isAccount: true, isDashboard: false });
    expect(view.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toContain(
      'POST /auth/api/request-2fa-otp',
    );
  });

  it('shows a COMPLETE washer the stored account, with the number only as the hint, and sends no SSN', async () => {
    const view = open('COMPLETE', {
      bankName: 'First Bank',
      accountName: 'Nora Quinn',
      routingNumber: '021000021',
      accountType: 'CHECKING',
      accountNumber: '****5678',
    });
    await view.settle();
    expect(screen.queryByTestId('payout-ssn')).toBeNull();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByTestId('payout-bank-name').props.value).toBe('First Bank');
    // The masked number is only a placeholder. As a value it could be sent back as though it were
    // the account number, so the field starts empty and has to be typed again.
    expect(screen.getByTestId('payout-account-number').props.value).toBe('');
    expect(screen.getByTestId('payout-account-number').props.placeholder).toBe('****5678');

    fireEvent.press(screen.getByTestId('payout-submit'));
    // The other stored fields pass as they are; only the number is asked for.
    expect(fakeToast.shown.map((t) => t.text)).toEqual(['Enter Account Number']);
    fill({ 'payout-account-number': '87654321' });
    fireEvent.press(screen.getByTestId('payout-submit'));
    await view.settle();
    expect(view.requests.find((r) => r.method === 'POST')?.body).not.toHaveProperty('ssn');
  });

  it('opens the account types under the field, marks the stored one and closes on a choice', async () => {
    const view = open('COMPLETE', { accountType: 'CHECKING' });
    await view.settle();
    // A function, so that each check looks the field up again after the press has changed it.
    const field = () => screen.getByTestId('payout-account-type');
    expect(field()).toHaveAccessibleName('Account Type: CHECKING');
    expect(field()).toBeCollapsed();
    expect(screen.queryByTestId('account-type-SAVINGS')).toBeNull();

    fireEvent.press(field());
    expect(field()).toBeExpanded();
    expect(screen.getByTestId('account-type-CHECKING')).toBeChecked();
    expect(screen.getByTestId('account-type-SAVINGS')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('account-type-SAVINGS'));
    // Choosing closes the list, so the option that was not chosen is gone from the tree too.
    expect(screen.queryByTestId('account-type-CHECKING')).toBeNull();
    expect(field()).toHaveAccessibleName('Account Type: SAVINGS');
    fill({ ...bank, 'payout-account-number': '87654321' });
    fireEvent.press(screen.getByTestId('payout-submit'));
    await view.settle();
    expect(view.requests.find((r) => r.method === 'POST')?.body).toMatchObject({
      accountType: 'SAVINGS',
    });
  });

  it.each([
    [failure(400, 'bad'), 'Something went wrong '],
    [
      failure(422, 'taken', 'WORKER_NUMBER_TAKEN'),
      'That worker number is already assigned to another worker.',
    ],
  ])('lets the washer try again after a refusal', async (answer, toast) => {
    // The first refusal has no error code and gives the general text; the second has a code with a
    // text of its own. Neither toast repeats the service's 'bad' or 'taken'.
    create = answer;
    const view = open('COMPLETE', {}, true);
    await view.settle();
    fill(bank);
    chooseAccountType('CHECKING');
    fireEvent.press(screen.getByTestId('payout-submit'));
    await view.settle();
    expect(fakeToast.shown.map((t) => t.text)).toContain(toast);
    // The washer stays on the form with the button ready for another try.
    expect(screen.getByTestId('payout-submit')).toBeEnabled();
    expect(view.store.getState().dashboard.evereeCreateResult).toBe('');

    fireEvent.press(screen.getByTestId('app-header-back'));
    await view.settle();
    expect(view.stackRoutes()).toEqual([routes.DashBoard]);
  });

  it('reads the payout state again after a submit whose answer was lost, and draws the form it gives', async () => {
    // The service saved the account; its answer never reached the phone.
    create = 'no-answer';
    const view = open('NOT_STARTED', {});
    await view.settle();
    fill({ ...bank, 'payout-ssn': '123456789' });
    chooseAccountType('CHECKING');
    // Changed after the form has opened and before the submit, so the first read says NOT_STARTED
    // and the next one COMPLETE, as if the account had been saved in between.
    profileStatus = () => 'COMPLETE';
    fireEvent.press(screen.getByTestId('payout-submit'));
    await view.settle();

    // One read at opening and one after the lost answer.
    expect(view.requests.filter((r) => r.url.endsWith('/auth/api/profile'))).toHaveLength(2);
    expect(screen.queryByTestId('payout-ssn')).toBeNull();
    expect(screen.getByText('Update')).toBeTruthy();
    expect(screen.getByTestId('payout-submit')).toBeEnabled();
    // The text typed before the submit survives the second read, outer spaces included, because
    // the service sent no stored name to replace it.
    expect(screen.getByTestId('payout-bank-name').props.value).toBe(bank['payout-bank-name']);
    expect(fakeToast.shown.map((t) => t.text)).toContain(
      'Your payout details may have been saved although no answer came. They were read again: check them before you send them again.',
    );
  });

  it('offers Try again when the payout state cannot be read again after a lost answer', async () => {
    create = 'no-answer';
    const view = open('NOT_STARTED', {});
    await view.settle();
    fill({ ...bank, 'payout-ssn': '123456789' });
    chooseAccountType('CHECKING');
    // Only reads from here on fail; the one at opening has already succeeded.
    profileStatus = () => {
      throw new Error('down');
    };
    fireEvent.press(screen.getByTestId('payout-submit'));
    await view.settle();
    expect(screen.getByText('Your payout details could not be read.')).toBeTruthy();
    // The form gives way to the error, since the page cannot tell whether the washer should now
    // enter or update the details.
    expect(screen.queryByTestId('payout-bank-name')).toBeNull();

    profileStatus = () => 'COMPLETE';
    fireEvent.press(screen.getByTestId('payout-reread-failed-retry'));
    await view.settle();
    expect(screen.getByText('Update')).toBeTruthy();
    // The retry reads COMPLETE, so the form returns as an update and no longer asks for the SSN.
    expect(screen.queryByTestId('payout-ssn')).toBeNull();
  });
});
