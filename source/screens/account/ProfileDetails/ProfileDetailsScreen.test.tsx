/*
 * Runs the profile screen inside a navigator with faked network answers, storage, permissions,
 * image picker and toasts, and checks what the washer sees and which requests leave. Module-level
 * variables hold the answers; a test changes them before calling shown(), or between two requests,
 * and beforeEach puts them back. shown() has to come before any query on the form, since the
 * screen first displays a loader. After each press, settle() lets the pending work finish before
 * the checks run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  resetNavigationService,
  setTopLevelNavigator,
} from '../../../navigation/navigationService';
import type { TopLevelNavigator } from '../../../navigation/navigationService';
import { routes } from '../../../navigation/routes';
import type { FakeAnswer } from '../../../testing/fakeFetch';
import {
  fakeImagePicker,
  fakeLinking,
  fakePermissions,
  fakeStorage,
  fakeToast,
} from '../../../testing/platformFakes';
import { renderScreen } from '../../../testing/renderScreen';
import {
  answering,
  failure,
  ok,
  pathsOf,
  signIn,
  TOKEN,
  washerProfile,
} from '../../../testing/accountAnswers';

/**
 * Ids start at 20 so that they do not collide with id 11, which the tests use for the photo they
 * remove. photos(1) gives one photo with id 20 and key p0.jpg.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: 20 + i,
    key: `p${i}.jpg`,
    url: `http://x/p${i}.jpg`,
  }));

let profile: Record<string, unknown> = washerProfile;
/**
 * While this is null, the profile request answers with the current profile record; a value set
 * here replaces that answer.
 */
let profileAnswer: FakeAnswer | null = null;
let update: FakeAnswer = ok({});
let deactivate: FakeAnswer = ok({}, 'Your account has been deleted');
let upload: FakeAnswer = ok([{ id: 31, key: 'new.jpg', url: '/uploads/new.jpg' }]);

/**
 * Account lies underneath so that going back has somewhere to land. The answers wrapped in
 * functions are looked up at request time, which lets a test change them while the screen is open.
 * Deleting file 11 always fails with 404, so the tests that reach it also show that such a failure
 * does not hold the washer on the form.
 */
function open() {
  return renderScreen(routes.ProfileDetails, {
    below: [{ name: routes.Account }],
    fetch: answering({
      'GET /auth/api/profile': () => profileAnswer ?? ok(profile),
      'PUT /auth/api/profile': () => update,
      'POST /auth/api/file-upload': () => upload,
      'DELETE /support/api/file-delete/11': failure(404, 'gone'),
      'PUT /auth/api/user-status': () => deactivate,
    }),
  });
}

/**
 * Opens the screen, lets the profile answer arrive, then moves the fake clock 200 ms, the length
 * of the screen's warm-up. Without that step the loader would still be in place of the form.
 */
async function shown() {
  const view = open();
  await view.settle();
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  return view;
}

const toasts = () => fakeToast.shown.map((t) => t.text);

beforeEach(() => {
  // The clock stands still until a test moves it, while these three keep running for real, so work
  // queued through them is not frozen along with the timers.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  signIn();
  // Earlier tests may have replaced any of these variables, and they outlive a single test.
  profile = washerProfile;
  profileAnswer = null;
  update = ok({});
  deactivate = ok({}, 'Your account has been deleted');
  upload = ok([{ id: 31, key: 'new.jpg', url: '/uploads/new.jpg' }]);
  fakeImagePicker.result = {
    uri: 'file:///porch.jpg',
    type: 'image/jpeg',
    name: 'porch.jpg',
    size: 2_000_000,
  };
});

afterEach(() => {
  // One test registers its own navigator app-wide; it must not leak into the next one.
  resetNavigationService();
  jest.useRealTimers();
});

