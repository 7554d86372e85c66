/*
 * Holds the server's text limits to the ones in fieldLimits, which the app's forms use. Each row
 * of a table picks a route and a field; send() takes that route's base body, swaps in the one
 * field and returns the status and message for comparison. A new server is started and signed in
 * to before each test and closed after it, so no row sees what another one stored. The chat test
 * at the end sends nothing and only compares sizes.
 */
import { fieldLimits } from '../source/api/fieldLimits';

import { messageBytes } from './chat/state';
import { defaultLimits } from './core/limits';
import { testServer } from './testing';
import type { TestServer } from './testing';

// Every bounded field a washer types, as the app's forms label it and cap it: the longest text
// the form lets through is taken, one character more is refused in words naming that field.
type Bounded = {
  /**
   * A key of `routes` below. `field` is the name sent on the wire, `label` the wording the refusal
   * has to use in its place.
   */
  route: string;
  field: string;
  label: string;
  limit: number;
  /** Digits rather than letters. */
  digits?: boolean;
};

const contact = {
  firstName: 'Ann',
  lastName: 'Lee',
  email: 'ann.lee@example.com',
  zipCode: '02138',
};
/**
 * street2 is left out, so its row in the table adds a field where the other rows replace one.
 */
const application = {
  ...contact,
  phone: '2025550188',
  verificationCode: 'not-asked-for',
  street1: '12 Elm St',
  city: 'Cambridge',
  state: 'MA',
  havingWasherAndDryer: true,
  havingInsuredVechileAndLicense: true,
  selfPickupAndDelivery: true,
  startTime: '2030-03-10T10:00:00-05:00',
  endTime: '2030-03-10T11:00:00-05:00',
  dob: '1990-01-01',
  ssn: '123456789',
};
/**
 * Has to be acceptable as it stands: the longest-account-number test changes one field and expects
 * 200, so a bad value elsewhere in here would fail it.
 */
const payout = {
  ssn: '123456703',
  bankName: 'Austin Credit Union',
  accountName: 'Chloe Diaz',
  accountType: 'SAVINGS',
  routingNumber: '011000015',
  accountNumber: '44556677',
};
const profile = { firstName: 'Chloe', lastName: 'Diaz', email: 'chloe.diaz@example.com' };

const routes: Record<string, { method: string; url: string; body: Record<string, unknown> }> = {
  waitList: {
    method: 'POST',
    url: '/auth/api/public/wait-list',
    body: { ...contact, phone: '2025550188' },
  },
  signUp: { method: 'POST', url: '/auth/api/public/washer-signup', body: application },
  payout: { method: 'POST', url: '/auth/api/everee/worker', body: payout },
  profile: { method: 'PUT', url: '/auth/api/profile', body: profile },
};

const bounded: Bounded[] = [
  { route: 'waitList', field: 'firstName', label: 'First Name', limit: fieldLimits.name },
  { route: 'waitList', field: 'lastName', label: 'Last Name', limit: fieldLimits.name },
  { route: 'signUp', field: 'firstName', label: 'First Name', limit: fieldLimits.name },
  { route: 'signUp', field: 'street1', label: 'Address line 1', limit: fieldLimits.addressLine },
  { route: 'signUp', field: 'street2', label: 'Address line 2', limit: fieldLimits.addressLine },
  { route: 'signUp', field: 'city', label: 'City', limit: fieldLimits.cityOrState },
  { route: 'signUp', field: 'state', label: 'State', limit: fieldLimits.cityOrState },
  { route: 'payout', field: 'bankName', label: 'Bank Name', limit: fieldLimits.bankName },
  { route: 'payout', field: 'accountName', label: 'Account Name', limit: fieldLimits.accountName },
  { route: 'profile', field: 'firstName', label: 'First Name', limit: fieldLimits.name },
  { route: 'profile', field: 'lastName', label: 'Last Name', limit: fieldLimits.name },
];

