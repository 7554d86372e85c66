/** The browser's first language as a tag ("es-US"), or null when it names none. */
export function phoneLanguageTag(): string | null {
  if (typeof navigator === 'undefined') return null;
  return navigator.languages?.[0] ?? navigator.language ?? null;
}