describe('ProfileDetails load', () => {
  it.each([
    ['a refusal', failure(500, 'down')],
    ['data: null', ok(null)],
    ['an empty record', ok({})],
  ])(
    'offers "Try again" instead of an empty form after %s, and fills the form on retry',
    async (_, answer) => {
      // All three answers have to count as a failed load, including the two that arrive with a
      // success status but carry no usable profile.
      profileAnswer = answer;
      const view = await shown();
      expect(screen.getByTestId('profile-failed')).toHaveTextContent(
        /^Your profile could not be loaded\./,
      );
      // No Update button means the blank form cannot be sent over the stored profile.
      expect(screen.queryByTestId('profile-update')).toBeNull();

      // Back to null, so the retry receives the normal record.
      profileAnswer = null;
      fireEvent.press(screen.getByText('Try again'));
      await view.settle();
      expect(screen.queryByTestId('profile-failed')).toBeNull();
      expect(screen.getByTestId('profile-first-name')).toHaveDisplayValue('nora');
    },
  );
});

describe('ProfileDetails photos', () => {
  it('hides the add tile at five photos, counting one without url, and shows it again after a removal', async () => {
    // Four photos with a url plus one without make five: four tiles are drawn, but the limit is
    // reached.
    profile = { ...washerProfile, locationFileIds: [...photos(4), { id: 11, key: 'hidden.jpg' }] };
    const view = await shown();
    expect(screen.getAllByTestId('location-photo')).toHaveLength(4);
    expect(screen.queryByTestId('location-photo-add')).toBeNull();

    // The same count, now with a url on each photo, so that the first one has a cross to press.
    // Removing it takes the list from five to four.
    profile = {
      ...washerProfile,
      locationFileIds: [{ id: 11, key: 'a.jpg', url: 'http://x/a.jpg' }, ...photos(4)],
    };
    // The profile is requested on mount, so the changed record is only seen by a freshly opened
    // screen.
    view.unmount();
    const again = await shown();
    fireEvent.press(screen.getAllByTestId('location-photo-remove')[0]);
    await again.settle();
    expect(screen.getAllByTestId('location-photo')).toHaveLength(4);
    expect(screen.getByTestId('location-photo-add')).toBeTruthy();
    expect(screen.getByTestId('profile-update')).toBeEnabled();
  });

  // The limit is inclusive: 2,000,000 bytes still pass and one byte more is refused before any
  // request. The second number is both the expected count of uploads and the count of tiles
  // gained.
  it.each([
    [2_000_000, 1, []],
    [2_000_001, 0, ['File size should not be more than 2Mb ']],
  ])('a picture of %p bytes is uploaded %p times', async (size, uploads, shownToasts) => {
    fakeImagePicker.result = {
      uri: 'file:///porch.jpg',
      type: 'image/jpeg',
      name: 'porch.jpg',
      size,
    };
    const view = await shown();
    fireEvent.press(screen.getByTestId('location-photo-add'));
    await view.settle();

    const sent = view.requests.filter((r) => r.url.endsWith('/auth/api/file-upload'));
    expect(sent).toHaveLength(uploads);
    expect(toasts()).toEqual(shownToasts);
    // The standard profile brings one photo, so an accepted upload makes two and a refused one
    // leaves one.
    expect(screen.getAllByTestId('location-photo')).toHaveLength(1 + uploads);
    if (uploads) {
      // An exact match, so no Content-Type may be set by hand: the multipart boundary has to come
      // from whatever encodes the FormData.
      expect(sent[0].headers).toEqual({ Authorization: TOKEN });
      expect(sent[0].body).toBeInstanceOf(FormData);
    }
  });

  it('shows "Something went wrong " and keeps the list when the upload answer has no list', async () => {
    upload = failure(413, 'too large');
    const view = await shown();
    fireEvent.press(screen.getByTestId('location-photo-add'));
    await view.settle();
    expect(toasts()).toEqual(['Something went wrong ']);
    expect(screen.getAllByTestId('location-photo')).toHaveLength(1);
  });

  it('enables Update after a cancelled pick, and answers each gallery permission', async () => {
    // A null result stands for a washer who closes the picker without choosing.
    fakeImagePicker.result = null;
    const view = await shown();
    expect(screen.getByTestId('profile-update')).toBeDisabled();
    fireEvent.press(screen.getByTestId('location-photo-add'));
    await view.settle();
    // Pressing the add tile already counts as a change, even though no photo came of it.
    expect(screen.getByTestId('profile-update')).toBeEnabled();

    fakePermissions.answer = 'blocked';
    fireEvent.press(screen.getByTestId('location-photo-add'));
    await view.settle();
    expect(screen.getByText('Settings > Apps > Brisko Laundry > Permissions')).toBeTruthy();
    fireEvent.press(screen.getByText('Settings'));
    await view.settle();
    expect(fakeLinking.settingsOpened).toBe(1);

    // Replaced by a stub, so the call can be checked without a native dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fakePermissions.answer = 'unavailable';
    fireEvent.press(screen.getByTestId('location-photo-add'));
    await view.settle();
    expect(alert).toHaveBeenCalledWith('', 'Gallery not available on device');
    // Only the first press got as far as the picker; the blocked and the unavailable answers both
    // stop ahead of it.
    expect(fakeImagePicker.launches).toBe(1);
  });
});

