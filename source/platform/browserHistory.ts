/** Phones keep their own back stack; screens have no addresses there. */
export const usesBrowserAddresses = false;
