import { recordOf, textOf } from '../../../api/answers';

export interface HeldSettings {
  firstName: string;
  lastName: string;
  email: string;
  isAutoAccept: boolean;
  pushNotificationEnabled: boolean;
  smsEnabled: boolean;
  emailEnabled: boolean;
}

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
export function settingsFromProfile(profile: unknown): HeldSettings {
  const fields = recordOf(profile);
  const notifications = recordOf(fields.notificationSetting);
  return {
    firstName: textOf(fields.firstName),
    lastName: textOf(fields.lastName),
    email: textOf(fields.email),
    isAutoAccept: fields.isAutoAccept === true,
    pushNotificationEnabled: notifications.pushNotificationEnabled === true,
    smsEnabled: notifications.smsEnabled === true,
    emailEnabled: notifications.emailEnabled === true,
  };
}

/** The update for one toggled switch: the held names unchanged, that switch already inverted. */
export function notificationBody(held: HeldSettings, toggled: NotificationSwitch) {
  const switches = {
    smsEnabled: held.smsEnabled,
    emailEnabled: held.emailEnabled,
    pushNotificationEnabled: held.pushNotificationEnabled,
  };
  switches[toggled] = !switches[toggled];
  return {
    firstName: held.firstName,
    lastName: held.lastName,
    email: held.email,
    notificationSetting: switches,
  };
}
