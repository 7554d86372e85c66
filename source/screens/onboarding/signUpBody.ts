import type { AddressRecord, EligibilityRecord, UserRecord } from '../../records';
import { refactorMobile } from '../../utils';
import { slotTimes } from '../shared/orientationTimes';
import type { OrientationSlot } from '../../models/orientationSlot';

export interface SignUpInput {
  user: Partial<UserRecord> | null;
  user2: Partial<AddressRecord> | null;
  user3: Partial<EligibilityRecord> | null;
  verify: string | null;
  selectedDate: string;
  slot: Pick<OrientationSlot, 'startTime' | 'endTime'> | null;
  timeZone?: string | null;
}

export interface SignUpBody {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  verificationCode: string;
  street1: string;
  street2?: string;
  city: string;
  state: string;
  zipCode: string;
  latitude: string;
  longitude: string;
  havingWasherAndDryer: boolean;
  havingInsuredVechileAndLicense: boolean;
  selfPickupAndDelivery: boolean;
  startTime: string;
  endTime: string;
  dob: string;
  ssn: string;
}

function text(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

/** Written out in full: String() turns very small or large numbers into "1e-7" forms. */
function plainDecimal(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/** The shortest decimal text of a coordinate; empty when the address was never geocoded. */
export function coordinateText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? plainDecimal(value) : '';
  const given = text(value);
  if (given === '') return '';
  const parsed = Number(given);
  return Number.isFinite(parsed) ? plainDecimal(parsed) : '';
}

// Step 3 stores the masked form; a record holding bare digits still goes out as ddd-dd-dddd.
function ssnText(value: unknown): string {
  const given = text(value);
  return /^\d{9}$/.test(given)
    ? `${given.slice(0, 3)}-${given.slice(3, 5)}-${given.slice(5)}`
    : given;
}

function answer(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The washer sign-up request, keys in the order the server documents them. */
export function buildSignUpBody({
  user,
  user2,
  user3,
  verify,
  selectedDate,
  slot,
  timeZone,
}: SignUpInput): SignUpBody {
  const one = user ?? {};
  const two = user2 ?? {};
  const three = user3 ?? {};
  const street2 = text(two.addressLine2);
  const { startTime, endTime } = slotTimes(selectedDate, slot, timeZone);

  return {
    firstName: text(one.firstName),
    lastName: text(one.lastName),
    email: text(one.email),
    phone: refactorMobile(text(one.mobileNumber)),
    verificationCode: text(verify),
    street1: text(two.addressLine1),
    ...(street2 === '' ? {} : { street2 }),
    city: text(two.city),
    state: text(two.state),
    // The step-1 zip is the one the server accepted; the address record only echoes it.
    zipCode: text(one.zip),
    latitude: coordinateText(two.latitude),
    longitude: coordinateText(two.longitude),
    havingWasherAndDryer: answer(three.havingWasherAndDryer),
    havingInsuredVechileAndLicense: answer(three.havingInsuredVechileAndLicense),
    selfPickupAndDelivery: answer(three.selfPickupAndDelivery),
    startTime,
    endTime,
    dob: text(three.dob),
    ssn: ssnText(three.snn),
  };
}
