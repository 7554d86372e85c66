/*
 * Tests the settings screen through its real store and navigation against faked service answers,
 * storage and timers. Each test opens the screen with open(), lets pending work finish with
 * settle(), and then checks the switches, the requests sent or what the phone stored. The profile
 * answer is shared by the tests in a variable that is reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearSession } from '../../../api/clearSession';
import { profileOf } from '../../../models/profile';
import { reminders } from '../../../platform/reminders';
import type { RemindersPlatform } from '../../../platform/reminderTypes';
import { routes } from '../../../navigation/routes';
import * as types from '../../../store/actionTypes';
import type { FakeAnswer } from '../../../testing/fakeFetch';
import { answering, failure, ok, signIn, washerProfile } from '../../../testing/accountAnswers';
import { fakeStorage } from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';

import { notificationBody, settingsFromProfile } from './settingsRules';

// The jest setup fakes the reminders; their real modules say where each build shows them.
const shownBy = (module: string) =>
  jest.requireActual<{ reminders: RemindersPlatform }>(module).reminders.shownBy;

/**
 * Read anew at each profile request, so a test can change it halfway and have the next load
 * answered differently.
 */
let profileAnswer: FakeAnswer | 'no-answer' | 'never' = ok(washerProfile);

/**
 * Account lies below Settings in the stack, as it would after opening it from the menu. Profile
 * updates are refused with a 500 throughout, so the switch tests also show that a refusal does not
 * undo what was pressed.
 */
function open() {
  return renderScreen(routes.Settings, {
    below: [{ name: routes.Account }],
    fetch: answering({
      'GET /auth/api/profile': () => profileAnswer,
      'PUT /auth/api/profile': failure(500, 'down'),
      'PUT /auth/api/extended-info': ok({ isAutoAccept: false }),
    }),
  });
}

/**
 * Gives the bodies of the PUT requests to one path in the order they were sent, which lets a test
 * check order and content together.
 */
const puts = (view: ReturnType<typeof open>, path: string) =>
  view.requests.filter((r) => r.method === 'PUT' && r.url.endsWith(path)).map((r) => r.body);

beforeEach(() => {
  // The three left real are what pending promises and callbacks run on, so work can settle while
  // setTimeout stands still until a test advances it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  profileAnswer = ok(washerProfile);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('settings bodies', () => {
  // The profile has push off, so the toggled switch goes out as true while SMS and email keep
  // their held values. The names and email travel along in the same body.
  it('builds the notification body from the held profile with the toggled switch inverted', () => {
    expect(
      notificationBody(settingsFromProfile(profileOf(washerProfile)), 'pushNotificationEnabled'),
    ).toEqual({
      firstName: 'nora',
      lastName: 'Quinn',
      email: 'nora@example.com',
      notificationSetting: {
        smsEnabled: false,
        emailEnabled: true,
        pushNotificationEnabled: true,
      },
    });
  });
});

