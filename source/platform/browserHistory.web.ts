/** In a browser each screen has an address, and Back and Forward move through the app. */
export const usesBrowserAddresses = true;

const BACK_WINDOW_MS = 1000;
let lastHistoryMove = -Infinity;

// Seen before the navigation's own listener, which then rebuilds the screens of that entry.
if (typeof window !== 'undefined') {
  window.addEventListener(
    'popstate',
    () => {
      lastHistoryMove = Date.now();
    },
    true,
  );
}

/** The browser moved through its history a moment ago (Back, mostly). */
export function justWentBackInBrowser(): boolean {
  return Date.now() - lastHistoryMove < BACK_WINDOW_MS;
}
