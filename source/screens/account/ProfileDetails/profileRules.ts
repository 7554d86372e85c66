import type { LocationPhoto, Profile } from '../../../models/profile';
import { AppStrings } from '../../../theme';
import { isEmptyField, isMinMaxLengthValid, mailformat } from '../../../utils';

export const MAX_PHOTOS = 5;
export const MAX_PHOTO_BYTES = 2_000_000;
const NAME_MIN = 2;
const NAME_MAX = 30;

export type { LocationPhoto };

/** The profile's editable fields, and the photos as the washer has left them so far. */
export type ProfileForm = Pick<
  Profile,
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phoneNumber'
  | 'street1'
  | 'street2'
  | 'city'
  | 'state'
  | 'zipCode'
  | 'havingWasherAndDryer'
  | 'havingInsuredVehicleAndLicense'
  | 'selfPickupAndDelivery'
> & { photos: LocationPhoto[] };

export const emptyForm: ProfileForm = {
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  street1: '',
  street2: '',
  city: '',
  state: '',
  zipCode: '',
  havingWasherAndDryer: true,
  havingInsuredVehicleAndLicense: true,
  selfPickupAndDelivery: true,
  photos: [],
};

/**
 * Every field from the profile. The photo list is replaced only when the profile's first photo
 * has an id; otherwise the photos held so far stay.
 */
export function formFromProfile(profile: Profile, heldPhotos: LocationPhoto[]): ProfileForm {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    phoneNumber: profile.phoneNumber,
    street1: profile.street1,
    street2: profile.street2,
    city: profile.city,
    state: profile.state,
    zipCode: profile.zipCode,
    havingWasherAndDryer: profile.havingWasherAndDryer,
    havingInsuredVehicleAndLicense: profile.havingInsuredVehicleAndLicense,
    selfPickupAndDelivery: profile.selfPickupAndDelivery,
    photos: profile.locationPhotos ?? heldPhotos,
  };
}

/** Blanks cannot be typed into the address. */
export function typedEmail(text: string): string {
  return text.replace(/\s/g, '');
}

/** The toast of the first check that fails, or null when the update may be sent. */
export function firstFailedCheck(form: ProfileForm): string | null {
  if (form.photos.length === 0) return AppStrings.LEAST_IMAGE;
  if (isEmptyField(form.firstName)) return AppStrings.FIRST_NAME_LENGTH;
  // Measured as typed: a leading blank counts here, though it is trimmed before sending.
  if (isMinMaxLengthValid(form.firstName, NAME_MIN, NAME_MAX)) {
    return AppStrings.FIRST_NAME_LENGTH_ERROR;
  }
  if (isEmptyField(form.lastName)) return AppStrings.LAST_NAME_LENGTH;
  if (isMinMaxLengthValid(form.lastName, NAME_MIN, NAME_MAX))
    return AppStrings.LAST_NAME_LENGTH_ERROR;
  if (isEmptyField(form.email)) return AppStrings.EMAIL_LENGTH;
  if (!mailformat.test(form.email)) return AppStrings.EMAIL_ID_VALID;
  return null;
}

export function updateBody(form: ProfileForm) {
  return {
    firstName: form.firstName.trim(),
    lastName: form.lastName.trim(),
    email: form.email.trim(),
    locationFile: form.photos.map(({ id, key }) => ({ id, key })),
  };
}

export function canAddPhoto(photos: LocationPhoto[]): boolean {
  return photos.length < MAX_PHOTOS;
}

/** A picker that cannot tell the size lets the service decide. */
export function isTooBig(size: number | undefined): boolean {
  return typeof size === 'number' && size > MAX_PHOTO_BYTES;
}

/** Every photo with that id leaves the list. */
export function withoutPhoto(photos: LocationPhoto[], id: unknown): LocationPhoto[] {
  return photos.filter((photo) => photo.id !== id);
}
