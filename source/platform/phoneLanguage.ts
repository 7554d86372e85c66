import { getLocales } from 'expo-localization';

/** The phone's first language as a tag ("es-US"), or null when the system names none. */
export function phoneLanguageTag(): string | null {
  try {
    return getLocales()[0]?.languageTag ?? null;
  } catch {
    return null;
  }
}
