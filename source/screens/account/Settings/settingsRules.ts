/*
 * Holds the shape of the settings on show and the pure steps around it: reading them from a
 * profile and building the update for one toggled notification switch.
 */
import type { Profile } from '../../../models/profile';

/**
 * The names and email are not drawn as switches; they are kept because each notification update
 * sends them back along with the switches.
 */
export interface HeldSettings {
  firstName: string;
  lastName: string;
  email: string;
  isAutoAccept: boolean;
  pushNotificationEnabled: boolean;
  smsEnabled: boolean;
  emailEnabled: boolean;
}

/**
 * Leaves out isAutoAccept, which goes out in a separate request. The names must stay keys of both
 * HeldSettings and the switches object in notificationBody.
 */
export type NotificationSwitch = 'emailEnabled' | 'pushNotificationEnabled' | 'smsEnabled';

export const emptySettings: HeldSettings = {
  firstName: '',
  lastName: '',
  email: '',
  isAutoAccept: false,
  pushNotificationEnabled: false,
  smsEnabled: false,
  emailEnabled: false,
};

/** Only a true value turns a switch on. */
export function settingsFromProfile(profile: Profile): HeldSettings {
  return {
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    isAutoAccept: profile.isAutoAccept,
    pushNotificationEnabled: profile.pushNotificationEnabled,
    smsEnabled: profile.smsEnabled,
    emailEnabled: profile.emailEnabled,
  };
}

/** The update for one toggled switch: the held names unchanged, that switch already inverted. */
export function notificationBody(held: HeldSettings, toggled: NotificationSwitch) {
  // A new object, so the inversion below does not alter held, which the screen is still drawing
  // from.
  const switches = {
    smsEnabled: held.smsEnabled,
    emailEnabled: held.emailEnabled,
    pushNotificationEnabled: held.pushNotificationEnabled,
  };
  // With email on, push off and SMS off, toggling smsEnabled sends email true, push false and SMS
  // true.
  switches[toggled] = !switches[toggled];
  return {
    firstName: held.firstName,
    lastName: held.lastName,
    email: held.email,
    notificationSetting: switches,
  };
}
