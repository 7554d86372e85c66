export const storageKeys = {
  authToken: 'auth-token',
  fcmToken: 'fcmToken',
  loginNavigator: 'loginNavigator',
  partnerEnv: 'PartnerEnv',
  verify: 'verify',
  user: 'user',
  user2: 'user2',
  user3: 'user3',
  userProfile: 'userProfile',
  joiningDate: 'joiningDate',
  nextOrders: 'nextOrders',
  language: 'language',
  orderReminders: 'orderReminders',
} as const;

// The sign-in token and the step record holding the applicant's SSN never go to plain storage.
const secureKeys: ReadonlySet<string> = new Set([storageKeys.authToken, storageKeys.user3]);

export function isSecureKey(key: string): boolean {
  return secureKeys.has(key);
}

// The browser keeps plain storage readable by anything that reads the profile's files, and by any
// script on the page: there the records holding the washer's or applicant's personal details
// (name, e-mail, phone, addresses, date of birth, the customers of the next orders) are sealed as
// the secret keys are. The phones
// keep them in the app's own storage, which no other app reads.
const sealedOnWebKeys: ReadonlySet<string> = new Set([
  ...secureKeys,
  storageKeys.userProfile,
  storageKeys.user,
  storageKeys.user2,
  storageKeys.nextOrders,
]);

export function isSealedOnWeb(key: string): boolean {
  return sealedOnWebKeys.has(key);
}
