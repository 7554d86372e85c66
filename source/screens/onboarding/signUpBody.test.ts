/*
 * Checks how the sign-up request is put together from the step records, the code and the chosen
 * slot, and how coordinates become text. The body tests start from one shared fixture and override
 * a single record by spreading it, so each case differs from the base in just the field it is
 * about.
 */
import { buildSignUpBody, coordinateText } from './signUpBody';
import type { SignUpInput } from './signUpBody';

/**
 * The stray spaces are there to prove trimming, and the two zips differ on purpose: the expected
 * 02134 shows that zipCode comes from the first step, not from the address.
 */
const fixture: SignUpInput = {
  user: {
    firstName: ' A ',
    lastName: 'Rivera ',
    email: ' ana@mail.com',
    mobileNumber: '(212)555-0123',
    zip: '02134',
  },
  user2: {
    addressLine1: ' 12 Main St ',
    addressLine2: '',
    city: 'Boston ',
    state: ' Suffolk',
    zip: '99999',
    latitude: 42.35,
    longitude: -71.1,
  },
  user3: {
    havingWasherAndDryer: true,
    havingInsuredVechileAndLicense: false,
    selfPickupAndDelivery: true,
    snn: '123-45-6789',
    dob: '1990-04-01',
  },
  verify: '4821',
  selectedDate: '2024-03-11',
  slot: { startTime: '10:00', endTime: '12:00' },
  timeZone: 'America/New_York',
};

describe('buildSignUpBody', () => {
  // The times join the date, the slot's hour and the zone's offset on that day; New York is on
  // daylight time then, hence -04:00 rather than -05:00.
  it('assembles the request from the step records, without an empty second line', () => {
    const body = buildSignUpBody(fixture);
    expect(body).toEqual({
      firstName: 'A',
      lastName: 'Rivera',
      email: 'ana@mail.com',
      phone: '2125550123',
      verificationCode: '4821',
      street1: '12 Main St',
      city: 'Boston',
      state: 'Suffolk',
      zipCode: '02134',
      latitude: '42.35',
      longitude: '-71.1',
      havingWasherAndDryer: true,
      havingInsuredVechileAndLicense: false,
      selfPickupAndDelivery: true,
      startTime: '2024-03-11T10:00:00-04:00',
      endTime: '2024-03-11T12:00:00-04:00',
      dob: '1990-04-01',
      ssn: '123-45-6789',
    });
    // toEqual treats an undefined property as absent, so only this check proves the key was left
    // out.
    expect('street2' in body).toBe(false);
    // toEqual also ignores key order, which this list fixes.
    expect(Object.keys(body)).toEqual([
      'firstName',
      'lastName',
      'email',
      'phone',
      'verificationCode',
      'street1',
      'city',
      'state',
      'zipCode',
      'latitude',
      'longitude',
      'havingWasherAndDryer',
      'havingInsuredVechileAndLicense',
      'selfPickupAndDelivery',
      'startTime',
      'endTime',
      'dob',
      'ssn',
    ]);
  });

  it('sends a filled second line trimmed, right after the first', () => {
    const body = buildSignUpBody({
      ...fixture,
      user2: { ...fixture.user2, addressLine2: '  Apt 4 ' },
    });
    expect(body.street2).toBe('Apt 4');
    // Five keys come before the address, so indexes 5 to 7 are the street lines and the city.
    expect(Object.keys(body).slice(5, 8)).toEqual(['street1', 'street2', 'city']);
  });

  it('leaves the coordinates empty when the address was never geocoded', () => {
    const body = buildSignUpBody({
      ...fixture,
      user2: { ...fixture.user2, latitude: '', longitude: '' },
    });
    expect(body.latitude).toBe('');
    expect(body.longitude).toBe('');
  });

  it('puts the hyphens back into an SSN stored as bare digits', () => {
    const body = buildSignUpBody({ ...fixture, user3: { ...fixture.user3, snn: '123456789' } });
    expect(body.ssn).toBe('123-45-6789');
  });
});

describe('coordinateText', () => {
  // The sum keeps its full digits, so nothing is rounded; 1.5e-7 must come out without an
  // exponent, and numeric text loses its trailing zero.
  it.each([
    [40.712776, '40.712776'],
    [-74, '-74'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1.5e-7, '0.00000015'],
    ['40.70', '40.7'],
    [Number.NaN, ''],
    [null, ''],
  ])('%p is %p', (value, expected) => {
    expect(coordinateText(value)).toBe(expected);
  });
});
