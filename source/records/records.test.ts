/*
 * Runs the records of ./index against in-memory storage and crash log fakes, writing raw texts
 * into the fakes to test reading and inspecting them after a save. Together the cases pin down the
 * stored format: how damaged or oddly typed texts read, which store each key lands in and the
 * exact text written. They need empty fakes at the start, since some expect no stored text, no log
 * line or an exact list of keys.
 */
import { fakeCrashLog, fakeStorage } from '../testing/platformFakes';

import {
  addressStepRecord,
  authTokenRecord,
  eligibilityStepRecord,
  userProfileRecord,
  userStepRecord,
} from './index';

const emptyUser = { firstName: '', lastName: '', email: '', mobileNumber: '', zip: '' };

describe('stored records', () => {
  // Missing and empty texts count as no record, so they log nothing. The array and the null are
  // valid JSON but not objects, so they are treated like the cut-off text: null, with a log line
  // naming the key.
  it.each([
    { stored: undefined, read: null, logged: false },
    { stored: '', read: null, logged: false },
    { stored: '{"firstName":"Ana"}', read: { ...emptyUser, firstName: 'Ana' }, logged: false },
    { stored: '{"firstName":', read: null, logged: true },
    { stored: '[1,2]', read: null, logged: true },
    { stored: 'null', read: null, logged: true },
  ])('user record stored as $stored reads as $read', async ({ stored, read, logged }) => {
    if (stored !== undefined) fakeStorage.plain.set('user', stored);
    await expect(userStepRecord.read()).resolves.toEqual(read);
    expect(fakeCrashLog.lines.some((line) => line.includes('user'))).toBe(logged);
  });

  it('reads every field of a step once, with its own fallback for what older versions wrote', async () => {
    // Numbers become texts (7 reads as '7'), null becomes '' and the unknown "extra" is dropped.
    // The zip comes back as '2139': a leading zero lost in a number is not restored.
    fakeStorage.plain.set('user', '{"firstName":7,"zip":2139,"email":null,"extra":"x"}');
    // A numeric text becomes a number, "42.36" to 42.36, while the object given as longitude falls
    // back to ''.
    fakeStorage.plain.set('user2', '{"city":"Boston","latitude":"42.36","longitude":{}}');
    fakeStorage.secure.set(
      'user3',
      '{"havingWasherAndDryer":"false","selfPickupAndDelivery":true}',
    );
    await expect(userStepRecord.read()).resolves.toEqual({
      ...emptyUser,
      firstName: '7',
      zip: '2139',
    });
    await expect(addressStepRecord.read()).resolves.toEqual({
      addressLine1: '',
      addressLine2: '',
      city: 'Boston',
      state: '',
      zip: '',
      latitude: 42.36,
      longitude: '',
    });
    await expect(eligibilityStepRecord.read()).resolves.toEqual({
      havingWasherAndDryer: false,
      havingInsuredVechileAndLicense: null,
      selfPickupAndDelivery: true,
      snn: '',
      dob: '',
    });
  });

  it('a damaged record holding an SSN is never quoted in the crash log', async () => {
    // The closing brace is left out so that JSON.parse throws and the failed read gets logged.
    fakeStorage.secure.set('user3', '{"snn":"123-45-6789"');
    await expect(eligibilityStepRecord.read()).resolves.toBeNull();
    expect(fakeCrashLog.lines.join('\n')).not.toContain('6789');
  });

  it('keeps secrets in encrypted storage and the rest in plain storage', async () => {
    await authTokenRecord.save('Bearer t');
    await eligibilityStepRecord.save({
      havingWasherAndDryer: true,
      havingInsuredVechileAndLicense: false,
      selfPickupAndDelivery: true,
      snn: '123-45-6789',
      dob: '1990-01-02',
    });
    await userProfileRecord.save({ userId: 9 });
    // Both key lists are compared whole, so a secret that also reached plain storage would fail
    // the test.
    expect([...fakeStorage.secure.keys()].sort()).toEqual(['auth-token', 'user3']);
    expect([...fakeStorage.plain.keys()]).toEqual(['userProfile']);
  });

  it('writes the step record field by field in its fixed order', async () => {
    // The fields are given out of order on purpose: userRecord rebuilds the object before
    // JSON.stringify, which writes keys in the order they were added.
    await userStepRecord.save({
      zip: '02134',
      email: 'a@b.co',
      firstName: 'Ana',
      mobileNumber: '(212)555-0123',
      lastName: 'Rivera',
    });
    expect(fakeStorage.plain.get('user')).toBe(
      '{"firstName":"Ana","lastName":"Rivera","email":"a@b.co","mobileNumber":"(212)555-0123","zip":"02134"}',
    );
  });

  it('remove leaves nothing behind', async () => {
    await authTokenRecord.save('Bearer t');
    await authTokenRecord.remove();
    await expect(authTokenRecord.read()).resolves.toBeNull();
  });
});

describe('reading a record with its state', () => {
  // A null value alone cannot tell "nothing stored" from "unreadable"; the damaged flag does.
  it.each([
    { stored: undefined, value: null, damaged: false },
    { stored: '{"zip":"02134"}', value: { ...emptyUser, zip: '02134' }, damaged: false },
    { stored: '{"zip":', value: null, damaged: true },
  ])('$stored reads as $value, damaged: $damaged', async ({ stored, value, damaged }) => {
    if (stored !== undefined) fakeStorage.plain.set('user', stored);
    await expect(userStepRecord.readChecked()).resolves.toEqual({ value, damaged });
  });
});