let s: TestServer;
let token = '';

beforeEach(async () => {
  s = await testServer();
  // The payout change needs a passed code check in the same session.
  token = await s.signIn('2025550103');
  await s.call('GET', '/auth/api/everee/worker?otp=1234', { token });
});

afterEach(async () => {
  await s.close();
});

/**
 * The changes are spread last so they win over the base body. The token goes along on the public
 * routes too.
 */
async function send(route: string, changes: Record<string, unknown>) {
  const { method, url, body } = routes[route];
  const answer = await s.call(method, url, { token, body: { ...body, ...changes } });
  return {
    status: answer.statusCode,
    message: (JSON.parse(answer.body) as { message: string }).message,
  };
}

describe('the bounded fields of the forms', () => {
  it.each(bounded)(
    '$route $field: takes $limit characters, refuses one more naming "$label"',
    async ({ route, field, label, limit }) => {
      const refusal = `${label} must be at most ${limit} characters`;
      // Only the wording is checked here, not the status: the text may be refused on other
      // grounds, as long as the answer is not the length refusal and does not show the wire name.
      const longest = await send(route, { [field]: 'a'.repeat(limit) });
      expect(longest.message).not.toBe(refusal);
      expect(longest.message).not.toContain(field);

      expect(await send(route, { [field]: 'a'.repeat(limit + 1) })).toEqual({
        status: 400,
        message: refusal,
      });
    },
  );

  it.each([
    ['waitList', 'email', 'Email'],
    ['profile', 'email', 'Email Id'],
  ])(
    '%s %s: takes the longest address, refuses one more naming "%s"',
    async (route, field, label) => {
      // Builds an address of exactly `length` characters. The ending takes 12, so a length of 120
      // gives 108 letters before the @.
      const address = (length: number) =>
        `${'a'.repeat(length - '@example.com'.length)}@example.com`;
      expect((await send(route, { [field]: address(fieldLimits.email) })).message).not.toContain(
        label,
      );
      expect(await send(route, { [field]: address(fieldLimits.email + 1) })).toEqual({
        status: 400,
        message: `${label} must be at most ${fieldLimits.email} characters`,
      });
    },
  );

  // These refusals have wording of their own instead of "at most N characters". The blank bank
  // name has to count as missing, not as an empty value that is let through.
  it.each([
    [
      'accountNumber',
      '1'.repeat(fieldLimits.accountNumber + 1),
      'Account Number must be 4 to 17 digits',
    ],
    [
      'routingNumber',
      '1'.repeat(fieldLimits.routingNumber + 1),
      'Routing Number must be nine digits',
    ],
    ['bankName', '   ', 'Bank Name is required'],
  ])('payout %s refused in the form’s words', async (field, value, message) => {
    expect(await send('payout', { [field]: value })).toEqual({ status: 400, message });
  });

  it('takes the longest account number the form lets through', async () => {
    // Unlike the table rows above, this one asks for a 200, so the whole payout must go through at
    // the limit.
    const answer = await send('payout', { accountNumber: '1'.repeat(fieldLimits.accountNumber) });
    expect(answer.status).toBe(200);
  });

  it('takes the longest chat message the form lets through, in the widest characters a keyboard types', () => {
    // The repeated character is one unit of string length but three bytes in UTF-8, so
    // percent-encoded it takes nine. The name and picture address are filled out as well, because
    // they count towards the same ceiling.
    const message = {
      message: '語'.repeat(fieldLimits.chatMessage),
      senderName: `${'n'.repeat(fieldLimits.name)} ${'n'.repeat(fieldLimits.name)}`,
      isImage: false,
      senderProfileUrl: `https://example.com/${'p'.repeat(500)}`,
    };
    // Percent-encoded in an address, as a publish may be sent, each byte takes three.
    expect(3 * messageBytes(message)).toBeLessThanOrEqual(defaultLimits.chatMessageBytes);
  });
});
