// The signed-in washer's profile as the screens show it. The answer itself is still what the
// phone stores and hands the chat: those keep the service's record whole.
import { isRecord, isUnreadableNumber, numberOf, recordOf, textOf } from '../api/answers';

/** Where a washer is on the way to taking orders, as the profile's `washerStatusId` says. */
export const WASHER_STAGES = {
  orientationToBook: 1,
  orientationBooked: 2,
  testOrderToBook: 3,
  testOrderInProgress: 4,
  reviewPending: 5,
  reviewPassed: 6,
} as const;

export type WasherStage = (typeof WASHER_STAGES)[keyof typeof WASHER_STAGES];

const STAGES: readonly number[] = Object.values(WASHER_STAGES);

export function isWasherStage(value: number | null): value is WasherStage {
  return value !== null && STAGES.includes(value);
}

/** A photo of the washer's place, with the id and key passed back to the service as they came. */
export interface LocationPhoto {
  id: unknown;
  url?: string;
  key: unknown;
}

export interface Profile {
  /** The service names a washer by `userId`; a profile without one names nobody. */
  hasWasher: boolean;
  userId: string;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  street1: string;
  street2: string;
  city: string;
  state: string;
  zipCode: string;
  /** Only a `false` says no: the sign-up asked, and a missing answer stays a yes. */
  havingWasherAndDryer: boolean;
  havingInsuredVehicleAndLicense: boolean;
  selfPickupAndDelivery: boolean;
  /** Only a `true` turns a setting on. */
  isAutoAccept: boolean;
  isInhouseWasher: boolean;
  pushNotificationEnabled: boolean;
  smsEnabled: boolean;
  emailEnabled: boolean;
  stage: WasherStage | null;
  dateOfJoining: string;
  orientationStartTime: string;
  orientationEndTime: string;
  evereeOnboardingStatus: string;
  /** null when the list's first photo has no id: the photos held so far stay then. */
  locationPhotos: LocationPhoto[] | null;
}

function photoOf(value: unknown): LocationPhoto {
  const fields = recordOf(value);
  const url = textOf(fields.url);
  return { id: fields.id, key: fields.key, ...(url ? { url } : {}) };
}

function photosOf(value: unknown): LocationPhoto[] | null {
  const files = Array.isArray(value) ? value : [];
  const first = files[0];
  const hasPhotos = isRecord(first) && first.id !== undefined && first.id !== null;
  return hasPhotos ? files.map(photoOf) : null;
}

function stageOf(value: unknown): WasherStage | null {
  const stage = numberOf(value);
  return isWasherStage(stage) ? stage : null;
}

export function profileOf(value: unknown): Profile {
  const fields = recordOf(value);
  const address = recordOf(fields.addresses);
  const settings = recordOf(fields.notificationSetting);
  return {
    hasWasher: fields.userId !== undefined,
    userId: textOf(fields.userId),
    firstName: textOf(fields.firstName),
    lastName: textOf(fields.lastName),
    email: textOf(fields.email),
    phoneNumber: textOf(fields.phoneNumber),
    street1: textOf(address.street1),
    street2: textOf(address.street2),
    city: textOf(address.city),
    state: textOf(address.state),
    zipCode: textOf(address.zip_code),
    havingWasherAndDryer: fields.havingWasherAndDryer !== false,
    havingInsuredVehicleAndLicense: fields.havingInsuredVehicleAndLicense !== false,
    selfPickupAndDelivery: fields.selfPickupAndDelivery !== false,
    isAutoAccept: fields.isAutoAccept === true,
    isInhouseWasher: fields.isInhouseWasher === true,
    pushNotificationEnabled: settings.pushNotificationEnabled === true,
    smsEnabled: settings.smsEnabled === true,
    emailEnabled: settings.emailEnabled === true,
    stage: stageOf(fields.washerStatusId),
    dateOfJoining: textOf(fields.dateOfJoining),
    orientationStartTime: textOf(fields.orientationStartTime),
    orientationEndTime: textOf(fields.orientationEndTime),
    evereeOnboardingStatus: textOf(fields.evereeOnboardingStatus),
    locationPhotos: photosOf(fields.locationFileIds),
  };
}

/** The profile of a stored answer; null while none (or no record) is there. */
export function storedProfileOf(value: unknown): Profile | null {
  return isRecord(value) ? profileOf(value) : null;
}

/**
 * The profile of a load's answer; null when it names nobody (no id, e-mail or phone), as an
 * empty record or a lost field list does, so the screen offers "Try again" instead of blanks.
 */
export function loadedProfileOf(value: unknown): Profile | null {
  const profile = storedProfileOf(value);
  if (profile === null) return null;
  return profile.hasWasher || profile.email !== '' || profile.phoneNumber !== '' ? profile : null;
}

/**
 * The profile the dashboard can draw: null when it names nobody, or when its stage came as
 * something that is no number (a stage number outside the known ones is a stage without a
 * section, and still drawn).
 */
export function readableProfileOf(value: unknown): Profile | null {
  const profile = storedProfileOf(value);
  if (profile === null || !profile.hasWasher) return null;
  return isUnreadableNumber(recordOf(value).washerStatusId) ? null : profile;
}
