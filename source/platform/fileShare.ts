// A file for the washer to keep: written to the app's cache and handed to the system's share
// sheet, where the washer saves it to Files, mails it or opens it in a spreadsheet.
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { crashLog } from './crashLog';
import type { ShareFileOutcome, SharedFile } from './fileShareTypes';

export type { ShareFileOutcome, SharedFile };

export async function shareFile(file: SharedFile): Promise<ShareFileOutcome> {
  try {
    if (!(await isAvailableAsync())) return 'failed';
    const target = new File(Paths.cache, file.name);
    target.create({ overwrite: true });
    target.write(file.text);
    // The sheet's promise ends when it closes, whatever the washer chose in it.
    await shareAsync(target.uri, {
      mimeType: file.mimeType,
      UTI: file.uti,
      dialogTitle: file.dialogTitle,
    });
    return 'shared';
  } catch (error) {
    crashLog(`The file ${file.name} could not be shared: ${String(error)}`);
    return 'failed';
  }
}
