/*
 * Exercises the plain functions behind the profile form: the ordered checks before an update, the
 * request body, the photo limits and the filling of the form from a profile. Raw profile objects
 * pass through `profileOf` first, so those cases cover the model's defaults together with the
 * form's own rules. The check cases each change a field or two of one valid form, so the toast
 * that comes back can be traced to the change.
 */
import { profileOf } from '../../../models/profile';
import type { LocationPhoto } from '../../../models/profile';

import {
  canAddPhoto,
  emptyForm,
  firstFailedCheck,
  formFromProfile,
  isTooBig,
  typedEmail,
  updateBody,
  withoutPhoto,
} from './profileRules';
import type { ProfileForm } from './profileRules';

// The screen reads the profile through its model; so do these cases.
const formOf = (profile: unknown, held: LocationPhoto[]) =>
  formFromProfile(profileOf(profile), held);

/**
 * Without a url the key is left out altogether, which gives the cases a photo that has an id and
 * key but nothing to show.
 */
const photo = (id: number, url?: string) => ({ id, key: `k${id}.jpg`, ...(url ? { url } : {}) });
/**
 * Has to pass every check by itself: the checks stop at the first failure, so a bad field here
 * would hide the toast a row is after.
 */
const valid: ProfileForm = {
  ...emptyForm,
  firstName: 'Nora',
  lastName: 'Quinn',
  email: 'nora@example.com',
  photos: [photo(1, '/uploads/k1.jpg')],
};

describe('profile update checks', () => {
  // A blank followed by 30 letters measures 31 and is too long, while a blank followed by one
  // letter measures 2 and passes. The row without photo and name pins the order: photos are
  // checked before names.
  it.each([
    ['no photo', { photos: [] }, 'Upload atleast 1 image for Pickup and Drop off location'],
    [
      'no photo before an empty name',
      { photos: [], firstName: '' },
      'Upload atleast 1 image for Pickup and Drop off location',
    ],
    ['blank first name', { firstName: '   ' }, 'Please Enter First Name'],
    ['first name of 1', { firstName: 'N' }, 'First Name should be 2 to 30 chars long'],
    ['first name of 31', { firstName: 'N'.repeat(31) }, 'First Name should be 2 to 30 chars long'],
    [
      'first name of 30 after a blank',
      { firstName: ` ${'N'.repeat(30)}` },
      'First Name should be 2 to 30 chars long',
    ],
    ['blank last name', { lastName: '' }, 'Please Enter Last Name'],
    ['last name of 1', { lastName: 'Q' }, 'Last Name should be 2 to 30 chars long'],
    ['last name of 31', { lastName: 'Q'.repeat(31) }, 'Last Name should be 2 to 30 chars long'],
    ['empty e-mail', { email: ' ' }, 'Please Enter Email Id'],
    ['e-mail without a domain', { email: 'nora@' }, 'Enter Valid Email Id'],
    ['e-mail with a capital in the domain', { email: 'nora@Example.com' }, 'Enter Valid Email Id'],
    ['names of 2 and 30', { firstName: 'No', lastName: 'Q'.repeat(30) }, null],
    ['first name of 1 after a blank', { firstName: ' N' }, null],
    ['a photo without url', { photos: [photo(3)] }, null],
  ])('%s', (_case, change, toast) => {
    expect(firstFailedCheck({ ...valid, ...change })).toBe(toast);
  });

  it('sends the names and e-mail trimmed and every photo, shown or not, as id and key', () => {
    const body = updateBody({
      ...valid,
      firstName: ' N',
      lastName: 'Quinn ',
      photos: [photo(1, '/u/1'), photo(2)],
    });
    // The first photo's url must be gone from the body; `toEqual` would fail on the extra key.
    expect(body).toEqual({
      firstName: 'N',
      lastName: 'Quinn',
      email: 'nora@example.com',
      locationFile: [
        { id: 1, key: 'k1.jpg' },
        { id: 2, key: 'k2.jpg' },
      ],
    });
  });
});

describe('location photos', () => {
  it('offers the add tile below five photos only, counting photos without url', () => {
    expect(canAddPhoto([photo(1), photo(2), photo(3), photo(4)])).toBe(true);
    // Only one of the five has a url, so counting shown photos would give 1 and wrongly keep the
    // tile.
    const five = [photo(1), photo(2, '/u/2'), photo(3), photo(4), photo(5)];
    expect(canAddPhoto(five)).toBe(false);
    expect(canAddPhoto(withoutPhoto(five, 2))).toBe(true);
  });

  // The limit itself still passes, as the comparison is strict; one byte more does not.
  it.each([
    [2_000_000, false],
    [2_000_001, true],
    [undefined, false],
  ])('a picture of %p bytes is too big: %p', (size, tooBig) => {
    expect(isTooBig(size)).toBe(tooBig);
  });

  it('takes the profile photos only when the first one has an id', () => {
    const held = [photo(9)];
    const profile = (locationFileIds: unknown) => ({ firstName: 'nora', locationFileIds });
    expect(formOf(profile([{ id: 4, key: 'a', url: 'u' }]), held).photos).toEqual([
      { id: 4, key: 'a', url: 'u' },
    ]);
    // `toBe` compares identity: the held array itself is handed through, not a copy of it.
    expect(formOf(profile([]), held).photos).toBe(held);
    expect(formOf(profile([{ key: 'a' }]), held).photos).toBe(held);
    expect(formOf(profile(undefined), []).photos).toEqual([]);
  });

  it('fills the address and answers from the profile', () => {
    const form = formOf(
      {
        phoneNumber: '2025550106',
        addresses: { street1: '1 Main St', city: 'Austin', state: 'TX', zip_code: '73301' },
        havingWasherAndDryer: false,
      },
      [],
    );
    // The missing `street2` becomes an empty string and the missing pickup answer becomes true,
    // while the explicit false for the washer and dryer has to survive that default.
    expect(form).toMatchObject({
      phoneNumber: '2025550106',
      street1: '1 Main St',
      street2: '',
      zipCode: '73301',
      havingWasherAndDryer: false,
      selfPickupAndDelivery: true,
    });
  });

  it('drops blanks typed into the e-mail', () => {
    expect(typedEmail(' nora @example.com ')).toBe('nora@example.com');
  });
});
