// The three step records are JSON texts whose key order is part of the format: the submission
// and older app versions read them back, so they are always built field by field here.

export interface UserRecord {
  firstName: string;
  lastName: string;
  email: string;
  mobileNumber: string;
  zip: string;
}

export interface AddressRecord {
  addressLine1: string;
  addressLine2: string;
  city: string;
  state: string;
  zip: string;
  /** Empty text when no suggestion was geocoded. */
  latitude: number | '';
  longitude: number | '';
}

/** An answer the record does not hold (an older or damaged one) reads as null. */
export interface EligibilityRecord {
  havingWasherAndDryer: boolean | null;
  /** Holds the work-authorization answer despite its name; the server knows it by this name. */
  havingInsuredVechileAndLicense: boolean | null;
  selfPickupAndDelivery: boolean | null;
  snn: string;
  dob: string;
}

export function userRecord(values: UserRecord): UserRecord {
  return {
    firstName: values.firstName,
    lastName: values.lastName,
    email: values.email,
    mobileNumber: values.mobileNumber,
    zip: values.zip,
  };
}

export function addressRecord(values: AddressRecord): AddressRecord {
  return {
    addressLine1: values.addressLine1,
    addressLine2: values.addressLine2,
    city: values.city,
    state: values.state,
    zip: values.zip,
    latitude: values.latitude,
    longitude: values.longitude,
  };
}

export function eligibilityRecord(values: EligibilityRecord): EligibilityRecord {
  return {
    havingWasherAndDryer: values.havingWasherAndDryer,
    havingInsuredVechileAndLicense: values.havingInsuredVechileAndLicense,
    selfPickupAndDelivery: values.selfPickupAndDelivery,
    snn: values.snn,
    dob: values.dob,
  };
}

// Older app versions wrote some fields in other types: a number where a text belongs, a
// coordinate or an answer as a text. Each field is read here, once, with its own fallback.
type Fields = Record<string, unknown>;

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function coordinate(value: unknown): number | '' {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof parsed === 'number' && Number.isFinite(parsed) ? parsed : '';
}

function answer(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  return value === 'true' ? true : value === 'false' ? false : null;
}

export const readUserFields = (fields: Fields): UserRecord =>
  userRecord({
    firstName: text(fields.firstName),
    lastName: text(fields.lastName),
    email: text(fields.email),
    mobileNumber: text(fields.mobileNumber),
    zip: text(fields.zip),
  });

export const readAddressFields = (fields: Fields): AddressRecord =>
  addressRecord({
    addressLine1: text(fields.addressLine1),
    addressLine2: text(fields.addressLine2),
    city: text(fields.city),
    state: text(fields.state),
    zip: text(fields.zip),
    latitude: coordinate(fields.latitude),
    longitude: coordinate(fields.longitude),
  });

export const readEligibilityFields = (fields: Fields): EligibilityRecord =>
  eligibilityRecord({
    havingWasherAndDryer: answer(fields.havingWasherAndDryer),
    havingInsuredVechileAndLicense: answer(fields.havingInsuredVechileAndLicense),
    selfPickupAndDelivery: answer(fields.selfPickupAndDelivery),
    snn: text(fields.snn),
    dob: text(fields.dob),
  });
