import { textTable } from '../theme/language';

// Texts of the update prompt.
export const updateTexts = textTable('update', {
  FORCED: 'An Update is available that must be installed',
  RECOMMENDED: 'There is new version of the app available.',
  UPDATE_NOW: 'Update Now',
  LATER: 'Later',
  STORE_UNAVAILABLE:
    'The store page could not be opened. Please update the app from your app store.',
} as const);
