import { addressRecord, eligibilityRecord, userRecord } from '../../records/stepRecords';
import type { AddressRecord, EligibilityRecord, UserRecord } from '../../records/stepRecords';
import { storage, storageKeys } from '../../platform/storage';

export { addressRecord, eligibilityRecord, userRecord };
export type { AddressRecord, EligibilityRecord, UserRecord };

type RecordKey = typeof storageKeys.user | typeof storageKeys.user2 | typeof storageKeys.user3;

/**
 * The stored record, or null when there is none. Rejects when storage fails or the text is not a
 * JSON object, so the screen can tell the applicant instead of silently starting empty.
 */
async function readRecord<T>(key: RecordKey): Promise<Partial<T> | null> {
  const text = await storage.getItem(key);
  if (text === null || text === '') return null;
  const parsed: unknown = JSON.parse(text);
  if (parsed === null) return null;
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('The saved application details could not be read.');
  }
  return parsed as Partial<T>;
}

export const readUserRecord = () => readRecord<UserRecord>(storageKeys.user);
export const readAddressRecord = () => readRecord<AddressRecord>(storageKeys.user2);
export const readEligibilityRecord = () => readRecord<EligibilityRecord>(storageKeys.user3);

export function saveUserRecord(values: UserRecord): Promise<void> {
  return storage.setItem(storageKeys.user, JSON.stringify(userRecord(values)));
}

export function saveAddressRecord(values: AddressRecord): Promise<void> {
  return storage.setItem(storageKeys.user2, JSON.stringify(addressRecord(values)));
}

/** `user3` holds the SSN; the storage module keeps it in encrypted storage. */
export function saveEligibilityRecord(values: EligibilityRecord): Promise<void> {
  return storage.setItem(storageKeys.user3, JSON.stringify(eligibilityRecord(values)));
}

/** A stored value as text, for fields that were saved by an older version in another type. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function describeFailure(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
