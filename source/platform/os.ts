import { Platform } from 'react-native';

export type OsName = 'ios' | 'android' | 'web';

/**
 * The system the app runs on. A function rather than a constant, so that a test can switch it
 * (`fakeOs`) without loading every module again.
 */
export function currentOs(): OsName {
  if (Platform.OS === 'ios' || Platform.OS === 'android') return Platform.OS;
  return 'web';
}
