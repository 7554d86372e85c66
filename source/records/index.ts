// Every record the app keeps on the phone. Screens go through these, never through storage
// with a key of their own.
import { describeError } from '../utils/describeError';
import { crashLog } from '../platform/crashLog';
import { storageKeys } from '../platform/storageKeys';
import { languages } from '../theme/language';
import type { Language } from '../theme/language';

import { defineRecord, jsonRecord, textRecord } from './storedRecord';
import {
  addressRecord,
  eligibilityRecord,
  readAddressFields,
  readEligibilityFields,
  readUserFields,
  userRecord,
} from './stepRecords';
import type { AddressRecord, EligibilityRecord, UserRecord } from './stepRecords';

export type { StoredRecord } from './storedRecord';
export type { AddressRecord, EligibilityRecord, UserRecord } from './stepRecords';

/** The sign-in token, kept in encrypted storage. */
export const authTokenRecord = textRecord(storageKeys.authToken);
/** The push token of this device. */
export const fcmTokenRecord = textRecord(storageKeys.fcmToken);
/** Which branch `clearSession` returns to: "loginNavigator" or "notLoginNavigator". */
export const loginNavigatorRecord = textRecord(storageKeys.loginNavigator);
export const partnerEnvRecord = textRecord(storageKeys.partnerEnv);
/** The verification code of a sign-up, sent with the application. */
export const verifyRecord = textRecord(storageKeys.verify);
/** "off" when the washer turned the order reminders off on this phone; they are on otherwise. */
export const orderRemindersRecord = textRecord(storageKeys.orderReminders);
/** The washer's `dateOfJoining`, as the profile gave it. */
export const joiningDateRecord = textRecord(storageKeys.joiningDate);
/** The language chosen in Settings; none until the washer chooses, so the phone's own counts. */
export const languageRecord = defineRecord<Language>({
  key: storageKeys.language,
  parse: (text) => (languages.includes(text as Language) ? (text as Language) : null),
  serialize: (value) => value,
});

/** Onboarding step 1. */
export const userStepRecord = jsonRecord<UserRecord>(storageKeys.user, readUserFields, userRecord);
/** Onboarding step 2. */
export const addressStepRecord = jsonRecord<AddressRecord>(
  storageKeys.user2,
  readAddressFields,
  addressRecord,
);
/** Onboarding step 3; holds the SSN, so it lives in encrypted storage. */
export const eligibilityStepRecord = jsonRecord<EligibilityRecord>(
  storageKeys.user3,
  readEligibilityFields,
  eligibilityRecord,
);

/** The profile's fields as the service sent them. */
export type ProfileFields = Record<string, unknown>;

/** The last profile the service sent, as it sent it. */
export const userProfileRecord = jsonRecord<ProfileFields>(storageKeys.userProfile, (f) => f);

/** The three step records of an application, in the order the steps fill them. */
const applicationRecords = [userStepRecord, addressStepRecord, eligibilityStepRecord];

/** The number of the unfinished application kept by step 1; '' without a readable one. */
export async function storedApplicationNumber(): Promise<string> {
  const record = await userStepRecord.read().catch(() => null);
  return record?.mobileNumber ?? '';
}

/** Forgets every step record; each failure is logged by its key and the rest still go. */
export async function forgetApplication(screenName: string): Promise<void> {
  const outcomes = await Promise.allSettled(applicationRecords.map((record) => record.remove()));
  outcomes.forEach((outcome, index) => {
    if (outcome.status === 'rejected') {
      crashLog(
        `${screenName} could not remove ${applicationRecords[index].key}: ${describeError(outcome.reason)}`,
      );
    }
  });
}
