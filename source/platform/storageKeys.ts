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
} as const;

// The sign-in token and the step record holding the applicant's SSN never go to plain storage.
const secureKeys: ReadonlySet<string> = new Set([storageKeys.authToken, storageKeys.user3]);

export function isSecureKey(key: string): boolean {
  return secureKeys.has(key);
}