describe('SettingsScreen', () => {
  it('sends empty names and the other switches off when toggled before the profile arrives', async () => {
    // The profile request stays open, so the screen still has no profile when the switch is
    // pressed.
    profileAnswer = 'never';
    const view = open();
    await view.settle();
    expect(screen.getByTestId('settings-sms')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('settings-sms'));
    await view.settle();

    // SMS is the one switch pressed and goes from off to on; everything else is still at its blank
    // starting value.
    expect(puts(view, '/auth/api/profile')).toEqual([
      {
        firstName: '',
        lastName: '',
        email: '',
        notificationSetting: {
          smsEnabled: true,
          emailEnabled: false,
          pushNotificationEnabled: false,
        },
      },
    ]);
    expect(screen.getByTestId('settings-sms')).toBeChecked();
  });

  it('shows the profile switches, sends two quick e-mail toggles in turn and clears each answer', async () => {
    const view = open();
    await view.settle();
    expect(screen.getByTestId('settings-auto-accept')).toBeChecked();
    expect(screen.getByTestId('settings-email')).toBeChecked();

    // Notes after each store change whether an update answer was held or cleared, since the end
    // state alone would not show that an answer had ever arrived.
    const seen: string[] = [];
    view.store.subscribe(() => {
      const value = view.store.getState().dashboard.profileDetailsResultUpdate;
      seen.push(value === '' ? 'cleared' : 'answer');
    });
    // Both presses come before any answer. Email starts on, so the bodies must read false, then
    // true: the second is worked out from the first press and not from the profile.
    fireEvent.press(screen.getByTestId('settings-email'));
    fireEvent.press(screen.getByTestId('settings-email'));
    await view.settle();

    const bodies = puts(view, '/auth/api/profile') as {
      notificationSetting: { emailEnabled: boolean };
    }[];
    expect(bodies.map((b) => b.notificationSetting.emailEnabled)).toEqual([false, true]);
    expect(view.store.getState().dashboard.profileDetailsResultUpdate).toBe('');
    expect(seen).toContain('answer');
    expect(seen[seen.length - 1]).toBe('cleared');
    // A refused update leaves the switch where the washer put it.
    expect(screen.getByTestId('settings-email')).toBeChecked();
  });

  it('turns automatic accept off at once and tells the service', async () => {
    const view = open();
    await view.settle();
    fireEvent.press(screen.getByTestId('settings-auto-accept'));
    // Checked before settle(), so it proves that the switch does not wait for the service.
    expect(screen.getByTestId('settings-auto-accept')).not.toBeChecked();
    await view.settle();
    expect(puts(view, '/auth/api/extended-info')).toEqual([{ is_auto_accept: false }]);
  });

  it('keeps the switches while the profile is out, offers "Try again" at 15 s, and shows the answer', async () => {
    profileAnswer = 'never';
    const view = open();
    await view.settle();
    await act(async () => {
      // 14,900 ms plus the 100 ms below make exactly 15,000, which pins the limit from both sides:
      // no failure just before it, the failure right at it.
      jest.advanceTimersByTime(14_900);
    });
    expect(screen.getByTestId('settings-email')).toBeTruthy();
    expect(screen.queryByTestId('settings-failed')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(screen.getByTestId('settings-failed')).toHaveTextContent(
      /^Your profile could not be loaded\./,
    );
    expect(screen.queryByTestId('settings-email')).toBeNull();

    // Set before the press, so that the retry is the request that gets the profile.
    profileAnswer = ok(washerProfile);
    fireEvent.press(screen.getByText('Try again'));
    await view.settle();
    expect(screen.getByTestId('settings-email')).toBeChecked();
    expect(screen.getByTestId('settings-auto-accept')).toBeChecked();
  });

  it('offers "Try again" in place of the switches when there is no connection', async () => {
    // Unlike the request left open above, this one fails without the clock being advanced, so the
    // retry is offered straight away.
    profileAnswer = 'no-answer';
    const view = open();
    await view.settle();
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(screen.queryByTestId('settings-sms')).toBeNull();
  });

  it('shows the server values again when a new profile arrives', async () => {
    const view = open();
    await view.settle();
    fireEvent.press(screen.getByTestId('settings-push'));
    act(() => {
      // The spread makes a new object with the same values. That alone counts as a new profile, so
      // the push switch just turned on goes back to the profile's off.
      view.store.dispatch({ type: types.PROFILE, profileResult: { ...washerProfile } });
    });
    expect(screen.getByTestId('settings-push')).not.toBeChecked();
    await view.settle();
  });
});

describe('the language choice', () => {
  it('draws the texts in the language chosen at once and keeps it on the phone through a sign-out', async () => {
    const view = open();
    await view.settle();
    expect(screen.getByTestId('settings-language-en')).toBeChecked();
    // Nothing is stored until the washer chooses, so the default language is not written by merely
    // opening the screen.
    expect(fakeStorage.plain.has('language')).toBe(false);

    fireEvent.press(screen.getByTestId('settings-language-es'));
    await view.settle();
    expect(screen.getByTestId('settings-language-es')).toBeChecked();
    expect(screen.getByTestId('settings-language-en')).not.toBeChecked();
    expect(screen.getByText('Idioma:')).toBeOnTheScreen();
    expect(fakeStorage.plain.get('language')).toBe('es');

    // Switching back proves that the stored value follows each choice and not just the first.
    fireEvent.press(screen.getByTestId('settings-language-en'));
    await view.settle();
    expect(screen.getByText('Language:')).toBeOnTheScreen();
    expect(fakeStorage.plain.get('language')).toBe('en');

    fireEvent.press(screen.getByTestId('settings-language-es'));
    await view.settle();
    // Ends the session with Spanish chosen; the stored language has to outlast it.
    await act(() => clearSession());
    expect(fakeStorage.plain.get('language')).toBe('es');
  });
});

describe('the order reminders switch', () => {
  it('is on by default, kept on the phone, and sends nothing to the service', async () => {
    const view = open();
    await view.settle();
    // A function, so each call looks the switch up again; the same helper then works after the
    // screen has been unmounted and reopened.
    const row = () => screen.getByRole('switch', { name: 'Order reminders' });
    expect(row()).toBeChecked();
    // Counted after the screen has loaded, so any request beyond this number would come from the
    // toggle.
    const sentBefore = view.requests.length;
    fireEvent.press(row());
    await view.settle();
    expect(row()).not.toBeChecked();
    expect(fakeStorage.plain.get('orderReminders')).toBe('off');
    expect(view.requests).toHaveLength(sentBefore);
    // Takes the first screen away, so the state checked next can only come from storage.
    view.unmount();

    // Opened again, it shows what the phone kept.
    const again = open();
    await again.settle();
    expect(row()).not.toBeChecked();
  });

  it.each([
    ['the phone', shownBy('../../../platform/reminders'), /^On this phone:/],
    ['the browser', shownBy('../../../platform/reminders.web'), /^While this page is open:/],
  ])('says where they are shown on %s', async (_, where, note) => {
    // Puts the value from the real phone or browser module onto the fake, so one test run covers
    // both notes. The last check makes sure that the other platform's note is not shown as well.
    jest.replaceProperty(reminders, 'shownBy', where);
    const view = open();
    await view.settle();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryByText(where === 'phone' ? /page is open/ : /On this phone/)).toBeNull();
  });
});
