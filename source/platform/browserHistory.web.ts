/** In a browser each screen has an address, and Back and Forward move through the app. */
export const usesBrowserAddresses = true;
