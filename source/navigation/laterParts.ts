// Parts of the first screen's tree that are drawn only now and then (a toast, the update
// prompt). A phone has the whole bundle on the device, so they load at once.
/* eslint-disable @typescript-eslint/no-require-imports */
import type * as UpdatePromptModule from '../app/UpdatePrompt';
import type * as ToastLibrary from '../platform/toastLibrary';

export const loadToastLibrary = (): typeof ToastLibrary => require('../platform/toastLibrary');

export const loadUpdatePrompt = (): typeof UpdatePromptModule => require('../app/UpdatePrompt');
