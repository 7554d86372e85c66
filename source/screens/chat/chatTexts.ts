/*
 * Builds the chat screen's own text table under the name 'chat'; the Spanish table derives its
 * type from it.
 */
import { textTable } from '../../theme/language';

/**
 * A text added to the first object also needs a Spanish entry; CRASH_LOG_LINE, passed separately,
 * is exempt.
 */
export const chatTexts = textTable(
  'chat',
  {
    GALLERY_TITLE: 'Enable Access to Gallery',
    GALLERY_PATH_ANDROID: 'Settings > Apps > Brisko Laundry > Permissions',
    GALLERY_PATH_IOS: ' Settings > Privacy',
    SETTINGS: 'Settings',
    CANCEL: 'Cancel',
    GALLERY_UNAVAILABLE: 'Gallery not available on device',
    ELLIPSIS: '...',
    ACCESS_FAILED: 'Support chat could not connect.',
    HISTORY_FAILED: 'Your messages could not be loaded.',
    TRY_AGAIN: 'Try again',
    LOADING: 'Loading the conversation',
    UPLOADING: 'Sending the picture',
    SEND_PICTURE: 'Send a picture',
    SEND: 'Send',
    PICTURE: 'Picture',
  } as const,
  { CRASH_LOG_LINE: 'Error in source SupportChat' },
);
