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

export interface EligibilityRecord {
  havingWasherAndDryer: boolean;
  /** Holds the work-authorization answer despite its name; the server knows it by this name. */
  havingInsuredVechileAndLicense: boolean;
  selfPickupAndDelivery: boolean;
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

// Older app versions wrote some fields in other types; screens read each field with api/answers.
export const readUserFields = (fields: Record<string, unknown>) => fields as Partial<UserRecord>;
export const readAddressFields = (fields: Record<string, unknown>) =>
  fields as Partial<AddressRecord>;
export const readEligibilityFields = (fields: Record<string, unknown>) =>
  fields as Partial<EligibilityRecord>;
