/** Phones keep their own back stack; screens have no addresses there. */
export const usesBrowserAddresses = false;

/** Phones have no browser Back. */
export function justWentBackInBrowser(): boolean {
  return false;
}
