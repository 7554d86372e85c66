// Every screen after the landing page, as one chunk on the web, with the few parts of the first
// screen's tree that are drawn only now and then (a toast, the update prompt). Two chunks would
// share their libraries (the month calendar, the outlined field, the code cells), and the bundler
// puts what chunks share into a common file that the page loads with the landing page's own code.
import { useTheme } from '../components/outlinedField';
import type * as UpdatePromptModule from '../components/UpdatePrompt';
import type * as ServiceAreaMapModule from '../screens/landing/ServiceAreaMap';
import type * as ToastLibrary from '../platform/toastLibrary';
import type * as OfflineNextOrdersModule from '../screens/shared/OfflineNextOrders';

import type * as SignedIn from './BottomTabs';
import { HomeStack } from './HomeStack';
import type * as SignedOut from './signedOutScreens';

// Each half runs only when first asked for, so the sign-in page does not wait for the signed-in
// branch to be set up. An import here would run both as soon as the chunk is first used.
/* eslint-disable @typescript-eslint/no-require-imports */
export const signedOutScreens = (): typeof SignedOut => require('./signedOutScreens');

export const signedInBranch = (): typeof SignedIn => require('./BottomTabs');

export const toastLibrary = (): typeof ToastLibrary => require('../platform/toastLibrary');

export const updatePrompt = (): typeof UpdatePromptModule => require('../components/UpdatePrompt');

export const serviceAreaMap = (): typeof ServiceAreaMapModule =>
  require('../screens/landing/ServiceAreaMap');

export const offlineNextOrders = (): typeof OfflineNextOrdersModule =>
  require('../screens/shared/OfflineNextOrders');
/* eslint-enable @typescript-eslint/no-require-imports */

/** Runs the field library's theme set-up: reaching the export is what loads it. */
export function warmFields(): void {
  void useTheme;
}

/** Runs the tabs, Home's stack and its screens' modules: reaching the export is what loads them. */
export function warmHomeStack(): void {
  signedInBranch();
  void HomeStack;
}

declare module '../loading/laterChunk' {
  interface LaterChunk {
    signedOutScreens: typeof signedOutScreens;
    signedInBranch: typeof signedInBranch;
    toastLibrary: typeof toastLibrary;
    updatePrompt: typeof updatePrompt;
    serviceAreaMap: typeof serviceAreaMap;
    offlineNextOrders: typeof offlineNextOrders;
    warmFields: typeof warmFields;
    warmHomeStack: typeof warmHomeStack;
  }
}