describe('ProfileDetails update and deletion', () => {
  it('stops at the first photo check for a profile without photos', async () => {
    profile = { ...washerProfile, locationFileIds: [] };
    const view = await shown();
    // The edit is there to enable Update, which ignores presses on an unchanged form.
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'N');
    fireEvent.press(screen.getByTestId('profile-update'));
    await view.settle();
    expect(toasts()).toEqual(['Upload atleast 1 image for Pickup and Drop off location']);
    expect(pathsOf(view.requests)).not.toContain('PUT /auth/api/profile');
  });

  it('goes back to the menu underneath, not to a second menu on top', async () => {
    const view = await shown();
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await view.settle();
    // Comparing the whole stack catches a second Account pushed on top, which the current route
    // alone would not reveal.
    expect(view.stackRoutes()).toEqual([routes.Account]);
  });

  it('sends the trimmed names, the e-mail without blanks and the photos, then goes back on 200', async () => {
    const view = await shown();
    fireEvent.changeText(screen.getByTestId('profile-first-name'), ' Nora ');
    // The blank sits inside the address, so trimming the ends would not be enough.
    fireEvent.changeText(screen.getByTestId('profile-email'), 'nora @example.com');
    fireEvent.press(screen.getByTestId('profile-update'));
    await view.settle();

    const sent = view.requests.find((r) => r.method === 'PUT');
    // The last name comes unchanged from the loaded profile, and the photo goes out with id and
    // key only, without its url.
    expect(sent?.body).toEqual({
      firstName: 'Nora',
      lastName: 'Quinn',
      email: 'nora@example.com',
      locationFile: [{ id: 11, key: 'a.jpg' }],
    });
    expect(toasts()).toEqual(['Information updated successfully']);
    expect(view.currentRoute()).toBe(routes.Account);
    // The stored result is emptied after use, so it is not left behind for a later visit.
    expect(view.store.getState().dashboard.profileDetailsResultUpdate).toBe('');
  });

  it('deletes a removed photo only once an update without it went through', async () => {
    profile = {
      ...washerProfile,
      locationFileIds: [{ id: 11, key: 'a.jpg', url: 'x' }, ...photos(1)],
    };
    const view = await shown();
    fireEvent.press(screen.getAllByTestId('location-photo-remove')[0]);
    await view.settle();
    // Removing the photo changes only the form; its file has to survive until the update is
    // accepted.
    expect(pathsOf(view.requests)).not.toContain('DELETE /support/api/file-delete/11');
    fireEvent.press(screen.getByTestId('profile-update'));
    await view.settle();
    const sent = view.requests.find((r) => r.method === 'PUT');
    expect(sent?.body).toMatchObject({ locationFile: [{ id: 20, key: 'p0.jpg' }] });
    // The last two requests in order: the update first, the file deletion after it.
    expect(pathsOf(view.requests).slice(-2)).toEqual([
      'PUT /auth/api/profile',
      'DELETE /support/api/file-delete/11',
    ]);
    expect(view.currentRoute()).toBe(routes.Account);
  });

  it('asks before leaving with changes not sent, and leaving then deletes no file', async () => {
    profile = {
      ...washerProfile,
      locationFileIds: [{ id: 11, key: 'a.jpg', url: 'x' }, ...photos(1)],
    };
    const view = await shown();
    fireEvent.press(screen.getAllByTestId('location-photo-remove')[0]);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await view.settle();
    expect(view.currentRoute()).toBe(routes.ProfileDetails);
    // Staying must not switch the question off, so the next back press has to ask again.
    fireEvent.press(screen.getByTestId('unsaved-dialog-no'));
    await view.settle();
    expect(view.currentRoute()).toBe(routes.ProfileDetails);
    fireEvent.press(screen.getByTestId('screen-header-back'));
    await view.settle();
    fireEvent.press(screen.getByTestId('unsaved-dialog-yes'));
    await view.settle();
    expect(view.stackRoutes()).toEqual([routes.Account]);
    // The removal was never sent, so the profile still lists this photo and needs its file.
    expect(pathsOf(view.requests)).not.toContain('DELETE /support/api/file-delete/11');
  });

  it('sends one update for two quick taps', async () => {
    const view = await shown();
    fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Quinnell');
    // No settling between the two presses, so the second comes before the first update has been
    // answered.
    fireEvent.press(screen.getByTestId('profile-update'));
    fireEvent.press(screen.getByTestId('profile-update'));
    await view.settle();
    expect(view.requests.filter((r) => r.method === 'PUT')).toHaveLength(1);
  });

  // The 409 has a message of its own, while the 400 gets the general one.
  it.each([
    [failure(409, 'taken', 'EMAIL_EXISTS'), 'A customer with this email number already exists'],
    [failure(400, 'bad'), 'Something went wrong '],
  ])('stays on the form with its toast for a refused update', async (answer, toast) => {
    update = answer;
    const view = await shown();
    fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Quinnell');
    fireEvent.press(screen.getByTestId('profile-update'));
    await view.settle();
    expect(toasts()).toEqual([toast]);
    expect(view.currentRoute()).toBe(routes.ProfileDetails);
    // The typed name survives the refusal, so the washer can correct the form and send it again.
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Quinnell');
    expect(screen.queryByTestId('profile-update-spinner')).toBeNull();
  });

  it('sends one deletion for two quick taps on CONFIRM', async () => {
    // A refusal keeps the session and the screen in place while the requests are counted.
    deactivate = failure(409, 'busy');
    const view = await shown();
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await view.settle();
    expect(view.requests.filter((r) => r.url.includes('user-status'))).toHaveLength(1);
  });

  it('ends the session after a confirmed deletion', async () => {
    const view = await shown();
    // The sign-out reset moves to Landing through the app-wide navigator.
    setTopLevelNavigator(view.navigation as unknown as TopLevelNavigator);
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await view.settle();
    // The deletion is sent as a status change, and this is the only PUT of the test.
    expect(view.requests.find((r) => r.method === 'PUT')?.body).toEqual({ status: 'inActive' });
    expect(toasts()).toEqual(['Your account has been deleted']);
    expect(fakeStorage.secure.has('auth-token')).toBe(false);
    expect(view.currentRoute()).toBe(routes.Landing);
  });

  it.each([
    [
      failure(409, 'busy', 'ORDER_IN_PROGRESS'),
      'Washer is currently handling an order. You can not change status to inactive.',
    ],
    [failure(500, 'down'), 'Something Went Wrong. Try Again Later'],
  ])('closes the dialog and shows the refusal 100 ms later', async (answer, toast) => {
    deactivate = answer;
    const view = await shown();
    fireEvent.press(screen.getByTestId('profile-delete'));
    fireEvent.press(screen.getByTestId('delete-confirm'));
    await view.settle();
    // The dialog is closed by now, but the toast waits on a timer that the fake clock has not
    // reached.
    expect(toasts()).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(toasts()).toEqual([toast]);
    // The refusal is cleared from the store once handled, and the token below shows that the
    // washer stays signed in.
    expect(view.store.getState().account.deactivateAccountResult).toBe('');
    expect(fakeStorage.secure.get('auth-token')).toBe(TOKEN);
  });
});
