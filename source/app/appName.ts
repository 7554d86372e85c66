/** The name the platform starts the app by; the native hosts are set up for it too. */
export const appName = 'bk_washer_app';
