// Phones show notifications in the system tray; only the browser build draws them in the page.
export function NotificationBanner() {
  return null;
}
